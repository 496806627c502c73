import type { BrowserContext, Page } from "@playwright/test";

/** The CPU slowdown of every start-up measurement: about a mid-range phone's against this machine. */
export const CPU_SLOWDOWN = 4;

/** What a start-up measurement waits for: the first frame with a visible element of this tag and text. */
export interface Landmark {
  readonly tag: string;
  readonly text: string;
}

export interface Load {
  /** From navigation start until the frame that shows the landmark. */
  readonly visibleMs: number;
  /** The scripts whose responses had ended by then. */
  readonly scripts: readonly string[];
  /** Whether the landmark's face was ready for that frame (false: drawn in a fallback face). */
  readonly fontReady: boolean;
}

declare global {
  interface Window {
    __landmarkShown?: { at: number; fontReady: boolean };
  }
}

/** What the page prints once the landmark has been drawn; the only signal the page sends while it loads. */
const SHOWN_SIGNAL = "ombrix-bench: landmark shown";

/**
 * Watches the document from its first byte and notes the frame in which the landmark appears, then says so on
 * the console. Waiting from outside would poll the page every frame and load the test tool's own script into
 * it in the middle of the start, which costs the slowed page more than the figure allows.
 */
function watchForLandmark({ tag, text, signal }: Landmark & { signal: string }): void {
  const shown = () =>
    [...document.querySelectorAll(tag)].find(
      (element) => element.textContent?.trim() === text && element.checkVisibility(),
    );
  const observer = new MutationObserver(() => {
    const element = shown();
    if (!element) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const fontReady = document.fonts.check(getComputedStyle(element).font, text);
      window.__landmarkShown = { at: performance.now(), fontReady };
      console.debug(signal);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Navigates the page to `url` with the CPU slowed and measures when the landmark shows. What the context
 * already holds (a stored token, cached files, a service worker) stays as it is.
 */
export async function measuredLoad(
  context: BrowserContext,
  page: Page,
  url: string,
  landmark: Landmark,
): Promise<Load> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForLandmark, { ...landmark, signal: SHOWN_SIGNAL });
  const shown = page.waitForEvent("console", {
    predicate: (m) => m.text() === SHOWN_SIGNAL,
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: "commit" });
  await shown;
  return await page.evaluate(() => {
    const shown = window.__landmarkShown!;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shown.at)
      .map((entry) => entry.name);
    return { visibleMs: shown.at, scripts, fontReady: shown.fontReady };
  });
}

/** A load's times as a list for the printout. */
export const listOf = (loads: readonly Load[]) => loads.map((l) => l.visibleMs.toFixed(0)).join(", ");
