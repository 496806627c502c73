import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import type { PushOptions } from "./push_options";

/**
 * The background handler: the worker only initialises the messaging service, which then shows a message's
 * notification part itself while no page of the app is in front, and hands the message to the page otherwise.
 */
export function startWorkerMessaging(options: PushOptions): void {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
  getMessaging(initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket }));
}
