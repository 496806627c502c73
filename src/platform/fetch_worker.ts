import type { FetchAnswer, FetchCall, FetchOrder } from "./off_thread_fetch_protocol";

// Sends requests for the page: a body of megabytes costs the thread that hands it to the network tens of
// milliseconds, which the page's thread cannot spare.

interface WorkerScope {
  onmessage: ((event: MessageEvent<FetchOrder>) => void) | null;
  postMessage(message: FetchAnswer, transfer: Transferable[]): void;
}

// The project's type library describes pages; this file runs as a dedicated worker.
const scope = self as unknown as WorkerScope;

/** The calls under way, each with the means to stop it. */
const underWay = new Map<number, AbortController>();

scope.onmessage = ({ data }: MessageEvent<FetchOrder>) => {
  if (data.kind === "cancel") underWay.get(data.id)?.abort();
  else void send(data);
};

async function send({ id, url, method, headers, body }: FetchCall): Promise<void> {
  const abort = new AbortController();
  underWay.set(id, abort);
  try {
    const sent = headers.map(([name, value]): [string, string] => [name, value]);
    // The worker stands outside the page's content policy, so a redirect could carry the body and its token
    // anywhere. The API answers its own requests: every redirect fails the request.
    const response = await fetch(url, {
      method,
      headers: sent,
      body,
      redirect: "error",
      signal: abort.signal,
    });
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
  } finally {
    underWay.delete(id);
  }
}
