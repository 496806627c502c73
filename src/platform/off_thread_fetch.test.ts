/*
 * Drives `offThreadFetch` with a fake worker in place of a real one, so each answer, failure and
 * crash comes exactly when the test wants it. A test sends a request, lets it settle, finds the
 * posted order in `calls` and answers under that order's id, which is how the sender matches an
 * answer to its waiting promise. The settling matters for a request with a body, which is posted
 * only after its blob has been read.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../test_support/settle";
import { type FetchWorkerPort, offThreadFetch } from "./off_thread_fetch";
import type { FetchAnswer, FetchCall, FetchOrder } from "./off_thread_fetch_protocol";

/** A worker that keeps what it was sent; the test answers, or makes it fail, by hand. */
class FakeWorker implements FetchWorkerPort {
  readonly calls: FetchCall[] = [];
  readonly cancels: number[] = [];
  terminated = false;
  /**
   * One slot for each event type is enough, as the sender adds one listener of each to a worker it
   * starts; a second would replace the first.
   */
  private onMessage: ((event: MessageEvent<FetchAnswer>) => void) | undefined;
  private onError: ((event: ErrorEvent) => void) | undefined;

  postMessage(order: FetchOrder): void {
    if (order.kind === "send") this.calls.push(order);
    else this.cancels.push(order.id);
  }

  addEventListener(type: "message", listener: (event: MessageEvent<FetchAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: "message" | "error",
    listener: ((event: MessageEvent<FetchAnswer>) => void) | ((event: ErrorEvent) => void),
  ): void {
    if (type === "message") this.onMessage = listener as (event: MessageEvent<FetchAnswer>) => void;
    else this.onError = listener as (event: ErrorEvent) => void;
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(answer: FetchAnswer): void {
    this.onMessage?.({ data: answer } as MessageEvent<FetchAnswer>);
  }

  crash(message: string): void {
    this.onError?.({ message } as ErrorEvent);
  }
}

/**
 * `workers` stays empty until the first send, since the sender starts its worker on demand; a
 * further entry means that it started another.
 */
function setUp() {
  const workers: FakeWorker[] = [];
  const send = offThreadFetch(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { send, workers };
}

describe("offThreadFetch", () => {
  it("hands the request and its body to the worker and gives its answer back as a response", async () => {
    const { send, workers } = setUp();
    const sent = send(
      new Request("https://api.example/holter", {
        method: "POST",
        headers: { Authorization: "token", "Content-Type": "application/json" },
        body: new Blob(['{"holterId":"1"}']),
      }),
    );
    await settle();
    const call = workers[0]!.calls[0]!;
    expect(call).toMatchObject({ url: "https://api.example/holter", method: "POST" });
    // The name is looked up in lower case because iterating a request's headers yields lower-case
    // names.
    expect(Object.fromEntries(call.headers)).toMatchObject({ authorization: "token" });
    expect(await call.body?.text()).toBe('{"holterId":"1"}');
    const body = new TextEncoder().encode('{"success":false}').buffer;
    // `ok: true` means only that the server answered, so a 401 resolves with its status and body
    // instead of rejecting.
    workers[0]!.answer({ id: call.id, ok: true, status: 401, statusText: "", headers: [["x-a", "1"]], body });
    const response = await sent;
    expect([response.status, response.headers.get("x-a"), await response.text()]).toEqual([
      401,
      "1",
      '{"success":false}',
    ]);
  });

  it("fails like fetch when no answer came, and after a worker failure starts a new one", async () => {
    const { send, workers } = setUp();
    const first = send(new Request("https://api.example/a"));
    const second = send(new Request("https://api.example/b"));
    await settle();
    // This failure settles only the request whose id it carries; the second stays pending until
    // the crash rejects everything still owed.
    workers[0]!.answer({ id: workers[0]!.calls[0]!.id, ok: false, message: "Failed to fetch" });
    await expect(first).rejects.toBeInstanceOf(TypeError);
    workers[0]!.crash("script failed to load");
    await expect(second).rejects.toThrow("request worker failed");
    expect(workers[0]!.terminated).toBe(true);
    // Left unawaited because nobody answers it; it is sent only to make the sender start its
    // second worker.
    void send(new Request("https://api.example/c"));
    await settle();
    expect(workers).toHaveLength(2);
  });

  it("an aborted request fails with the signal's reason, is stopped in the worker, and a late answer is dropped", async () => {
    const { send, workers } = setUp();
    const abort = new AbortController();
    const sent = send(
      new Request("https://api.example/holter", { method: "POST", body: "x", signal: abort.signal }),
    );
    await settle();
    const { id } = workers[0]!.calls[0]!;
    const reason = new Error("given up");
    abort.abort(reason);
    await expect(sent).rejects.toBe(reason);
    expect(workers[0]!.cancels).toEqual([id]);
    // The abort has already removed this id from the pending requests, so the answer finds nothing
    // to settle.
    workers[0]!.answer({ id, ok: true, status: 200, statusText: "", headers: [], body: new ArrayBuffer(0) });
    // With the signal already aborted, the request fails before anything is posted, so the worker
    // still has just the one call.
    await expect(send(new Request("https://api.example/b", { signal: abort.signal }))).rejects.toBe(reason);
    expect(workers[0]!.calls).toHaveLength(1);
  });
});
