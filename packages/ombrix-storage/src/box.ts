import type { BoxFile, BoxFileSystem, BoxLock } from "./box_file_system";
import type { StoredEntry } from "./box_scan";
import { type BoxKey, type BoxValue, encodeDeletionFrame } from "./frame_codec";
import { SerialQueue } from "./serial_queue";

/** The file names of one box in the home directory. */
export interface BoxFileNames {
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

/** More obsolete values than this may trigger a compaction; exactly this many may not. */
const OBSOLETE_THRESHOLD = 60;
/** ...and only when they outweigh the live entries by more than this ratio. */
const OBSOLETE_RATIO = 0.15;

export function needsCompaction(obsolete: number, live: number): boolean {
  return obsolete > OBSOLETE_THRESHOLD && (live === 0 || obsolete / live > OBSOLETE_RATIO);
}

/** What an opened box starts from; made by the box store's opening. */
export interface BoxStart {
  readonly name: string;
  readonly files: BoxFileNames;
  readonly fileSystem: BoxFileSystem;
  readonly file: BoxFile;
  readonly lock: BoxLock;
  readonly entries: Map<BoxKey, StoredEntry>;
  readonly obsolete: number;
  readonly end: number;
}

/**
 * An open box: its entries live in memory, every change is appended to its file as one frame, and
 * changes reach the file one after another in call order.
 */
export class Box {
  readonly name: string;
  private readonly files: BoxFileNames;
  private readonly fs: BoxFileSystem;
  private file: BoxFile;
  private readonly lock: BoxLock;
  private readonly entries: Map<BoxKey, StoredEntry>;
  private obsolete: number;
  private end: number;
  private open = true;
  private readonly queue = new SerialQueue();

  constructor(start: BoxStart) {
    this.name = start.name;
    this.files = start.files;
    this.fs = start.fileSystem;
    this.file = start.file;
    this.lock = start.lock;
    this.entries = start.entries;
    this.obsolete = start.obsolete;
    this.end = start.end;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): readonly BoxKey[] {
    return [...this.entries.keys()];
  }

  get length(): number {
    return this.entries.size;
  }

  /** The values replaced or deleted since the file was last compacted. */
  get obsoleteCount(): number {
    return this.obsolete;
  }

  get(key: BoxKey): BoxValue | undefined {
    return this.entries.get(key)?.value;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /**
   * Sets `key` to `value`; resolves once the frame is in the file. The frame is encoded where the file
   * lives (the storage worker in a browser), so a long text costs the caller only its hand-over. A put
   * that will bring on a compaction writes its frame straight into the compacted file, so the value is
   * written once, not once appended and once copied.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.queue.run(async () => {
      this.ensureOpen();
      const previous = this.entries.get(key);
      const obsolete = this.obsolete + (previous ? 1 : 0);
      const live = this.entries.size + (previous ? 0 : 1);
      if (needsCompaction(obsolete, live)) {
        await this.compact({ key, value, previous });
        return;
      }
      await this.append(key, value, previous, (offset) => this.file.writeValueFrame(offset, key, value));
    });
  }

  /** Removes `key`; a key the box does not hold writes nothing. */
  delete(key: BoxKey): Promise<void> {
    return this.queue.run(async () => {
      this.ensureOpen();
      const previous = this.entries.get(key);
      if (previous === undefined) return;
      const frame = encodeDeletionFrame(key);
      // Read before the write: an adapter may take the bytes over, leaving the array empty.
      const length = frame.length;
      await this.append(key, undefined, previous, async (offset) => {
        await this.file.write(offset, frame);
        return length;
      });
      if (needsCompaction(this.obsolete, this.entries.size)) await this.compact(undefined);
    });
  }

  /** Removes every entry and empties the file. */
  clear(): Promise<void> {
    return this.queue.run(async () => {
      this.ensureOpen();
      await this.file.truncate(0);
      this.entries.clear();
      this.obsolete = 0;
      this.end = 0;
    });
  }

  /** Releases the file and the lock; the box cannot be used afterwards. */
  close(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.open) return;
      this.open = false;
      await this.release();
    });
  }

  /** Appends one frame at the end of the file; `write` puts it there and gives its length. */
  private async append(
    key: BoxKey,
    value: BoxValue | undefined,
    previous: StoredEntry | undefined,
    write: (offset: number) => Promise<number>,
  ): Promise<void> {
    const offset = this.end;
    // Memory first, so a read right after this point sees the change; the length is known once written.
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, { value, offset, length: 0 });
    if (previous) this.obsolete++;
    let length: number;
    try {
      length = await write(offset);
    } catch (e) {
      this.undo(key, previous);
      // A torn write may have left part of the frame; later frames must start where it began.
      await this.file.truncate(offset).catch(() => undefined);
      throw e;
    }
    if (value !== undefined) this.entries.set(key, { value, offset, length });
    this.end = offset + length;
  }

  private undo(key: BoxKey, previous: StoredEntry | undefined): void {
    if (previous) {
      this.entries.set(key, previous);
      this.obsolete--;
    } else {
      this.entries.delete(key);
    }
  }

  /**
   * Copies the live frames, in file order, into a fresh file that then replaces the box file. Given a
   * put, the frame of its key is not copied: the put's own frame ends the fresh file instead.
   */
  private async compact(
    put: { key: BoxKey; value: BoxValue; previous: StoredEntry | undefined } | undefined,
  ): Promise<void> {
    const live = [...this.entries]
      .filter(([key]) => put === undefined || key !== put.key)
      .sort(([, a], [, b]) => a.offset - b.offset);
    if (put) {
      this.entries.set(put.key, { value: put.value, offset: this.end, length: 0 });
      if (put.previous) this.obsolete++;
    }
    const moved = new Map<BoxKey, StoredEntry>();
    let end = 0;
    try {
      await this.fs.remove(this.files.compaction);
      const target = await this.fs.open(this.files.compaction);
      try {
        for (const [key, entry] of live) {
          await target.write(end, await this.file.read(entry.offset, entry.length));
          moved.set(key, { ...entry, offset: end });
          end += entry.length;
        }
        if (put) {
          const length = await target.writeValueFrame(end, put.key, put.value);
          moved.set(put.key, { value: put.value, offset: end, length });
          end += length;
        }
      } finally {
        await target.close();
      }
    } catch (e) {
      // The box file is untouched: the put did not happen, and the half-written copy goes.
      if (put) this.undo(put.key, put.previous);
      await this.fs.remove(this.files.compaction).catch(() => undefined);
      throw e;
    }
    await this.file.close();
    try {
      // Without the box file, the next opening takes the finished compaction file as the box file.
      await this.fs.remove(this.files.box);
      await this.fs.rename(this.files.compaction, this.files.box);
      this.file = await this.fs.open(this.files.box);
    } catch (e) {
      // The file handle is gone; the next opening recovers the box from whichever file is left.
      this.open = false;
      await this.lock.release().catch(() => undefined);
      throw e;
    }
    for (const [key, entry] of moved) this.entries.set(key, entry);
    this.end = end;
    this.obsolete = 0;
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`Box ${this.name} is closed`);
  }

  private async release(): Promise<void> {
    try {
      await this.file.close();
    } finally {
      await this.lock.release();
    }
  }
}
