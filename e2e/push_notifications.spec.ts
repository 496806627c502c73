/*
 * Hands push messages to the open page through window.ombrixPush and reads the outcome back from
 * the service worker's registration. Showing happens asynchronously, so the results are polled.
 * The notification permission is granted up front, because a worker cannot show anything without
 * it.
 */
import { expect, type Page, test } from "@playwright/test";

test.use({ permissions: ["notifications"] });

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
}

declare global {
  interface Window {
    ombrixPush?: { deliver(message: { title?: string; body?: string }): void };
  }
}

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Copied into plain objects, since Notification instances do not survive the trip out of the
    // page.
    return (await registration.getNotifications()).map(({ title, body, tag }) => ({ title, body, tag }));
  });

test("a foreground message becomes one notification of the worker, the next one replacing it", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  await page.evaluate(() => window.ombrixPush?.deliver({ title: "Plan na dziś", body: "Trzy ćwiczenia" }));
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: "Plan na dziś", body: "Trzy ćwiczenia", tag: "0" }] satisfies Shown[]);

  // An empty message falls back to the default texts. The tag stays "0", so the list still has one
  // entry instead of two.
  await page.evaluate(() => window.ombrixPush?.deliver({}));
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      {
        title: "Nowe ćwiczenia są dostępne",
        body: "Sprawdź jakie ćwiczenia dzisiaj przygotowaliśmy",
        tag: "0",
      },
    ] satisfies Shown[]);
});
