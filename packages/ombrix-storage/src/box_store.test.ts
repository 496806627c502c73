/*
 * Checks how a box survives on disk: what opening rebuilds from the frames it finds, how writes
 * append or roll back, when compaction rewrites the file, and how the lock keeps holders apart.
 * Most tests place raw bytes in an in-memory file system or arm its next write to fail, then
 * compare the resulting bytes with frames built by the codec. Reopening through a fresh store
 * shows what really reached the file. The last group repeats the main path on a real temporary
 * directory.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoxLockedError } from "./box_file_system";
import { BoxStore, type SkippedFrameReport } from "./box_store";
import { crc32 } from "./crc32";
import { encodeDeletionFrame, encodeValueFrame } from "./frame_codec";
import { MemoryBoxFileSystem } from "./memory_box_file_system";
import { NodeBoxFileSystem } from "./node_box_file_system";

const HOLTER = "holterBox";
/**
 * File names are the lower-cased box name plus an extension, while the mixed-case name still
 * serves as box name and entry key.
 */
const FILE = "holterbox.box";
const COMPACTION = "holterbox.boxc";

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

/**
 * Builds a new store on each call, so an earlier opening is never shared: a box left open
 * elsewhere is met through its lock, and contents come from the file.
 */
async function reopen(fs: MemoryBoxFileSystem, options = {}) {
  return new BoxStore(fs, options).openBox(HOLTER);
}

