import {
  type BoxFileSystem,
  BoxStore,
  HiveBoxes,
  type SkippedFrameReport,
} from "../../packages/ombrix-storage/src/index";
import type { CrashReporter } from "./crash_reporter";

/** Prepares the local box store; boxes themselves are opened later by their users. */
export interface BoxStorePreparation {
  prepare(): Promise<void>;
}

/** The browser's storage manager, or the part of it the preparation uses. */
export interface PersistentStorage {
  persist(): Promise<boolean>;
}

export class UnreadableBoxFrameError extends Error {
  override readonly name = "UnreadableBoxFrameError";
}

/**
 * Gives the box store its home in the browser's private file system and asks the browser to keep
 * that storage under pressure. Nothing is opened, and no worker is started, until a box is used.
 */
export class BrowserBoxStorePreparation implements BoxStorePreparation {
  constructor(
    private readonly fileSystem: () => BoxFileSystem,
    private readonly storage: PersistentStorage | undefined,
    private readonly reporter: () => CrashReporter,
  ) {}

  async prepare(): Promise<void> {
    // Only a request: the answer (or a prompt the browser may show) must not hold up the start.
    void this.storage?.persist().catch(() => false);
    HiveBoxes.init(new BoxStore(this.fileSystem(), { onFrameSkipped: (report) => this.report(report) }));
  }

  private report(skipped: SkippedFrameReport): void {
    this.reporter().recordError(
      new UnreadableBoxFrameError(
        `${skipped.boxName}: frame at ${skipped.offset} skipped (${skipped.reason})`,
      ),
      { fatal: false, reason: "box store: unreadable frame skipped" },
    );
  }
}
