import { expect, type Page, test } from "@playwright/test";
import { DemoBackend, signIn } from "./support/demo_backend";

/** Waits until the worker controls the page and has kept the shell, so a reload can do without the network. */
async function shellKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(async () => {
    for (const name of await caches.keys())
      if (await (await caches.open(name)).match("/index.html")) return true;
    return false;
  });
}

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: Record<string, string[]> = {};
    for (const name of await caches.keys())
      urls[name] = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
    return urls;
  });

test("started again with no network, the app shows its own splash and then its sign-in page", async ({
  page,
  context,
}) => {
  await new DemoBackend(context.request).reset();
  await page.goto("/");
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await shellKept(page);
  // Shown again under the worker, the start page's pictures come from the backend without a token, so they are kept; no API answer is.
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  await expect.poll(async () => (await cachedUrls(page)).images ?? []).not.toEqual([]);
  const cached = Object.values(await cachedUrls(page)).flat();
  expect(
    cached.filter((path) => path.startsWith("/api/") && !path.startsWith("/api/mobile/media/images/")),
  ).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("img", { name: "Ombrix" }).first()).toBeVisible();
  // The session check meets no connection, which ends the session.
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
  await expect(page.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true })).toBeVisible();
});

test("the worker hands the page its kept scripts as responses of its own, and the rest of the shell from its cache", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await shellKept(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  const sources = new Map<string, string | undefined>();
  cdp.on("Network.responseReceived", ({ response }) => {
    const path = new URL(response.url).pathname;
    if (path.startsWith("/assets/")) sources.set(path, response.serviceWorkerResponseSource);
  });
  await page.reload();
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
  const scripts = [...sources].filter(([path]) => path.endsWith(".js"));
  const styles = [...sources].filter(([path]) => path.endsWith(".css"));
  expect(scripts.length).toBeGreaterThan(1);
  // A script taken from the worker's cache would have the browser write its compiled code back into that cache.
  for (const [path, source] of scripts) expect(source, path).toBe("fallback-code");
  for (const [path, source] of styles) expect(source, path).toBe("cache-storage");
});

test("the worker serves the app only at its own address, never for the privacy policy or an API path", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await shellKept(page);
  await page.goto("/polityka-prywatnosci");
  await expect(page.getByRole("heading", { name: "Polityka prywatności" })).toBeVisible();
  await expect(page.locator("#root")).toHaveCount(0);

  await context.setOffline(true);
  for (const path of ["/api/mobile/profile", "/polityka-prywatnosci"])
    await expect(page.goto(path), path).rejects.toThrow(/ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  const again = await context.newPage();
  await again.goto("/");
  await expect(again.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
});
