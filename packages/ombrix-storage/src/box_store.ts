import { Box, type BoxFileNames } from "./box";
import type { BoxFileSystem } from "./box_file_system";
import type { SkippedFrame } from "./box_scan";

/** A frame that opening skipped, with the box it belongs to. */
export interface SkippedFrameReport extends SkippedFrame {
  readonly boxName: string;
}

export interface BoxStoreOptions {
  /**
   * Told of every frame that opening skipped although its checksum was right (a key or value type
   * this store cannot read); the file is left as it is.
   */
  readonly onFrameSkipped?: (report: SkippedFrameReport) => void;
}

export const BOX_FILE_EXTENSION = ".box";

export function boxFileNames(name: string): BoxFileNames {
  const base = name.toLowerCase();
  return {
    box: base + BOX_FILE_EXTENSION,
    compaction: `${base}${BOX_FILE_EXTENSION}c`,
    lock: `${base}.lock`,
  };
}

/** The box store in one home directory; it opens each box once and hands out the open box. */
export class BoxStore {
  private readonly opening = new Map<string, Promise<Box>>();

  constructor(
    readonly fileSystem: BoxFileSystem,
    private readonly options: BoxStoreOptions = {},
  ) {}

  /**
   * The open box of this name, opening it when it is not open. The opening is recorded at once, so callers
   * that arrive together, also after a close, share one opening.
   */
  openBox(name: string): Promise<Box> {
    const pending = this.opening.get(name);
    const opening = pending
      ? pending.then(
          (box) => (box.isOpen ? box : this.open(name)),
          () => this.open(name),
        )
      : this.open(name);
    this.opening.set(name, opening);
    opening.catch(() => {
      if (this.opening.get(name) === opening) this.opening.delete(name);
    });
    return opening;
  }

  /**
   * Opens the box for `work` alone and closes it after, so that other tabs can use it in between; when
   * another holder has it, waits up to `lockWaitMs` for it. A box used this way is never kept open here:
   * `openBox` of the same name would keep every such use out.
   */
  async withBox<T>(name: string, work: (box: Box) => Promise<T>, lockWaitMs: number): Promise<T> {
    const box = await this.open(name, lockWaitMs);
    try {
      return await work(box);
    } finally {
      // The work's outcome stands either way: what it wrote is in the file, and a lock that a failed
      // close leaves held shows as a failure of the next opening.
      await box.close().catch(() => undefined);
    }
  }

  private async open(name: string, lockWaitMs = 0): Promise<Box> {
    const fs = this.fileSystem;
    const files = boxFileNames(name);
    await fs.ensureHome();
    // The lock comes first, so no other holder is compacting while the leftover files are settled.
    const lock = await fs.lock(files.lock, lockWaitMs);
    try {
      if (await fs.exists(files.box)) await fs.remove(files.compaction);
      else if (await fs.exists(files.compaction)) await fs.rename(files.compaction, files.box);
      const file = await fs.open(files.box);
      try {
        const scan = await file.scan();
        if (scan.validEnd < scan.size) await file.truncate(scan.validEnd);
        for (const skipped of scan.skipped) this.options.onFrameSkipped?.({ boxName: name, ...skipped });
        return new Box({
          name,
          files,
          fileSystem: fs,
          file,
          lock,
          entries: scan.entries,
          obsolete: scan.obsolete,
          end: scan.validEnd,
        });
      } catch (e) {
        await file.close().catch(() => undefined);
        throw e;
      }
    } catch (e) {
      await lock.release().catch(() => undefined);
      throw e;
    }
  }
}
