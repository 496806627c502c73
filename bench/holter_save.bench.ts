import { afterAll, bench, describe } from "vitest";
import {
  type BoxFile,
  type BoxFileSystem,
  type BoxKey,
  type BoxLock,
  BoxStore,
  type BoxValue,
  encodeValueFrame,
  scanBoxFile,
} from "../packages/ombrix-storage/src/index";
import { HolterRecorder } from "../src/pages/holter/bloc/holter_recorder";
import { holterSamples } from "./holter_samples";

// A save of a Holter recording at hour 1, 12 and 24: about 76 beats a minute, so about 4,600, 55,000
// and 110,000 samples held, and 76 new ones in the save.
const HOURS = [1, 12, 24] as const;
const PER_MINUTE = 76;
/** A box home that keeps no bytes, only the files' sizes and what was written; it tells each value frame. */
class CountingFileSystem implements BoxFileSystem {
  readonly sizes = new Map<string, number>();
  bytesWritten = 0;
  private framed: (() => void) | undefined;

  /** Resolves once the next value frame is in a file. */
  nextFrame(): Promise<void> {
    return new Promise((resolve) => {
      this.framed = resolve;
    });
  }

  async ensureHome(): Promise<void> {}
  async exists(name: string): Promise<boolean> {
    return this.sizes.has(name);
  }
  async remove(name: string): Promise<void> {
    this.sizes.delete(name);
  }
  async rename(from: string, to: string): Promise<void> {
    this.sizes.set(to, this.sizes.get(from) ?? 0);
    this.sizes.delete(from);
  }
  async lock(): Promise<BoxLock> {
    return { release: async () => {} };
  }
  async open(name: string): Promise<BoxFile> {
    if (!this.sizes.has(name)) this.sizes.set(name, 0);
    const grow = (end: number) => this.sizes.set(name, Math.max(this.sizes.get(name) ?? 0, end));
    const write = async (offset: number, bytes: Uint8Array) => {
      this.bytesWritten += bytes.length;
      grow(offset + bytes.length);
    };
    const size = async () => this.sizes.get(name) ?? 0;
    const read = async (_offset: number, length: number) => new Uint8Array(length);
    return {
      size,
      read,
      write,
      writeValueFrame: async (offset: number, key: BoxKey, value: BoxValue) => {
        const frame = encodeValueFrame(key, value);
        await write(offset, frame);
        this.framed?.();
        return frame.length;
      },
      scan: () => scanBoxFile({ size, read }),
      truncate: async (length) => void this.sizes.set(name, length),
      close: async () => {},
    };
  }
}

async function recordingAt(hours: number) {
  const fs = new CountingFileSystem();
  const store = new BoxStore(fs);
  let valueLength = 0;
  const recorder = new HolterRecorder({
    holterBox: async () => {
      const box = await store.openBox("holterBox");
      return {
        put: (key: BoxKey, value: BoxValue) => {
          valueLength = typeof value === "string" ? Buffer.byteLength(value) : 0;
          return box.put(key, value);
        },
      } as unknown as typeof box;
    },
    uploads: { sendHolterData: async () => {} },
  });
  let next = 0;
  const save = async () => {
    const written = fs.nextFrame();
    const before = fs.bytesWritten;
    recorder.save("2026-01-15967", holterSamples(PER_MINUTE, next));
    next += PER_MINUTE;
    await written;
    // Let the box finish a compaction the write may have begun.
    await new Promise((resolve) => setImmediate(resolve));
    return { bytes: fs.bytesWritten - before, valueLength };
  };
  // One block a minute, as a recording builds up; the box takes only the newest of saves made at once.
  for (let minute = 1; minute < hours * 60; minute++) {
    recorder.save("2026-01-15967", holterSamples(PER_MINUTE, next));
    next += PER_MINUTE;
  }
  await save();
  return { save, fs };
}

const figures: string[] = [];
afterAll(() => {
  process.stdout.write(`\nBytes written per save, against the box value's length:\n${figures.join("\n")}\n`);
});

const recordings = new Map<number, Awaited<ReturnType<typeof recordingAt>>>();
for (const hours of HOURS) {
  const recording = await recordingAt(hours);
  recordings.set(hours, recording);
  // Sixty-two saves take the box through one compaction, which is where a save could write twice.
  const ratios: number[] = [];
  let valueLength = 0;
  for (let i = 0; i < 62; i++) {
    const saved = await recording.save();
    ratios.push(saved.bytes / saved.valueLength);
    valueLength = saved.valueLength;
  }
  const mean = ratios.reduce((sum, r) => sum + r, 0) / ratios.length;
  figures.push(
    `  hour ${hours}: value ${(valueLength / 1e6).toFixed(2)} MB; mean ${mean.toFixed(5)}x, max ${Math.max(...ratios).toFixed(5)}x over ${ratios.length} saves`,
  );
}

for (const hours of HOURS) {
  const save = recordings.get(hours)?.save;
  if (!save) throw new Error(`no recording of hour ${hours}`);
  describe(`a save at hour ${hours}`, () => {
    bench("the whole save on one thread (frame encoded here, no worker)", async () => void (await save()), {
      iterations: 10,
      warmupIterations: 2,
      time: 0,
    });
  });
}
