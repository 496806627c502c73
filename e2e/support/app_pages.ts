import type { Locator, Page } from "@playwright/test";

// The dev server serves source modules, so a test reaches the application's own router and boxes, the very
// instances the running application uses. The paths are held in variables: the test's compiler must not
// resolve them.
const ROUTER = "/src/router/app_router_singleton.ts";
const ROUTES = "/src/router/routes.ts";
const STORAGE = "/packages/ombrix-storage/src/index.ts";

export type BoxName = "measurementsBox" | "holterBox";

/** Pushes a top-level route without arguments, or the page at a tab's path, as the application would. */
export async function openRoute(page: Page, route: { name: string } | { path: string }): Promise<void> {
  await page.evaluate(
    async ([routerUrl, routesUrl, target]) => {
      const { AppRouterSingleton } = await import(/* @vite-ignore */ routerUrl!);
      const router = AppRouterSingleton.instance.getAppRouter();
      if ("path" in target!) router.pushNamed(target.path);
      else router.push(new (await import(/* @vite-ignore */ routesUrl!))[target!.name]());
    },
    [ROUTER, ROUTES, route] as const,
  );
}

/** Opens the demo's article with chapters from the articles tab; gives its page. */
export async function openChapteredArticle(page: Page): Promise<Locator> {
  await page.getByRole("navigation").getByRole("button", { name: "Artykuły" }).click();
  await page
    .locator("[data-route=ArticlesRoute]")
    .getByRole("button", { name: /Powrót do aktywności/ })
    .click();
  return page.locator("[data-route=ArticleDetailsRoute]");
}

/** Opens the exercise history from the statistics tab, on the month before (its seeded sessions fall on two-digit days too). */
export async function openPreviousMonthsHistory(page: Page): Promise<Locator> {
  await page.getByRole("navigation").getByRole("button", { name: "Statystyki" }).click();
  await page.getByRole("button", { name: "PRZEJDŹ DO HISTORII ĆWICZEŃ" }).click();
  const history = page.locator("[data-route=ExerciseHistoryRoute]");
  await history.getByRole("button", { name: "Przejdź do poprzedniego miesiąca" }).click();
  await history.getByTestId("day-badge").first().waitFor();
  return history;
}

/** Opens the audiobook page as the exercise history does: no education, so nothing restored or saved. */
export async function openAudiobook(page: Page, resourceId: string, title: string): Promise<void> {
  await page.evaluate(
    async ([routerUrl, routesUrl, resource, name]) => {
      const { AppRouterSingleton } = await import(/* @vite-ignore */ routerUrl!);
      const { AudiobookRoute } = await import(/* @vite-ignore */ routesUrl!);
      AppRouterSingleton.instance
        .getAppRouter()
        .push(new AudiobookRoute({ audiobookFrom: "history", resourceId: resource, title: name }));
    },
    [ROUTER, ROUTES, resourceId, title] as const,
  );
}

/** Writes a box's one value (its name is its key), or removes it when given none. */
export async function writeBox(page: Page, name: BoxName, text: string | undefined): Promise<void> {
  await page.evaluate(
    async ([storageUrl, box, value]) => {
      const { HiveBoxes } = await import(/* @vite-ignore */ storageUrl!);
      const opened = await (box === "holterBox"
        ? HiveBoxes.instance.getHolterBox()
        : HiveBoxes.instance.getMeasurementsBox());
      if (value === undefined) await opened.delete(box);
      else await opened.put(box, value);
    },
    [STORAGE, name, text] as const,
  );
}

/** A box's one value as the application's box store reads it. */
export async function readBox(page: Page, name: BoxName): Promise<string | undefined> {
  return page.evaluate(
    async ([storageUrl, box]) => {
      const { HiveBoxes } = await import(/* @vite-ignore */ storageUrl!);
      const opened = await (box === "holterBox"
        ? HiveBoxes.instance.getHolterBox()
        : HiveBoxes.instance.getMeasurementsBox());
      const value = opened.get(box);
      return typeof value === "string" ? value : undefined;
    },
    [STORAGE, name] as const,
  );
}

/**
 * Makes the page report itself hidden (a background tab, a locked phone) or visible again, and tells it so as
 * the browser would. Headless Chromium never hides a page by itself.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", {
      value: value ? "hidden" : "visible",
      configurable: true,
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