describe("opening", () => {
  it("creates an empty box file and its lock file on first use", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    expect(box.length).toBe(0);
    expect([...fs.files.keys()].sort()).toEqual(["holterbox.box", "holterbox.lock"]);
    expect(fs.isLocked("holterbox.lock")).toBe(true);
  });

  // The two obsolete values are a's "1", superseded by "3", and b's "2", deleted. The deletion
  // frames themselves are not counted, nor is the deletion of a key that was never set.
  it("keeps the last value of each key and counts what was superseded", async () => {
    const fs = new MemoryBoxFileSystem();
    fs.files.set(
      FILE,
      concat(
        encodeValueFrame("a", "1"),
        encodeValueFrame("b", "2"),
        encodeValueFrame("a", "3"),
        encodeDeletionFrame("b"),
        encodeDeletionFrame("never-there"),
      ),
    );
    const box = await reopen(fs);
    expect(box.keys).toEqual(["a"]);
    expect(box.get("a")).toBe("3");
    expect(box.obsoleteCount).toBe(2);
  });

  const previous = encodeValueFrame(HOLTER, '{"id":"1"}');
  const last = encodeValueFrame(HOLTER, '{"id":"2"}');

  // Both frames are 34 bytes, so cut runs from 0 to 33. A cut of 0 leaves no torn tail, and 33
  // lacks just the last checksum byte.
  it.each(Array.from({ length: last.length }, (_, cut) => cut))(
    "recovers a last frame cut after %i bytes, truncating to the previous frame's end",
    async (cut) => {
      const fs = new MemoryBoxFileSystem();
      fs.files.set(FILE, concat(previous, last.subarray(0, cut)));
      const box = await reopen(fs);
      expect(box.get(HOLTER)).toBe('{"id":"1"}');
      expect(fs.files.get(FILE)!.length).toBe(previous.length);
    },
  );

  it("drops the frame with a flipped bit and every frame after it, silently", async () => {
    const frames = [encodeValueFrame("a", "1"), encodeValueFrame("b", "2"), encodeValueFrame("c", "3")];
    const file = concat(...frames);
    // Three 17-byte frames make 408 bits. A step of 5 shares no factor with 8, so the flips reach
    // every bit position within a byte without testing each bit of the file.
    for (let bit = 0; bit < file.length * 8; bit += 5) {
      const fs = new MemoryBoxFileSystem();
      const damaged = file.slice();
      damaged[bit >> 3]! ^= 1 << (bit & 7);
      fs.files.set(FILE, damaged);
      const skipped: SkippedFrameReport[] = [];
      const box = await reopen(fs, { onFrameSkipped: (r: SkippedFrameReport) => skipped.push(r) });
      // Finds the first frame whose end lies beyond the damaged byte. Bit 140 is in byte 17, the
      // first byte of the second frame, so hit is 1: the box keeps "a" and the file is cut to 17
      // bytes.
      const hit = frames.findIndex(
        (_, i) => bit >> 3 < frames.slice(0, i + 1).reduce((n, f) => n + f.length, 0),
      );
      expect(box.keys).toEqual(["a", "b", "c"].slice(0, hit));
      expect(fs.files.get(FILE)!.length).toBe(frames.slice(0, hit).reduce((n, f) => n + f.length, 0));
      // Reports are for frames with a right checksum and unreadable content; damage ends the scan
      // without one.
      expect(skipped).toEqual([]);
    }
  });

  it("opens a box whose one frame is damaged as empty", async () => {
    const fs = new MemoryBoxFileSystem();
    const frame = encodeValueFrame(HOLTER, "x");
    frame[frame.length - 1]! ^= 0xff;
    fs.files.set(FILE, frame);
    expect((await reopen(fs)).length).toBe(0);
    expect(fs.files.get(FILE)!.length).toBe(0);
  });

  it("skips and reports a sound frame it cannot read, keeps reading and leaves the file alone", async () => {
    const fs = new MemoryBoxFileSystem();
    // A 12-byte frame laid out by hand, since the encoder has no way to write value type 13:
    // length, text key "k", the type byte, checksum. It reuses the key of the readable frame
    // before it, so the test also shows that a skipped frame leaves the earlier value standing.
    const unknown = new Uint8Array([0, 0, 0, 0, 1, 1, 0x6b, 13, 0, 0, 0, 0]);
    // The length goes in before the checksum, which covers the first eight bytes, length field
    // included.
    new DataView(unknown.buffer).setUint32(0, unknown.length, true);
    new DataView(unknown.buffer).setUint32(8, crc32(unknown.subarray(0, 8)), true);
    const file = concat(encodeValueFrame("k", "before"), unknown, encodeValueFrame("j", "after"));
    fs.files.set(FILE, file);
    const skipped: SkippedFrameReport[] = [];
    const box = await reopen(fs, { onFrameSkipped: (r: SkippedFrameReport) => skipped.push(r) });
    expect(box.get("k")).toBe("before");
    expect(box.get("j")).toBe("after");
    expect(fs.files.get(FILE)).toEqual(file);
    expect(skipped).toEqual([
      { boxName: HOLTER, offset: encodeValueFrame("k", "before").length, reason: "unknown value type 13" },
    ]);
  });

  // The box file's presence decides. Beside it a compaction file is discarded, even if readable;
  // without it the compaction file is renamed into its place.
  it.each([
    ["box file and a leftover compaction file", true, "box", "box"],
    ["only a finished compaction file", false, "compacted", "compacted"],
  ])("with a %s reads the right one and keeps no compaction file", async (_, withBox, __, expected) => {
    const fs = new MemoryBoxFileSystem();
    if (withBox) fs.files.set(FILE, encodeValueFrame(HOLTER, "box"));
    fs.files.set(COMPACTION, encodeValueFrame(HOLTER, "compacted"));
    const box = await reopen(fs);
    expect(box.get(HOLTER)).toBe(expected);
    expect(fs.files.has(COMPACTION)).toBe(false);
  });

  it("keeps a second opening of a held box out, and lets it in after close", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    // The second store does not wait for the lock by default, so the rejection comes at once.
    await expect(reopen(fs)).rejects.toBeInstanceOf(BoxLockedError);
    await box.close();
    await expect(reopen(fs)).resolves.toBeDefined();
  });

  it("hands callers that ask at once the same open box", async () => {
    const store = new BoxStore(new MemoryBoxFileSystem());
    const [a, b] = await Promise.all([store.openBox(HOLTER), store.openBox(HOLTER)]);
    expect(a).toBe(b);
    // After a close, callers that ask at once share the one reopening instead of meeting its lock.
    await a.close();
    // The recorded opening now yields a closed box. The first call replaces that record with its
    // reopening before the second call looks, so the second waits on the same one.
    const [c, d] = await Promise.all([store.openBox(HOLTER), store.openBox(HOLTER)]);
    expect(c).toBe(d);
    expect(c.isOpen).toBe(true);
  });
});

