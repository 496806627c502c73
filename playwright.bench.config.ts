import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/support/find_chromium";

// Browser benchmarks: they print their measurements and assert nothing about time.
const port = Number(process.env.OMBRIX_BENCH_PORT ?? 5395);

export default defineConfig({
  testDir: "bench/browser",
  testMatch: /\.pw\.ts$/,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: "list",
  use: { launchOptions: { executablePath: findChromium() }, baseURL: `http://localhost:${port}` },
  webServer: {
    command: `npx vite --port ${port} --strictPort`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
