import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/support/find_chromium";

// Browser benchmarks: they print their measurements and assert nothing about time.
const port = Number(process.env.OMBRIX_BENCH_PORT ?? 5395);
/** The production build with the demo backend, and the bare React page it is measured against. */
export const appBenchUrl = `http://localhost:${port + 1}/`;
export const bareBenchUrl = `http://localhost:${port + 2}/`;

export default defineConfig({
  testDir: "bench/browser",
  testMatch: /\.pw\.ts$/,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: "list",
  use: { launchOptions: { executablePath: findChromium() }, baseURL: `http://localhost:${port}` },
  webServer: [
    {
      command: `npx vite --bypass-lock --port ${port} --strictPort`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --bypass-lock --outDir dist-bench/app --emptyOutDir && npx vite preview --bypass-lock --outDir dist-bench/app --port ${port + 1} --strictPort`,
      url: appBenchUrl,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `npx vite build --bypass-lock --config bench/bare_page/vite.config.ts && npx vite preview --bypass-lock --config bench/bare_page/vite.config.ts --port ${port + 2} --strictPort`,
      url: bareBenchUrl,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
