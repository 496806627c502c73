import { gzipSync } from "node:zlib";
import { type Browser, test } from "@playwright/test";
import { appBenchUrl, bareBenchUrl } from "../../playwright.bench.config";
import { median } from "./figures";

const SIGN_IN_LABEL = "ZALOGUJ SIĘ";
const CPU_SLOWDOWN = 4;
const ROUNDS = 7;

interface Load {
  /** From navigation start until the frame that shows the button. */
  readonly visibleMs: number;
  /** The scripts whose responses had ended by then. */
  readonly scripts: readonly string[];
  /** Whether the button's face was ready for that frame (false: drawn in a fallback face). */
  readonly fontReady: boolean;
}

declare global {
  interface Window {
    __buttonShown?: { at: number; fontReady: boolean };
  }
}

/** What the page prints once the button has been drawn; the only signal the page sends while it loads. */
const SHOWN_SIGNAL = "ombrix-bench: button shown";

/**
 * Watches the document from its first byte and notes the frame in which a visible button with the label
 * appears, then says so on the console. Waiting from outside would poll the page every frame and load the test
 * tool's own script into it in the middle of the start, which costs the slowed page more than the figure allows.
 */
function watchForButton({ label, signal }: { label: string; signal: string }): void {
  const shown = () =>
    [...document.querySelectorAll("button")].find(
      (button) => button.textContent?.trim() === label && button.checkVisibility(),
    );
  const observer = new MutationObserver(() => {
    const button = shown();
    if (!button) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const fontReady = document.fonts.check(getComputedStyle(button).font, label);
      window.__buttonShown = { at: performance.now(), fontReady };
      console.debug(signal);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForButton, { label: SIGN_IN_LABEL, signal: SHOWN_SIGNAL });
    const shown = page.waitForEvent("console", {
      predicate: (m) => m.text() === SHOWN_SIGNAL,
      timeout: 30_000,
    });
    await page.goto(url, { waitUntil: "commit" });
    await shown;
    return await page.evaluate(() => {
      const shown = window.__buttonShown!;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shown.at)
        .map((entry) => entry.name);
      return { visibleMs: shown.at, scripts, fontReady: shown.fontReady };
    });
  } finally {
    await context.close();
  }
}

async function gzipKilobytes(browser: Browser, urls: readonly string[]): Promise<number> {
  const context = await browser.newContext();
  try {
    let bytes = 0;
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
    app.push(await load(browser, appBenchUrl));
    bare.push(await load(browser, bareBenchUrl));
  }
  const appMedian = median(app.map((l) => l.visibleMs));
  const bareMedian = median(bare.map((l) => l.visibleMs));
  const appKb = await gzipKilobytes(browser, app[0]!.scripts);
  const bareKb = await gzipKilobytes(browser, bare[0]!.scripts);
  const list = (loads: readonly Load[]) => loads.map((l) => l.visibleMs.toFixed(0)).join(", ");
  const lines = [
    `sign-in button visible (${ROUNDS} rounds, CPU slowed ${CPU_SLOWDOWN}×, fresh context per load)`,
    `  app:  median ${appMedian.toFixed(0)} ms [${list(app)}]`,
    `  bare: median ${bareMedian.toFixed(0)} ms [${list(bare)}]`,
    `  ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`,
    `  JavaScript loaded before the button showed: app ${appKb.toFixed(1)} kB gzip in ${new Set(app[0]!.scripts).size} files, bare ${bareKb.toFixed(1)} kB gzip`,
    `  typeface ready at that frame: ${app.filter((l) => l.fontReady).length} of ${ROUNDS} app loads`,
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
});