describe("a box used one step at a time", () => {
  const UNSENT = "exerciseNotSendedBox";
  const LOCK = "exercisenotsendedbox.lock";

  it("lets each tab in for one step in turn, each seeing the file as the last one left it", async () => {
    const fs = new MemoryBoxFileSystem();
    // Two stores on one file system stand for two tabs: they share files and locks but not open
    // boxes.
    const [first, second] = [new BoxStore(fs), new BoxStore(fs)];
    // The resolvers are pulled out of their promises so the test can tell when the first step has
    // written and decide when it ends.
    let letGo: () => void = () => {};
    const letGone = new Promise<void>((resolve) => (letGo = resolve));
    let written: () => void = () => {};
    const wasWritten = new Promise<void>((resolve) => (written = resolve));
    const held = first.withBox(
      UNSENT,
      async (box) => {
        await box.put(UNSENT, "first");
        written();
        await letGone;
      },
      0,
    );
    await wasWritten;
    // Not awaited yet: the first step holds the lock until letGo runs, so waiting here would use
    // up the 1000 ms and reject.
    const seen = second.withBox(UNSENT, async (box) => box.get(UNSENT), 1000);
    letGo();
    await held;
    expect(await seen).toBe("first");
    expect(fs.isLocked(LOCK)).toBe(false);
  });

  it("gives up on a box that another holder keeps, once it has waited as long as it was told", async () => {
    const fs = new MemoryBoxFileSystem();
    // Left open on purpose; its lock stays held for the whole test.
    await new BoxStore(fs).openBox(UNSENT);
    let worked = false;
    const use = new BoxStore(fs).withBox(
      UNSENT,
      async () => {
        worked = true;
      },
      20,
    );
    await expect(use).rejects.toBeInstanceOf(BoxLockedError);
    expect(worked).toBe(false);
  });

  it("lets the box go when its step fails", async () => {
    const fs = new MemoryBoxFileSystem();
    const store = new BoxStore(fs);
    fs.failNextWrite({ error: new Error("quota exceeded") });
    // The caller gets the error of the step itself, and the box is closed on the way out.
    await expect(store.withBox(UNSENT, (box) => box.put(UNSENT, "x"), 0)).rejects.toThrow("quota exceeded");
    expect(fs.isLocked(LOCK)).toBe(false);
    expect(await store.withBox(UNSENT, async (box) => box.length, 0)).toBe(0);
  });
});

