/*
 * Drives `OpfsBoxFileSystem` against a fake worker that touches no files, so only the page's half
 * of the protocol is under test. A call posts its message before it first yields, so a test can
 * find it in `calls` at once and answer it by id, crash the worker, or leave the replies to
 * `autoAnswer`. The cases are recovery after a crash, opening a box from a scan, and a refused
 * lock.
 */
import { describe, expect, it } from "vitest";
import { BoxLockedError, BoxStore, type ScanResult } from "../../packages/ombrix-storage/src/index";
import { OpfsBoxFileSystem, type OpfsWorkerPort } from "./opfs_box_file_system";
import type { OpfsAnswer, OpfsCall, OpfsRequest, OpfsResult } from "./opfs_box_protocol";

/** A worker that keeps what it was sent; the test answers, or makes it fail, by hand. */
class FakeWorker implements OpfsWorkerPort {
  readonly calls: { call: OpfsCall; transfer: Transferable[] }[] = [];
  terminated = false;
  /** When set, every call is answered with what it gives, as soon as the sender yields. */
  autoAnswer: ((request: OpfsRequest) => OpfsResult) | undefined;
  private onMessage: ((event: MessageEvent<OpfsAnswer>) => void) | undefined;
  private onError: ((event: ErrorEvent) => void) | undefined;

  postMessage(call: OpfsCall, transfer: Transferable[]): void {
    this.calls.push({ call, transfer });
    const autoAnswer = this.autoAnswer;
    if (autoAnswer)
      queueMicrotask(() => this.answer({ id: call.id, ok: true, result: autoAnswer(call.request) }));
  }

  addEventListener(type: "message", listener: (event: MessageEvent<OpfsAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: "message" | "error",
    listener: ((event: MessageEvent<OpfsAnswer>) => void) | ((event: ErrorEvent) => void),
  ): void {
    if (type === "message") this.onMessage = listener as (event: MessageEvent<OpfsAnswer>) => void;
    else this.onError = listener as (event: ErrorEvent) => void;
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(answer: OpfsAnswer): void {
    this.onMessage?.({ data: answer } as MessageEvent<OpfsAnswer>);
  }

  crash(message: string): void {
    this.onError?.({ message } as ErrorEvent);
  }
}

function setUp(autoAnswer?: (request: OpfsRequest) => OpfsResult) {
  const workers: FakeWorker[] = [];
  // The list stays empty until the first operation, as the file system starts its worker lazily;
  // its length then counts the starts.
  const fs = new OpfsBoxFileSystem(["boxes"], () => {
    const worker = new FakeWorker();
    worker.autoAnswer = autoAnswer;
    workers.push(worker);
    return worker;
  });
  return { fs, workers };
}

describe("OpfsBoxFileSystem", () => {
  it("ends a failed worker, fails every waiting call, and starts a new worker for the next", async () => {
    const { fs, workers } = setUp();
    // Neither is awaited yet, so ids 1 and 2 are both pending when the worker fails.
    const waiting = [fs.exists("holterbox.box"), fs.ensureHome()];
    workers[0]!.crash("script failed to load");
    for (const call of waiting) await expect(call).rejects.toThrow("box file worker failed");
    expect(workers[0]!.terminated).toBe(true);
    const next = fs.exists("holterbox.box");
    expect(workers).toHaveLength(2);
    expect(workers[1]!.terminated).toBe(false);
    // Ids run on across workers: after 1 and 2 this call has id 3, so the id is taken from the
    // message, not assumed.
    workers[1]!.answer({ id: workers[1]!.calls[0]!.call.id, ok: true, result: true });
    await expect(next).resolves.toBe(true);
  });

  it("opens a box from the worker's scan of its file, with none of the file's bytes sent to the page", async () => {
    // The one entry ends at 19 + 35 = 54, the `validEnd`, which leaves 60 - 54 = 6 bytes for the
    // opening to cut.
    const scanned: ScanResult = {
      entries: new Map([["holterBox", { value: '{"id":"1"}', offset: 19, length: 35 }]]),
      obsolete: 1,
      validEnd: 54,
      size: 60,
      skipped: [],
    };
    // An op not listed, such as `truncate`, is answered with undefined, which suits calls without
    // a result; one that needs a number would throw as out of protocol. The 1 given for `open` is
    // the `fileId` expected below.
    const answers: Partial<Record<OpfsRequest["op"], OpfsResult>> = {
      exists: true,
      open: 1,
      lock: 2,
      scan: scanned,
    };
    const { fs, workers } = setUp((request) => answers[request.op]);
    const box = await new BoxStore(fs).openBox("holterBox");
    expect(box.get("holterBox")).toBe('{"id":"1"}');
    expect(box.obsoleteCount).toBe(1);
    const requests = workers[0]!.calls.map(({ call }) => call.request);
    expect(requests.map((request) => request.op)).not.toContain("read");
    // The torn tail the scan found is cut in the worker too.
    expect(requests.slice(-2)).toEqual([
      { op: "scan", fileId: 1 },
      { op: "truncate", fileId: 1, length: 54 },
    ]);
  });

  it("gives a held lock back as BoxLockedError", async () => {
    const { fs, workers } = setUp();
    const lock = fs.lock("holterbox.lock");
    const id = workers[0]!.calls[0]!.call.id;
    // Only a name and a message cross from the worker, so the page has to rebuild the error's
    // class from the name.
    workers[0]!.answer({ id, ok: false, error: { name: "BoxLockedError", message: "held by another tab" } });
    await expect(lock).rejects.toBeInstanceOf(BoxLockedError);
  });
});
