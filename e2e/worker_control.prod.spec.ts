import { expect, type Page, test } from "@playwright/test";

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 10_000 });

/** Whether the page's document came through the worker. */
const servedByWorker = (page: Page) =>
  page.evaluate(
    () => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).workerStart > 0,
  );

/** Emulated round-trip time of the page's own requests; the worker's are not slowed. */
async function pageLatency(page: Page, latency: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

test.describe("the worker takes every page of the app under its control", () => {
  test("a page whose load was under way while the worker activated", async ({ page }) => {
    await page.goto("/");
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.installing != null,
      undefined,
      { polling: 5 },
    );
    // The reload's request leaves before the worker is active and is answered after its activation's claim.
    await pageLatency(page, 1500);
    await page.reload();
    await pageLatency(page, 0);
    expect(await servedByWorker(page)).toBe(false);
    await controlled(page);
  });

  test("a page loaded past the worker (a hard reload)", async ({ page }) => {
    await page.goto("/");
    await controlled(page);
    const cdp = await page.context().newCDPSession(page);
    const loaded = page.waitForEvent("load");
    await cdp.send("Page.reload", { ignoreCache: true });
    await loaded;
    await controlled(page);
    expect(
      await page.evaluate(() => performance.getEntriesByType("navigation")[0]?.toJSON().workerStart),
    ).toBe(0);
  });
});
