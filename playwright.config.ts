/*
 * Runs the browser tests one at a time against two servers: Vite's dev server and a preview of a
 * fresh production build. A spec's file name decides which it meets, since `.prod.spec.ts` files
 * go to the build and the others to the dev server.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/support/find_chromium";

/**
 * By default the servers take 5391 and 5392, so the port after the chosen one must be free too.
 * `--strictPort` makes Vite fail rather than move to another port, where the tests' base addresses
 * would miss it.
 */
const devPort = Number(process.env.OMBRIX_E2E_PORT ?? 5391);
const prodPort = devPort + 1;
/** The demo backend's generated tiles: the map is tested with no internet. */
const demoTiles = "/__demo/tiles";
/** OMBRIX_E2E_AUTOPLAY=1 runs the tests with Chromium's autoplay allowed without a gesture. */
const autoplayArgs =
  process.env.OMBRIX_E2E_AUTOPLAY === "1" ? ["--autoplay-policy=no-user-gesture-required"] : [];

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    launchOptions: { executablePath: findChromium(), args: autoplayArgs },
    trace: "off",
  },
  projects: [
    { name: "dev", testIgnore: /\.prod\.spec\.ts$/, use: { baseURL: `http://localhost:${devPort}` } },
    { name: "prod", testMatch: /\.prod\.spec\.ts$/, use: { baseURL: `http://localhost:${prodPort}` } },
  ],
  webServer: [
    {
      command: `npx vite --bypass-lock --port ${devPort} --strictPort`,
      env: { OMBRIX_TILE_URL: demoTiles },
      url: `http://localhost:${devPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --bypass-lock --outDir dist-e2e --emptyOutDir && npx vite preview --bypass-lock --outDir dist-e2e --port ${prodPort} --strictPort`,
      env: { OMBRIX_SIMULATED_BAND: "1", OMBRIX_TILE_URL: demoTiles },
      url: `http://localhost:${prodPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
