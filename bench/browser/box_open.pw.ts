import { test } from "@playwright/test";
import { mean, median } from "./figures";
import { mainThreadCostOf } from "./main_thread";

// Opening the Holter box near hour 24, as the first save after a reload does: a 500 MB box file of 60
// frames, each a recording that a later one replaced, and the current one last. Measured on the page's
// main thread while the box opens (a fresh store and a fresh storage worker each time): its busy time,
// less what the same stretch costs an idle page, the longest task and the number of tasks of 50 ms or
// more (a long-task observer), and the time until the box is open.
const FILE_MB = 500;
const FRAMES = 60;
const RUNS = 5;

const summary = (label: string, values: number[], unit = " ms") =>
  `${label}: mean ${mean(values).toFixed(1)}${unit}, median ${median(values).toFixed(1)}${unit}, max ${Math.max(...values).toFixed(1)}${unit} (${values.length} openings)`;

interface OpenFigures {
  wallMs: number;
  longestTaskMs: number;
  longTasks: number;
  fileBytes: number;
}

interface BenchWindow {
  boxOpenBench: {
    fill(): Promise<number>;
    open(): Promise<OpenFigures>;
    idle(ms: number): Promise<void>;
  };
}

test("opening a 500 MB Holter box: the page's main thread", async ({ page, context }) => {
  test.setTimeout(300_000);
  await page.goto("/");
  // The development server may reload the page once it has bundled the app's dependencies.
  await page.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.evaluate(
    async ([fileMb, frames]) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { BoxStore } = await load("/packages/ombrix-storage/src/index.ts");
      const { OpfsBoxFileSystem, startOpfsBoxWorker } = await load("/src/platform/opfs_box_file_system.ts");
      const home = [`bench-open-${Date.now()}`];
      const key = "holterBox";
      let longestTask = 0;
      let longTasks = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          longestTask = Math.max(longestTask, entry.duration);
          longTasks++;
        }
      }).observe({ type: "longtask" });
      /** A store over a worker of its own, ended with the store, as a reload would end it. */
      const freshStore = () => {
        let worker: Worker | undefined;
        const store = new BoxStore(
          new OpfsBoxFileSystem(home, () => {
            worker = startOpfsBoxWorker();
            return worker;
          }),
        );
        return { store, end: () => worker?.terminate() };
      };
      const fileSize = async () => {
        let dir = await navigator.storage.getDirectory();
        for (const segment of home) dir = await dir.getDirectoryHandle(segment);
        return (await (await dir.getFileHandle("holterbox.box")).getFile()).size;
      };
      (window as unknown as BenchWindow).boxOpenBench = {
        async fill() {
          const { store, end } = freshStore();
          const box = await store.openBox(key);
          // Each frame a little longer than the one before, as a growing recording's saves are.
          const base = Math.floor((fileMb * 1024 * 1024) / frames) - frames * 512;
          for (let frame = 0; frame < frames; frame++) {
            const text = `{"id":"2026-01-15967","measurements":[${"1".repeat(base + frame * 1024)}]}`;
            await box.put(key, text);
          }
          await box.close();
          end();
          return fileSize();
        },
        async open() {
          const { store, end } = freshStore();
          longestTask = 0;
          longTasks = 0;
          const began = performance.now();
          const box = await store.openBox(key);
          const wallMs = performance.now() - began;
          // Long tasks are reported a little after they end.
          await new Promise((resolve) => setTimeout(resolve, 100));
          if (typeof box.get(key) !== "string") throw new Error("the box opened without its recording");
          await box.close();
          end();
          return { wallMs, longestTaskMs: longestTask, longTasks, fileBytes: await fileSize() };
        },
        idle: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      };
    },
    [FILE_MB, FRAMES] as const,
  );
  const fileBytes = await page.evaluate(() => (window as unknown as BenchWindow).boxOpenBench.fill());
  const busy: number[] = [];
  const walls: number[] = [];
  const longest: number[] = [];
  const counts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { result, busyMs } = await mainThreadCostOf(
      cdp,
      () => page.evaluate(() => (window as unknown as BenchWindow).boxOpenBench.open()),
      (ms) => page.evaluate((wait) => (window as unknown as BenchWindow).boxOpenBench.idle(wait), ms),
      100,
    );
    if (result.fileBytes !== fileBytes) throw new Error("opening the box changed its file");
    busy.push(busyMs);
    walls.push(result.wallMs);
    longest.push(result.longestTaskMs);
    counts.push(result.longTasks);
  }
  process.stdout.write(
    `opening a box file of ${(fileBytes / 1024 / 1024).toFixed(0)} MB (${FRAMES} frames):\n`,
  );
  process.stdout.write(`  ${summary("main-thread time of the opening", busy)}\n`);
  process.stdout.write(`  ${summary("until the box is open", walls)}\n`);
  process.stdout.write(`  ${summary("longest main-thread task (0: none of 50 ms or more)", longest)}\n`);
  process.stdout.write(`  ${summary("main-thread tasks of 50 ms or more", counts, "")}\n`);
});
