import { expect, test } from "@playwright/test";
import { CONTROL_WAIT_MS } from "../src/platform/stream_worker";
import { openAudiobook } from "./support/app_pages";
import { DemoBackend, signIn } from "./support/demo_backend";

test("after a fresh load the worker gives the stream the token and passes its Range on", async ({
  page,
  request,
}) => {
  const backend = new DemoBackend(request);
  await backend.reset();
  await page.goto("/");
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // An audio element sends no headers of its own: whatever authorises it comes from the worker.
  const duration = await page.evaluate(async () => {
    const audio = new Audio("/api/mobile/stream-audio/oddech-i-spokoj");
    await new Promise((resolve, reject) => {
      audio.addEventListener("loadedmetadata", resolve);
      audio.addEventListener("error", () => reject(new Error(`media error ${audio.error?.code}`)));
    });
    return audio.duration;
  });
  expect(duration).toBeCloseTo(180, 0);
  const streamed = await backend.requestsTo("/stream-audio/oddech-i-spokoj");
  expect(streamed.length).toBeGreaterThan(0);
  for (const sent of streamed) {
    expect(sent.headers.authorization).toMatch(/\S/);
    expect(sent.query).toEqual({});
  }
  expect(streamed.some((sent) => sent.headers.range?.startsWith("bytes="))).toBe(true);
  // Nothing the worker authorised is kept in a cache.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const key of await (await caches.open(name)).keys()) urls.push(key.url);
    return urls;
  });
  expect(cached.filter((url) => url.includes("/stream-audio/"))).toEqual([]);
});

test.describe("where the browser runs no service worker", () => {
  test.use({ serviceWorkers: "block" });

  test("the audiobook page shows its failure once no worker has taken control in time", async ({
    page,
    request,
  }) => {
    const backend = new DemoBackend(request);
    await backend.reset();
    await page.goto("/");
    await signIn(page);
    await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
    await openAudiobook(page, "oddech-i-spokoj", "Oddech i spokój");
    await expect(page.getByText("Pobranie Audiobooka nie powiodło się")).toBeVisible({
      timeout: CONTROL_WAIT_MS + 5000,
    });
    expect(await backend.requestsTo("/stream-audio/oddech-i-spokoj")).toEqual([]);
  });
});
