/*
 * Checks how `OpfsBoxFileSystem` handles failures, with the test playing the file worker. Calls
 * land in the fake worker as they are made, and the promises they return settle only once the test
 * answers by id or crashes the worker. A promise must therefore be kept, then answered, and only
 * then awaited.
 */
import { describe, expect, it } from "vitest";
import { BoxLockedError } from "../../packages/ombrix-storage/src/index";
import { OpfsBoxFileSystem, type OpfsWorkerPort } from "./opfs_box_file_system";
import type { OpfsAnswer, OpfsCall } from "./opfs_box_protocol";

/** A worker that keeps what it was sent; the test answers, or makes it fail, by hand. */
class FakeWorker implements OpfsWorkerPort {
  readonly calls: { call: OpfsCall; transfer: Transferable[] }[] = [];
  terminated = false;
  private onMessage: ((event: MessageEvent<OpfsAnswer>) => void) | undefined;
  private onError: ((event: ErrorEvent) => void) | undefined;

  postMessage(call: OpfsCall, transfer: Transferable[]): void {
    this.calls.push({ call, transfer });
  }

  addEventListener(type: "message", listener: (event: MessageEvent<OpfsAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: "message" | "error",
    listener: ((event: MessageEvent<OpfsAnswer>) => void) | ((event: ErrorEvent) => void),
  ): void {
    // The overloads pair each type with its listener, but the compiler does not carry that pairing
    // in here, so the casts restore it.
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

function setUp() {
  const workers: FakeWorker[] = [];
  const fs = new OpfsBoxFileSystem(["boxes"], () => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { fs, workers };
}

describe("OpfsBoxFileSystem", () => {
  it("ends a failed worker, fails every waiting call, and starts a new worker for the next", async () => {
    const { fs, workers } = setUp();
    // Both calls start the worker and post before their first await, so `workers[0]` exists on the
    // next line without waiting.
    const waiting = [fs.exists("holterbox.box"), fs.ensureHome()];
    workers[0]!.crash("script failed to load");
    for (const call of waiting) await expect(call).rejects.toThrow("box file worker failed");
    expect(workers[0]!.terminated).toBe(true);
    const next = fs.exists("holterbox.box");
    expect(workers).toHaveLength(2);
    expect(workers[1]!.terminated).toBe(false);
    // Ids go on counting across workers, so this call has id 3 although it is the new worker's
    // first; it is read from the record.
    workers[1]!.answer({ id: workers[1]!.calls[0]!.call.id, ok: true, result: true });
    await expect(next).resolves.toBe(true);
  });

  it("gives a held lock back as BoxLockedError", async () => {
    const { fs, workers } = setUp();
    const lock = fs.lock("holterbox.lock");
    const id = workers[0]!.calls[0]!.call.id;
    // Only a name and a message cross from the worker; the page picks the error class by the name.
    workers[0]!.answer({ id, ok: false, error: { name: "BoxLockedError", message: "held by another tab" } });
    await expect(lock).rejects.toBeInstanceOf(BoxLockedError);
  });
});
