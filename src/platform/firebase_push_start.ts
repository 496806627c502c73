import { initializeApp } from "firebase/app";
import { getMessaging, getToken, onMessage } from "firebase/messaging";
import { FirebasePushMessaging, type FirebasePushPorts } from "./firebase_push_messaging";

/** The adapter on the real SDK; this module, and the SDK with it, load only in builds with push options. */
export function firebasePush(ports: Omit<FirebasePushPorts, "sdk">): FirebasePushMessaging {
  return new FirebasePushMessaging({ ...ports, sdk: { initializeApp, getMessaging, getToken, onMessage } });
}
