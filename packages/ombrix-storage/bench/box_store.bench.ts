import { mkdtemp, open, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, bench, describe } from "vitest";
import { BoxStore } from "../src/box_store";
import { encodeValueFrame } from "../src/frame_codec";
import { NodeBoxFileSystem } from "../src/node_box_file_system";

// A 500 MB box file: fifty superseded 10 MB values of one key. Fifty obsolete values stay below the
// compaction threshold, so the file keeps its size through the runs.
const MB = 1024 * 1024;
const VALUE = "x".repeat(10 * MB);
const home = await mkdtemp(join(tmpdir(), "box-bench-"));

async function fill(name: string, frames: number): Promise<NodeBoxFileSystem> {
  const fs = new NodeBoxFileSystem(join(home, name));
  await fs.ensureHome();
  const file = await open(join(fs.home, "holterbox.box"), "w");
  const frame = encodeValueFrame("holterBox", VALUE);
  for (let i = 0; i < frames; i++) await file.write(frame, 0, frame.length, i * frame.length);
  await file.close();
  return fs;
}

const empty = new NodeBoxFileSystem(join(home, "empty"));
const large = await fill("large", 50);
// Opening needs boxes of its own: the ones above stay open, and an open box holds its lock.
const largeToOpen = await fill("large-to-open", 50);
const small = await fill("small", 1);
const emptyBox = await new BoxStore(empty).openBox("holterBox");
const largeBox = await new BoxStore(large).openBox("holterBox");
let key = 0;

afterAll(async () => {
  await emptyBox.close();
  await largeBox.close();
  await rm(home, { recursive: true, force: true });
});

const options = { iterations: 5, warmupIterations: 1, time: 0 };

describe("writing a 10 MB value", () => {
  // A fresh key each time, so the obsolete count stays put and no compaction runs.
  bench("into an empty box", () => emptyBox.put(`k${key++}`, VALUE), options);
  bench("into a box that holds 500 MB of frames", () => largeBox.put(`k${key++}`, VALUE), options);
});

describe("opening", () => {
  bench(
    "a 10 MB box",
    async () => {
      const box = await new BoxStore(small).openBox("holterBox");
      await box.close();
    },
    options,
  );
  bench(
    "a 500 MB box of which 10 MB is live",
    async () => {
      const box = await new BoxStore(largeToOpen).openBox("holterBox");
      await box.close();
    },
    options,
  );
});
