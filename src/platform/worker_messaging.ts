import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import { appOptionsOf, type PushOptions } from "./push_options";

/**
 * The background handler: the worker only initialises the messaging service, which then shows a message's
 * notification part itself while no page of the app is in front, and hands the message to the page otherwise.
 */
export function startWorkerMessaging(options: PushOptions): void {
  getMessaging(initializeApp(appOptionsOf(options)));
}
