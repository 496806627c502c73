import type { FetchAnswer, FetchCall } from "./off_thread_fetch_protocol";

// Sends requests for the page: a body of megabytes costs the thread that hands it to the network tens of
// milliseconds, which the page's thread cannot spare.

interface WorkerScope {
  onmessage: ((event: MessageEvent<FetchCall>) => void) | null;
  postMessage(message: FetchAnswer, transfer: Transferable[]): void;
}

// The project's type library describes pages; this file runs as a dedicated worker.
const scope = self as unknown as WorkerScope;

scope.onmessage = async (event: MessageEvent<FetchCall>) => {
  const { id, url, method, headers, body } = event.data;
  try {
    const sent = headers.map(([name, value]): [string, string] => [name, value]);
    const response = await fetch(url, { method, headers: sent, body });
    const answer = await response.arrayBuffer();
    scope.postMessage(
      {
        id,
        ok: true,
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
        body: answer,
      },
      [answer],
    );
  } catch (error) {
    scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) }, []);
  }
};