describe("writing", () => {
  it("appends one frame per change and reads it back after reopening", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    await box.put(HOLTER, "x".repeat(100));
    // 4 length + 11 key (type, size, nine letters) + 5 value head + 100 text + 4 checksum = 124
    // bytes.
    expect(fs.files.get(FILE)!.length).toBe(124);
    // Six characters but ten UTF-8 bytes, so a length counted in characters would break the
    // reading back.
    await box.put(HOLTER, "zażółć");
    await box.close();
    expect((await reopen(fs)).get(HOLTER)).toBe("zażółć");
  });

  it("writes nothing to delete a key it does not hold", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    await box.delete(HOLTER);
    expect(fs.writeCount).toBe(0);
    expect(fs.files.get(FILE)!.length).toBe(0);
  });

  // The second number is how many bytes reach the file before the error. Ten of the 30 bytes of
  // the "second" frame leave a torn tail that has to be cut off again.
  it.each([
    ["a failed write", 0],
    ["a torn write", 10],
  ])("undoes the change after %s and appends the next frame where it began", async (_, bytesWritten) => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    await box.put(HOLTER, "first");
    const end = fs.files.get(FILE)!.length;
    fs.failNextWrite({ error: new Error("disk full"), bytesWritten });
    await expect(box.put(HOLTER, "second")).rejects.toThrow("disk full");
    expect(box.get(HOLTER)).toBe("first");
    expect(box.obsoleteCount).toBe(0);
    expect(fs.files.get(FILE)!.length).toBe(end);
    fs.failNextWrite({ error: new Error("disk full") });
    await expect(box.delete(HOLTER)).rejects.toThrow();
    expect(box.get(HOLTER)).toBe("first");
    await box.put("other", "third");
    await box.close();
    // Had torn bytes stayed in front of "third", the scan would have stopped there and lost it.
    const again = await reopen(fs);
    expect([again.get(HOLTER), again.get("other")]).toEqual(["first", "third"]);
  });

  it("completes changes in call order, a failure in between included", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    const done: string[] = [];
    fs.failNextWrite({ error: new Error("x") });
    // The calls are started together without awaiting, so the order comes from the box and not
    // from the test. The armed failure hits the first put and must not hold up or reject the later
    // ones.
    const calls = [
      box.put("k", "1").then(
        () => done.push("put 1"),
        () => done.push("failed put 1"),
      ),
      box.delete("k").then(() => done.push("delete")),
      box.put("k", "2").then(() => done.push("put 2")),
      box.clear().then(() => done.push("clear")),
      box.put("k", "3").then(() => done.push("put 3")),
    ];
    await Promise.all(calls);
    expect(done).toEqual(["failed put 1", "delete", "put 2", "clear", "put 3"]);
    expect(fs.files.get(FILE)).toEqual(encodeValueFrame("k", "3"));
  });

  it("clears to an empty file and no entries", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await new BoxStore(fs).openBox("exerciseNotSendedBox");
    await box.put("exerciseNotSendedBox", "{}");
    await box.clear();
    expect(box.length).toBe(0);
    expect(fs.files.get("exercisenotsendedbox.box")!.length).toBe(0);
  });
});

describe("compaction", () => {
  it("runs at the 61st obsolete value, not the 60th, keeping the live frames in order", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    await box.put("a", "kept");
    // 61 puts of one key leave 60 superseded values, the highest count that does not yet compact.
    for (let i = 0; i <= 60; i++) await box.put("b", `v${i}`);
    expect(box.obsoleteCount).toBe(60);
    expect(fs.files.get(FILE)!.length).toBeGreaterThan(60 * 8);
    await box.put("b", "last");
    expect(box.obsoleteCount).toBe(0);
    expect(fs.files.get(FILE)).toEqual(concat(encodeValueFrame("a", "kept"), encodeValueFrame("b", "last")));
    expect(fs.files.has(COMPACTION)).toBe(false);
    // Checks that appending goes on at the end of the new, shorter file rather than at the old
    // offset.
    await box.put("c", "after");
    await box.close();
    const again = await reopen(fs);
    expect([again.get("a"), again.get("b"), again.get("c")]).toEqual(["kept", "last", "after"]);
  });

  it("waits while the obsolete values are few against many live entries", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    for (let i = 0; i < 500; i++) await box.put(i, "live");
    for (let i = 0; i < 75; i++) await box.put(i, "again");
    expect(box.obsoleteCount).toBe(75); // 75 / 500 is 0.15, not above it
    // The 76th obsolete value gives 76 / 500 = 0.152. Both conditions must hold: more than 60
    // obsolete values, and a share of the live entries above 0.15.
    await box.put(75, "again");
    expect(box.obsoleteCount).toBe(0);
  });

  it("counts obsolete values found at opening", async () => {
    const fs = new MemoryBoxFileSystem();
    fs.files.set(FILE, concat(...Array.from({ length: 61 }, (_, i) => encodeValueFrame(HOLTER, `${i}`))));
    const box = await reopen(fs);
    expect(box.obsoleteCount).toBe(60);
    await box.put(HOLTER, "next");
    expect(fs.files.get(FILE)).toEqual(encodeValueFrame(HOLTER, "next"));
  });

  it("leaves the Holter box one frame after the deletion that makes 61 obsolete values", async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    await box.put(HOLTER, "save 0");
    // Each round adds one obsolete value, through the deletion; the put that follows finds no
    // value to supersede. Sixty rounds therefore give 60.
    for (let save = 1; save <= 60; save++) {
      await box.delete(HOLTER);
      await box.put(HOLTER, `save ${save}`);
    }
    expect(box.obsoleteCount).toBe(60);
    // With no live entry left, the compacted file is empty.
    await box.delete(HOLTER);
    expect(fs.files.get(FILE)!.length).toBe(0);
    await box.put(HOLTER, "save 61");
    expect(fs.files.get(FILE)).toEqual(encodeValueFrame(HOLTER, "save 61"));
  });
});

