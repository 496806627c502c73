/*
 * Checks the registry over an in-memory file system: boxes are opened lazily, callers share an
 * open Holter box, and the unsent-result box is closed after each use. The registry is static
 * state, so each test first calls init with a new store, which also discards the previous
 * instance.
 */
import { describe, expect, it } from "vitest";
import { BoxStore } from "./box_store";
import { HiveBoxes } from "./hive_boxes";
import { MemoryBoxFileSystem } from "./memory_box_file_system";

describe("HiveBoxes", () => {
  it("opens each of the three boxes on first use under its own file; only the unsent-result box is let go after use", async () => {
    const fs = new MemoryBoxFileSystem();
    HiveBoxes.init(new BoxStore(fs));
    expect(fs.files.size).toBe(0);
    const boxes = HiveBoxes.instance;
    const [holter, again] = await Promise.all([boxes.getHolterBox(), boxes.getHolterBox()]);
    expect(again).toBe(holter);
    await boxes.getMeasurementsBox();
    await boxes.useExerciseNotSendedBox((box) => box.put("exerciseNotSendedBox", "{}"));
    expect([...fs.files.keys()].filter((n) => n.endsWith(".box")).sort()).toEqual([
      "exercisenotsendedbox.box",
      "holterbox.box",
      "measurementsbox.box",
    ]);
    expect(
      ["holterbox.lock", "measurementsbox.lock", "exercisenotsendedbox.lock"].map((n) => fs.isLocked(n)),
    ).toEqual([true, true, false]);
    // The box was closed in between, so this value comes back from the file.
    expect(await boxes.useExerciseNotSendedBox(async (box) => box.get("exerciseNotSendedBox"))).toBe("{}");
  });

  it("opens a box again once it is no longer open", async () => {
    const fs = new MemoryBoxFileSystem();
    HiveBoxes.init(new BoxStore(fs));
    const first = await HiveBoxes.instance.getHolterBox();
    await first.put("holterBox", "kept");
    await first.close();
    const second = await HiveBoxes.instance.getHolterBox();
    // A closed box is not revived; the store opens a new one, which reads the kept entry from the
    // file.
    expect(second).not.toBe(first);
    expect(second.get("holterBox")).toBe("kept");
  });
});
