import type { Box } from "./box";
import type { BoxFile, BoxFileSystem, BoxLock } from "./box_file_system";
import { type ScanResult, scanBoxFile } from "./box_scan";
import { BoxStore } from "./box_store";
import { type BoxKey, type BoxValue, encodeValueFrame } from "./frame_codec";
import { LockTable } from "./lock_table";

/** Opens a box of this name in a home of its own, for a test that needs one and does not look at it. */
export function memoryBox(name: string): () => Promise<Box> {
  const store = new BoxStore(new MemoryBoxFileSystem());
  return () => store.openBox(name);
}

/** What a test wants the next write to do instead of succeeding. */
export interface WriteFailure {
  readonly error: Error;
  /** How many of the bytes land before the failure, as a torn write would leave them. */
  readonly bytesWritten?: number;
}

/** A box home kept in memory, for tests; it can be told to fail writes. */
export class MemoryBoxFileSystem implements BoxFileSystem {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new LockTable();
  private failures: WriteFailure[] = [];
  writeCount = 0;
  /** Every byte handed to a write, whether it landed or not. */
  bytesWritten = 0;

  failNextWrite(failure: WriteFailure): void {
    this.failures.push(failure);
  }

  async ensureHome(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`${from}: no such file`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async open(name: string): Promise<BoxFile> {
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    return new MemoryBoxFile(this, name);
  }

  async lock(name: string, waitMs = 0): Promise<BoxLock> {
    const release = await this.locks.take(name, waitMs);
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    return { release: async () => release() };
  }

  isLocked(name: string): boolean {
    return this.locks.isHeld(name);
  }

  /** @internal used by the files it hands out */
  takeFailure(bytes: number): WriteFailure | undefined {
    this.writeCount++;
    this.bytesWritten += bytes;
    return this.failures.shift();
  }
}

class MemoryBoxFile implements BoxFile {
  private closed = false;

  constructor(
    private readonly fs: MemoryBoxFileSystem,
    private readonly name: string,
  ) {}

  private get bytes(): Uint8Array {
    if (this.closed) throw new Error(`${this.name} is closed`);
    const bytes = this.fs.files.get(this.name);
    if (!bytes) throw new Error(`${this.name} was removed`);
    return bytes;
  }

  async size(): Promise<number> {
    return this.bytes.length;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return this.bytes.slice(offset, offset + length);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    const current = this.bytes;
    const failure = this.fs.takeFailure(bytes.length);
    const landed = failure ? bytes.subarray(0, failure.bytesWritten ?? 0) : bytes;
    const next = new Uint8Array(Math.max(current.length, offset + landed.length));
    next.set(current);
    next.set(landed, offset);
    this.fs.files.set(this.name, next);
    if (failure) throw failure.error;
  }

  async writeValueFrame(offset: number, key: BoxKey, value: BoxValue): Promise<number> {
    const frame = encodeValueFrame(key, value);
    await this.write(offset, frame);
    return frame.length;
  }

  scan(): Promise<ScanResult> {
    return scanBoxFile(this);
  }

  async truncate(length: number): Promise<void> {
    const current = this.bytes;
    const next = new Uint8Array(length);
    next.set(current.subarray(0, Math.min(length, current.length)));
    this.fs.files.set(this.name, next);
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
