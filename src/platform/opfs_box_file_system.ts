import {
  type BoxFile,
  type BoxFileSystem,
  type BoxLock,
  BoxLockedError,
  type ScanResult,
} from "../../packages/ombrix-storage/src/index";
import type { OpfsAnswer, OpfsCall, OpfsRequest, OpfsResult } from "./opfs_box_protocol";

/** Something that speaks to the file worker; a `Worker` in the browser. */
export interface OpfsWorkerPort {
  postMessage(message: OpfsCall, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<OpfsAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

export const startOpfsBoxWorker = (): OpfsWorkerPort =>
  new Worker(new URL("./opfs_box_worker.ts", import.meta.url), { type: "module", name: "box-files" });

/**
 * The box home in the origin's private file system. Every file operation runs in one dedicated
 * worker, started at the first operation, which performs them in the order they were sent.
 */
export class OpfsBoxFileSystem implements BoxFileSystem {
  private worker: OpfsWorkerPort | undefined;
  private readonly pending = new Map<
    number,
    { resolve: (r: OpfsResult) => void; reject: (e: Error) => void }
  >();
  private nextId = 1;

  constructor(
    private readonly home: readonly string[] = ["boxes"],
    private readonly startWorker: () => OpfsWorkerPort = startOpfsBoxWorker,
  ) {}

  async ensureHome(): Promise<void> {
    await this.call({ op: "ensureHome" });
  }

  async exists(name: string): Promise<boolean> {
    return expectBoolean(await this.call({ op: "exists", name }));
  }

  async remove(name: string): Promise<void> {
    await this.call({ op: "remove", name });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: "rename", from, to });
  }

  async open(name: string): Promise<BoxFile> {
    const fileId = expectNumber(await this.call({ op: "open", name }));
    return {
      size: async () => expectNumber(await this.call({ op: "size", fileId })),
      read: async (offset, length) => expectBytes(await this.call({ op: "read", fileId, offset, length })),
      write: async (offset, bytes) => {
        // Only a buffer that holds exactly these bytes is handed over; a view into a larger one is copied.
        const own =
          bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
        await this.call({ op: "write", fileId, offset, bytes: own }, [own.buffer]);
      },
      // The text travels as it is; the worker encodes the frame and its checksum off the page's thread.
      writeValueFrame: async (offset, key, value) =>
        expectNumber(await this.call({ op: "writeValueFrame", fileId, offset, key, value })),
      // The checksums of the whole file are checked in the worker; only the live values cross over.
      scan: async () => expectScan(await this.call({ op: "scan", fileId })),
      truncate: async (length) => void (await this.call({ op: "truncate", fileId, length })),
      close: async () => void (await this.call({ op: "close", fileId })),
    };
  }

  async lock(name: string, waitMs = 0): Promise<BoxLock> {
    const lockId = expectNumber(await this.call({ op: "lock", name, waitMs }));
    return { release: async () => void (await this.call({ op: "release", lockId })) };
  }

  private call(request: OpfsRequest, transfer: Transferable[] = []): Promise<OpfsResult> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<OpfsResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, home: this.home, request }, transfer);
    });
  }

  private ensureWorker(): OpfsWorkerPort {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener("message", (event) => this.answer(event.data));
    worker.addEventListener("error", (event) => {
      // A worker that failed is not trusted with another call: it may still hold file handles and box
      // locks that its successor needs, so it is ended and every call it owed fails.
      worker.terminate();
      const error = new Error(`box file worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }

  private answer(answer: OpfsAnswer): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.result);
    else waiting.reject(toError(answer.error));
  }
}

function toError(error: { readonly name: string; readonly message: string }): Error {
  if (error.name === "BoxLockedError") return new BoxLockedError(error.message);
  const result = new Error(error.message);
  result.name = error.name;
  return result;
}

function expectBoolean(result: OpfsResult): boolean {
  if (typeof result !== "boolean") throw new Error("box file worker answered out of protocol");
  return result;
}

function expectNumber(result: OpfsResult): number {
  if (typeof result !== "number") throw new Error("box file worker answered out of protocol");
  return result;
}

function expectScan(result: OpfsResult): ScanResult {
  if (typeof result !== "object" || result instanceof Uint8Array || !(result.entries instanceof Map))
    throw new Error("box file worker answered out of protocol");
  return result;
}

function expectBytes(result: OpfsResult): Uint8Array {
  if (!(result instanceof Uint8Array)) throw new Error("box file worker answered out of protocol");
  return result;
}
