import { afterPageLoad } from "./after_page_load";
import { NoControllingWorker, ServiceWorkerStreamGate, type StreamGate } from "./stream_worker";
import type { TimeSource } from "./time";
import { askToBeControlled } from "./worker_claim";

/** The app's service worker as the page sees it: the stream's gate, and the worker's registration. */
export interface StreamWorker {
  readonly gate: StreamGate;
  /** Registers the worker once the page has loaded, so its fetch does not compete with the first screen's. */
  register(): void;
}

export interface StreamWorkerPorts {
  /** The stored access token, as stored. */
  readonly token: () => Promise<string | undefined>;
  /** Runs the listener after every change of the stored token. */
  readonly onTokenChange: (listener: () => void) => unknown;
  readonly time: TimeSource;
}

/** A gate that never opens, where the browser has no service workers: the stream cannot be authorised. */
const closedGate: StreamGate = { authorize: () => Promise.reject(new NoControllingWorker()) };

/** The worker of this browser, kept told of the token; where there are no service workers, a closed gate. */
export function browserStreamWorker(ports: StreamWorkerPorts): StreamWorker {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return { gate: closedGate, register: () => {} };
  const gate = new ServiceWorkerStreamGate(container, location.href, ports.token, ports.time);
  ports.onTokenChange(() => void gate.publish());
  // The dev server compiles the worker source as a module under its own address.
  const [url, type] = import.meta.env.DEV
    ? ["/dev-sw.js?dev-sw", "module" as const]
    : ["/service_worker.js", "classic" as const];
  const register = () => {
    void container.register(url, { scope: "/", type }).then(
      () => askToBeControlled(container),
      () => {},
    );
  };
  return { gate, register: () => afterPageLoad(register) };
}