describe("a put that brings on a compaction", () => {
  async function boxAtThreshold() {
    const fs = new MemoryBoxFileSystem();
    const box = await reopen(fs);
    await box.put("other", "kept");
    // Stops one put short of compaction, with long values so that any needless copying shows in
    // the byte counts.
    for (let i = 0; i <= 60; i++) await box.put(HOLTER, `${i}`.padStart(1000, "x"));
    expect(box.obsoleteCount).toBe(60);
    return { fs, box };
  }

  it("writes its value once, into the compacted file, behind the other live frames", async () => {
    const { fs, box } = await boxAtThreshold();
    const value = "y".repeat(5000);
    const before = fs.bytesWritten;
    await box.put(HOLTER, value);
    const frame = encodeValueFrame(HOLTER, value);
    const kept = encodeValueFrame("other", "kept");
    // 24 + 5024 bytes: appending the new value to the old file first and then copying it would add
    // another 5024.
    expect(fs.bytesWritten - before).toBe(kept.length + frame.length);
    expect(fs.files.get(FILE)).toEqual(concat(kept, frame));
    expect([box.obsoleteCount, box.get(HOLTER)]).toEqual([0, value]);
    await box.put(HOLTER, "after");
    await box.close();
    expect((await reopen(fs)).get(HOLTER)).toBe("after");
  });

  it("fails without touching the box file, and keeps the old value", async () => {
    const { fs, box } = await boxAtThreshold();
    const file = fs.files.get(FILE);
    fs.failNextWrite({ error: new Error("disk full"), bytesWritten: 3 });
    await expect(box.put(HOLTER, "new")).rejects.toThrow();
    // Compares identity, not content: the stored array must be the same object, neither rewritten
    // nor replaced. The three torn bytes went to the compaction file, which is gone again.
    expect(fs.files.get(FILE)).toBe(file);
    expect(fs.files.has(COMPACTION)).toBe(false);
    expect([box.get(HOLTER), box.obsoleteCount]).toEqual(["60".padStart(1000, "x"), 60]);
    await box.put(HOLTER, "new");
    await box.close();
    expect((await reopen(fs)).get(HOLTER)).toBe("new");
  });
});

describe("on the node file system", () => {
  let home: string;
  beforeEach(async () => {
    home = await mkdtemp(join(tmpdir(), "boxes-"));
  });
  afterEach(async () => {
    await rm(home, { recursive: true, force: true });
  });

  it("creates its home, writes, compacts, truncates a torn tail and reads back", async () => {
    // Neither nested directory exists yet, so opening has to create both.
    const fs = new NodeBoxFileSystem(join(home, "a", "b"));
    const box = await new BoxStore(fs).openBox(HOLTER);
    // 62 puts make 61 obsolete values, so the last one compacts the file down to a single frame.
    for (let i = 0; i < 62; i++) await box.put(HOLTER, `value ${i}`);
    await box.close();
    const file = join(home, "a", "b", FILE);
    expect(new Uint8Array(await readFile(file))).toEqual(encodeValueFrame(HOLTER, "value 61"));
    await writeFile(file, concat(await readFile(file), encodeValueFrame(HOLTER, "torn").subarray(0, 9)));
    const again = await new BoxStore(fs).openBox(HOLTER);
    expect(again.get(HOLTER)).toBe("value 61");
    expect((await readFile(file)).length).toBe(encodeValueFrame(HOLTER, "value 61").length);
    // The box is still open here, so its lock file is expected next to it; a compaction file is
    // not.
    expect((await readdir(join(home, "a", "b"))).sort()).toEqual([FILE, "holterbox.lock"]);
    await again.close();
  });
});
