import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "@playwright/test";
import { CONTROL_WAIT_MS } from "../src/platform/stream_worker";
import { openAudiobook } from "./support/app_pages";
import { DemoBackend, signIn } from "./support/demo_backend";

const STREAM = "/stream-audio/oddech-i-spokoj";

/** Signs in and loads the app again, so the worker controls the page. */
async function signedInUnderWorker(page: Page): Promise<void> {
  await page.goto("/");
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The audiobook page with its player ready: the stream's length is known. */
async function playerReady(page: Page): Promise<void> {
  await openAudiobook(page, "oddech-i-spokoj", "Oddech i spokój");
  await expect(page.locator("[data-route=AudiobookRoute]").getByText("03:00")).toBeVisible();
}

/** A page of another origin (another port on another host name) that links to an address. */
async function otherOrigin(link: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_, answer) => {
    answer.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    answer.end(`<!doctype html><title>Inna strona</title><a href="${link}" target="_blank">posłuchaj</a>`);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

test("the app's player gets the token for its stream, its Range passed on, and nothing of it cached", async ({
  page,
  request,
}) => {
  const backend = new DemoBackend(request);
  await backend.reset();
  await signedInUnderWorker(page);
  await playerReady(page);

  const streamed = await backend.requestsTo(STREAM);
  expect(streamed.length).toBeGreaterThan(0);
  for (const sent of streamed) {
    expect(sent.headers.authorization).toMatch(/\S/);
    expect(sent.query).toEqual({});
  }
  expect(streamed.some((sent) => sent.headers.range?.startsWith("bytes="))).toBe(true);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const key of await (await caches.open(name)).keys()) urls.push(key.url);
    return urls;
  });
  expect(cached.filter((url) => url.includes("/stream-audio/"))).toEqual([]);
});

test("no request the player did not make carries the token: another origin's page, a picture, another element", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const backend = new DemoBackend(request);
  await backend.reset();
  await signedInUnderWorker(page);
  await playerReady(page);
  const lent = (await backend.requestsTo(STREAM)).length;

  // In the app's own window: the player's very stream as a picture, and another stream in an element of its own.
  await page.evaluate(async () => {
    const settled = (element: HTMLElement) =>
      new Promise((resolve) => {
        element.addEventListener("error", resolve);
        element.addEventListener("load", resolve);
        element.addEventListener("loadedmetadata", resolve);
      });
    const picture = new Image();
    const audio = new Audio();
    const both = Promise.all([settled(picture), settled(audio)]);
    picture.src = "/api/mobile/stream-audio/oddech-i-spokoj";
    audio.src = "/api/mobile/stream-audio/serce-po-zawale";
    await both;
  });

  // Another site opens the stream's address in a new tab while the app is open, and again once it is closed.
  const stream = `${baseURL}/api/mobile${STREAM}`;
  const { url, server } = await otherOrigin(stream);
  try {
    const site = await context.newPage();
    await site.goto(url);
    const [tab] = await Promise.all([site.waitForEvent("popup"), site.getByText("posłuchaj").click()]);
    await tab.waitForLoadState();
    await page.close();
    await site.goto(stream);
  } finally {
    server.close();
  }

  const opened = (await backend.requestsTo(STREAM)).slice(lent);
  expect(opened.length).toBeGreaterThanOrEqual(3);
  // Paths only: a failure must not print the token.
  const withToken = [...opened, ...(await backend.requestsTo("/stream-audio/serce-po-zawale"))]
    .filter((sent) => sent.headers.authorization !== undefined)
    .map((sent) => sent.path);
  expect(withToken).toEqual([]);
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
    // The bound runs from the page's start, so the time its module takes to arrive is not the bound's.
    await expect(page.locator("[data-route=AudiobookRoute]")).toBeVisible();
    await expect(page.getByText("Pobranie Audiobooka nie powiodło się")).toBeVisible({
      timeout: CONTROL_WAIT_MS + 5000,
    });
    expect(await backend.requestsTo(STREAM)).toEqual([]);
  });
});
