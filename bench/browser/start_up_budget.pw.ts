/*
 * Prints how long the sign-in page takes to show its button next to a bare React page, and how
 * much JavaScript each had loaded by then. Each round loads both pages in contexts of their own;
 * the medians give the ratio, and the script URLs noted by the first round's loads are fetched
 * again to be weighed. The figures are only printed, so a slow result doesn't fail the test.
 */
import { gzipSync } from "node:zlib";
import { type Browser, test } from "@playwright/test";
import { appBenchUrl, bareBenchUrl } from "../../playwright.bench.config";
import { median } from "./figures";
import { CPU_SLOWDOWN, type Landmark, type Load, listOf, measuredLoad } from "./start_up_load";

const SIGN_IN_BUTTON: Landmark = { tag: "button", text: "ZALOGUJ SIĘ" };
const ROUNDS = 7;

/** A first start: a fresh context, nothing stored, nothing cached. */
async function firstLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext();
  try {
    return await measuredLoad(context, await context.newPage(), url, SIGN_IN_BUTTON);
  } finally {
    await context.close();
  }
}

async function gzipKilobytes(browser: Browser, urls: readonly string[]): Promise<number> {
  const context = await browser.newContext();
  try {
    let bytes = 0;
    // The body arrives decoded and is compressed here, so the server's own encoding doesn't sway
    // the figure. The set counts a URL listed twice once.
    for (const url of new Set(urls)) bytes += gzipSync(await (await context.request.get(url)).body()).length;
    return bytes / 1000;
  } finally {
    await context.close();
  }
}

test("the sign-in page against a bare React page, CPU slowed 4×", async ({ browser }) => {
  const app: Load[] = [];
  const bare: Load[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // App and bare loads alternate, so a machine that slows down midway weighs on both medians.
    app.push(await firstLoad(browser, appBenchUrl));
    bare.push(await firstLoad(browser, bareBenchUrl));
  }
  const appMedian = median(app.map((l) => l.visibleMs));
  const bareMedian = median(bare.map((l) => l.visibleMs));
  const appKb = await gzipKilobytes(browser, app[0]!.scripts);
  const bareKb = await gzipKilobytes(browser, bare[0]!.scripts);
  const lines = [
    `sign-in button visible (${ROUNDS} rounds, CPU slowed ${CPU_SLOWDOWN}×, fresh context per load)`,
    `  app:  median ${appMedian.toFixed(0)} ms [${listOf(app)}]`,
    `  bare: median ${bareMedian.toFixed(0)} ms [${listOf(bare)}]`,
    `  ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`,
    `  JavaScript loaded before the button showed: app ${appKb.toFixed(1)} kB gzip in ${new Set(app[0]!.scripts).size} files, bare ${bareKb.toFixed(1)} kB gzip`,
    `  typeface ready at that frame: ${app.filter((l) => l.fontReady).length} of ${ROUNDS} app loads`,
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
});
