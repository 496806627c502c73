import type { ScanResult } from "./box_scan";
import type { BoxKey, BoxValue } from "./frame_codec";

/** One open file of the box store: random-access reads, writes at an offset, truncation. */
export interface BoxFile {
  size(): Promise<number>;
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `offset` in one write; the adapter may take ownership of the bytes. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  /**
   * Encodes the frame that sets `key` to `value` and writes it at `offset` in one write, as `write` does;
   * resolves with the frame's length. An adapter whose file lives in another thread encodes it there.
   */
  writeValueFrame(offset: number, key: BoxKey, value: BoxValue): Promise<number>;
  /**
   * Reads every frame of the file, as `scanBoxFile` does. An adapter whose file lives in another thread
   * scans there, so checking the checksums of a file of hundreds of megabytes keeps the caller's thread
   * free; only the live values come back.
   */
  scan(): Promise<ScanResult>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/** Held while a box is open; keeps every other holder of the same name out until released. */
export interface BoxLock {
  release(): Promise<void>;
}

/** The box store's home directory, whatever the platform keeps it in. Names are plain file names. */
export interface BoxFileSystem {
  /** Creates the home directory, with its parents, when it is missing. */
  ensureHome(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; a missing file is not a failure. */
  remove(name: string): Promise<void>;
  /** Gives `from` the name `to`, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  /** Opens the file for reading and writing, creating it empty when it is missing. */
  open(name: string): Promise<BoxFile>;
  /**
   * Creates the lock file and takes its lock. When the lock is held elsewhere, waits up to `waitMs` (by
   * default not at all) for it to be let go, then fails with `BoxLockedError`.
   */
  lock(name: string, waitMs?: number): Promise<BoxLock>;
}

/** The lock of a box is held by someone else (another tab, or another opening in this one). */
export class BoxLockedError extends Error {
  override readonly name = "BoxLockedError";
}
