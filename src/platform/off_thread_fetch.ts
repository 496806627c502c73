import type { FetchAnswer, FetchOrder } from "./off_thread_fetch_protocol";

/** Something that speaks to the fetch worker; a `Worker` in the browser. */
export interface FetchWorkerPort {
  postMessage(message: FetchOrder): void;
  addEventListener(type: "message", listener: (event: MessageEvent<FetchAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

export type RequestSender = (request: Request) => Promise<Response>;

/** The browser's request worker, started on the first request. */
export const startFetchWorker = (): FetchWorkerPort =>
  new Worker(new URL("./fetch_worker.ts", import.meta.url), { type: "module", name: "requests" });

/**
 * Sends a request from a worker and gives its answer back as the page's own `fetch` would: a request that
 * brings no answer fails with a `TypeError`, and one whose signal aborts fails with the signal's reason and
 * is stopped in the worker too. The body is handed over as a Blob, which the page does not read, so a body
 * of megabytes costs the page next to nothing.
 */
export function offThreadFetch(startWorker: () => FetchWorkerPort): RequestSender {
  let worker: FetchWorkerPort | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (r: Response) => void; reject: (e: Error) => void }>();

  const ensureWorker = (): FetchWorkerPort => {
    if (worker) return worker;
    const started = startWorker();
    started.addEventListener("message", ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      if (data.ok) waiting.resolve(answerOf(data));
      else waiting.reject(new TypeError(data.message));
    });
    started.addEventListener("error", (event) => {
      // A worker that failed answers nothing more: every request it owed fails, and the next starts anew.
      started.terminate();
      for (const waiting of pending.values())
        waiting.reject(new TypeError(`request worker failed: ${event.message}`));
      pending.clear();
      worker = undefined;
    });
    worker = started;
    return started;
  };

  return async (request) => {
    const body = request.body === null ? undefined : await request.blob();
    const { signal } = request;
    signal.throwIfAborted();
    const id = nextId++;
    const answer = new Promise<Response>((resolve, reject) => pending.set(id, { resolve, reject }));
    const sentTo = ensureWorker();
    const cancel = () => {
      const waiting = pending.get(id);
      if (!waiting) return;
      pending.delete(id);
      waiting.reject(signal.reason);
      sentTo.postMessage({ kind: "cancel", id });
    };
    signal.addEventListener("abort", cancel);
    sentTo.postMessage({
      kind: "send",
      id,
      url: request.url,
      method: request.method,
      headers: [...request.headers],
      body,
    });
    try {
      return await answer;
    } finally {
      signal.removeEventListener("abort", cancel);
    }
  };
}

function answerOf(answer: Extract<FetchAnswer, { ok: true }>): Response {
  // A null-body status takes no body, not even an empty one.
  const body = [101, 204, 205, 304].includes(answer.status) ? null : answer.body;
  const headers = answer.headers.map(([name, value]): [string, string] => [name, value]);
  return new Response(body, { status: answer.status, statusText: answer.statusText, headers });
}
