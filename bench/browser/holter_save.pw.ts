import { test } from "@playwright/test";
import { signIn } from "../../e2e/support/demo_backend";
import { mean, median } from "./figures";
import { mainThreadCostOf } from "./main_thread";

// A save of a Holter recording at hour 1, 12 and 24 in the browser: the box write goes to the storage
// worker and the upload to the demo backend. Measured on the page's main thread: the time of every task
// it ran while the save went on (the save's own work, the hand-over to the worker, the upload's request),
// less what the same stretch of time costs an idle page, and the longest single task.
const HOURS = [1, 12, 24];
const PER_MINUTE = 76;
const RUNS = 8;

const summary = (label: string, times: number[]) =>
  `${label}: mean ${mean(times).toFixed(1)} ms, median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms (${times.length} saves)`;

interface BenchWindow {
  holterBench: {
    seed(hours: number): Promise<void>;
    save(): Promise<{ wallMs: number; callMs: number; longestTaskMs: number }>;
    idle(ms: number): Promise<void>;
  };
}

test("main-thread time of a Holter save at hour 1, 12 and 24", async ({ page, context }) => {
  await page.goto("/");
  await signIn(page);
  await page.getByTestId("device-activity").waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.evaluate(
    async ([perMinute]) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { BoxStore } = await load("/packages/ombrix-storage/src/index.ts");
      const { OpfsBoxFileSystem } = await load("/src/platform/opfs_box_file_system.ts");
      const { HolterRecorder } = await load("/src/pages/holter/bloc/holter_recorder.ts");
      const { holterSamples: samples } = await load("/bench/holter_samples.ts");
      const { Api } = await load("/src/repositories/api/api.ts");
      const { ApiClient } = await load("/src/repositories/api/api_client.ts");
      const { HolterRepository } = await load("/src/repositories/holter_repository.ts");
      const { appSecureStorage } = await load("/src/repositories/app_secure_storage.ts");
      const { createBrowserSecureStore, secureDatabase } = await load(
        "/src/platform/secure_store_indexed_db.ts",
      );
      const { LocalStoragePreferences } = await load("/src/platform/preferences.ts");
      const { noopCrashReporter } = await load("/src/platform/crash_reporter.ts");
      const { offThreadFetch, startFetchWorker } = await load("/src/platform/off_thread_fetch.ts");
      const { systemTime } = await load("/src/platform/time.ts");
      const { AppConfig } = await load("/src/utils/app_config.ts");
      // A client of its own over the token the sign-in stored, built as the composition root builds the app's.
      const tokens = appSecureStorage({
        store: createBrowserSecureStore(secureDatabase()),
        preferences: new LocalStoragePreferences(),
        reporter: () => noopCrashReporter,
      });
      const api = new Api({
        tokens,
        time: systemTime,
        baseUrl: AppConfig.instance.apiBaseUrl,
        blobRequests: offThreadFetch(startFetchWorker),
      });
      const repository = new HolterRepository(new ApiClient(api.getDio()), noopCrashReporter);
      let longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
      }).observe({ type: "longtask" });
      let recorder: { save(id: string, samples: unknown[]): void };
      let uploaded: () => void = () => {};
      let next = 0;
      const saved = () =>
        new Promise<void>((resolve) => {
          uploaded = resolve;
        });
      let sending = 0;
      let writing = 0;
      (window as unknown as BenchWindow).holterBench = {
        async seed(hours) {
          const store = new BoxStore(new OpfsBoxFileSystem([`bench-${hours}-${Date.now()}`]));
          recorder = new HolterRecorder({
            holterBox: async () => {
              const box = await store.openBox("holterBox");
              return {
                put: (key: string, value: string) => {
                  writing++;
                  return box.put(key, value).finally(() => writing--);
                },
              };
            },
            uploads: {
              sendHolterData: (id: string, listHr: unknown) => {
                sending++;
                return repository.sendHolterData(id, listHr).finally(() => {
                  sending--;
                  uploaded();
                });
              },
            },
          });
          // One block a minute, as a recording builds up; the box and the backend take only the newest.
          for (let minute = 0; minute < hours * 60; minute++) {
            recorder.save("2026-01-15967", samples(perMinute, next));
            next += perMinute;
          }
          // Until neither a box write nor an upload runs any more.
          for (let quiet = 0; quiet < 2; ) {
            await new Promise((resolve) => setTimeout(resolve, 100));
            quiet = sending > 0 || writing > 0 ? 0 : quiet + 1;
          }
        },
        async save() {
          const block = samples(perMinute, next);
          next += perMinute;
          longestTask = 0;
          const done = saved();
          const began = performance.now();
          recorder.save("2026-01-15967", block);
          const callMs = performance.now() - began;
          await done;
          const wallMs = performance.now() - began;
          // Long tasks are reported a little after they end.
          await new Promise((resolve) => setTimeout(resolve, 50));
          return { wallMs, callMs, longestTaskMs: longestTask };
        },
        idle: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      };
    },
    [PER_MINUTE] as const,
  );
  for (const hours of HOURS) {
    await page.evaluate((h) => (window as unknown as BenchWindow).holterBench.seed(h), hours);
    const busy: number[] = [];
    const calls: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { result, busyMs } = await mainThreadCostOf(
        cdp,
        () => page.evaluate(() => (window as unknown as BenchWindow).holterBench.save()),
        (ms) => page.evaluate((wait) => (window as unknown as BenchWindow).holterBench.idle(wait), ms),
        50,
      );
      busy.push(busyMs);
      calls.push(result.callMs);
      longest.push(result.longestTaskMs);
    }
    process.stdout.write(`hour ${hours}:\n`);
    process.stdout.write(`  ${summary("main-thread time of the save", busy)}\n`);
    process.stdout.write(`  ${summary("the save call itself", calls)}\n`);
    process.stdout.write(`  ${summary("longest main-thread task (0: none of 50 ms or more)", longest)}\n`);
  }
});
