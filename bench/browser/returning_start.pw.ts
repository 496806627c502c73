import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { DEMO_LOGIN, DEMO_PASSWORD } from "../../demo-backend/demo_state";
import { appBenchUrl, bareBenchUrl } from "../../playwright.bench.config";
import { median } from "./figures";
import { CPU_SLOWDOWN, type Landmark, type Load, listOf, measuredLoad } from "./start_up_load";

const DAY_CARD: Landmark = { tag: "h2", text: "Dzisiaj" };
const BARE_BUTTON: Landmark = { tag: "button", text: "ZALOGUJ SIĘ" };
const ROUNDS = 7;

/** The patient's first visit, at full speed: signed in, the start page shown and the service worker in charge. */
async function signInAndSettle(page: Page): Promise<void> {
  await page.goto(appBenchUrl);
  await page.getByLabel("Nazwa użytkownika").fill(DEMO_LOGIN);
  await page.getByLabel("Hasło", { exact: true }).and(page.locator("input")).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true }).click();
  await expect(page.getByRole("heading", { name: DAY_CARD.text })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
  await page.waitForLoadState("networkidle");
}

/**
 * A returning start: in a fresh context, a first load at full speed leaves what a daily patient has (for the
 * app a stored token, files in the HTTP cache and the service worker's). Then, as when the patient opens the
 * app again, the measured load comes in a new tab, with a renderer of its own, once the first tab is closed
 * and the service worker stopped.
 */
async function returningLoad(
  browser: Browser,
  url: string,
  landmark: Landmark,
  warmUp: (page: Page) => Promise<void>,
): Promise<Load> {
  const context = await browser.newContext();
  try {
    const first = await context.newPage();
    await warmUp(first);
    await first.close();
    const page = await context.newPage();
    await stopServiceWorkers(context, page);
    return await measuredLoad(context, page, url, landmark);
  } finally {
    await context.close();
  }
}

async function stopServiceWorkers(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("ServiceWorker.enable");
  await cdp.send("ServiceWorker.stopAllWorkers");
  await cdp.detach();
}

test("the returning patient's start page against a bare React page's second load, CPU slowed 4×", async ({
  browser,
}) => {
  const app: Load[] = [];
  const bare: Load[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    app.push(await returningLoad(browser, appBenchUrl, DAY_CARD, signInAndSettle));
    bare.push(
      await returningLoad(browser, bareBenchUrl, BARE_BUTTON, async (page) => {
        await page.goto(bareBenchUrl);
        await expect(page.getByRole("button", { name: BARE_BUTTON.text })).toBeVisible();
      }),
    );
  }
  const appMedian = median(app.map((l) => l.visibleMs));
  const bareMedian = median(bare.map((l) => l.visibleMs));
  const lines = [
    `returning start, the day card "${DAY_CARD.text}" visible (${ROUNDS} rounds, CPU slowed ${CPU_SLOWDOWN}×, warm profile in a fresh context per round)`,
    `  app:  median ${appMedian.toFixed(0)} ms [${listOf(app)}]`,
    `  bare: median ${bareMedian.toFixed(0)} ms [${listOf(bare)}]`,
    `  ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`,
    `  typeface ready at that frame: ${app.filter((l) => l.fontReady).length} of ${ROUNDS} app loads`,
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
});
