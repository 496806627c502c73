import { appSecureStorage, onStoredTokenChange } from "../repositories/app_secure_storage";
import { ServiceWorkerStreamGate, type StreamGate } from "./stream_worker";

let gate: StreamGate | undefined;

/** A gate that never opens, where the browser has no service workers: the stream cannot be authorised. */
const closedGate: StreamGate = { authorize: () => Promise.reject(new Error("no service worker")) };

/** Registers the app's service worker and keeps it told of the token; called once at start-up. */
export function startStreamWorker(apiBaseUrl: string): void {
  if (!("serviceWorker" in navigator)) return;
  const readToken = async () => (await appSecureStorage().getToken())?.token.accessToken;
  const worker = new ServiceWorkerStreamGate(navigator.serviceWorker, apiBaseUrl, readToken);
  gate = worker;
  onStoredTokenChange(() => void worker.publish());
  // The dev server compiles the worker source as a module under its own address.
  const [url, type] = import.meta.env.DEV
    ? ["/dev-sw.js?dev-sw", "module" as const]
    : ["/service_worker.js", "classic" as const];
  void navigator.serviceWorker.register(url, { scope: "/", type }).catch(() => {});
}

export function streamGate(): StreamGate {
  return gate ?? closedGate;
}
