/*
 * Checks how the box store is set up at start, using an in-memory file system. Preparing installs
 * a store in the shared HiveBoxes, and boxes are then opened through that instance, so each test's
 * store replaces the one before.
 */
import { describe, expect, it, vi } from "vitest";
import { crc32 } from "../../packages/ombrix-storage/src/crc32";
import { BoxStore, HiveBoxes, MemoryBoxFileSystem } from "../../packages/ombrix-storage/src/index";
import { BrowserBoxStorePreparation, UnreadableBoxFrameError } from "./box_store_preparation";
import { RecordingCrashReporter } from "./crash_reporter";

function unknownValueFrame(): Uint8Array {
  const frame = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 40, 0, 0, 0, 0]);
  // Computed instead of typed in, so the last four bytes keep matching the first eight when those
  // are edited.
  new DataView(frame.buffer).setUint32(8, crc32(frame.subarray(0, 8)), true);
  return frame;
}

/**
 * For tests that do not look at what was reported.
 */
const noReports = () => new RecordingCrashReporter();

describe("BrowserBoxStorePreparation", () => {
  it("asks for persistent storage and opens no box", async () => {
    const fs = new MemoryBoxFileSystem();
    const persist = vi.fn(async () => true);
    await new BrowserBoxStorePreparation(
      () => fs,
      { persist },
      () => new RecordingCrashReporter(),
    ).prepare();
    expect(persist).toHaveBeenCalledOnce();
    // Installing the store must not create a file; that waits for the first use of a box.
    expect(fs.files.size).toBe(0);
  });

  it("starts even when the browser refuses persistence or has no storage manager", async () => {
    const refusing = { persist: () => Promise.reject(new Error("no")) };
    // The rejection from persist must not reach the caller of prepare.
    await expect(
      new BrowserBoxStorePreparation(() => new MemoryBoxFileSystem(), refusing, noReports).prepare(),
    ).resolves.toBeUndefined();
    await expect(
      new BrowserBoxStorePreparation(() => new MemoryBoxFileSystem(), undefined, noReports).prepare(),
    ).resolves.toBeUndefined();
  });

  it("reports a skipped frame as a non-fatal error and still opens the box", async () => {
    const fs = new MemoryBoxFileSystem();
    // Must be in place under this name before the box is opened below.
    fs.files.set("holterbox.box", unknownValueFrame());
    const reporter = new RecordingCrashReporter();
    await new BrowserBoxStorePreparation(
      () => fs,
      undefined,
      () => reporter,
    ).prepare();
    // Opening the box is what reads the frame, so the report exists only after this line.
    const box = await HiveBoxes.instance.getHolterBox();
    expect(box.length).toBe(0);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]!.error).toBeInstanceOf(UnreadableBoxFrameError);
    expect(reporter.reports[0]!.report).toEqual({
      fatal: false,
      reason: "box store: unreadable frame skipped",
    });
    // Puts an empty store back into the shared instance, so the unreadable file and this reporter
    // do not carry over.
    HiveBoxes.init(new BoxStore(new MemoryBoxFileSystem()));
  });
});
