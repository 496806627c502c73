/*
 * Drives the app through its main screens in a phone-sized viewport and expects the axe scan to
 * report nothing on each. A scan sees only what is rendered at that moment, so every test first
 * waits for an element that proves the wanted state is on screen. Tests start signed out on
 * freshly reset data and sign in themselves when they need to.
 */
import { expect, type Page, test } from "@playwright/test";
import { openChapteredArticle, openPreviousMonthsHistory } from "./support/app_pages";
import { axeViolations } from "./support/axe";
import { DemoBackend, signIn } from "./support/demo_backend";
import { setTextSize } from "./support/text_size";

test.use({ viewport: { width: 360, height: 640 } });

// The reset is awaited before the page opens, so nothing the app loads predates it.
test.beforeEach(async ({ page, request }) => {
  await new DemoBackend(request).reset();
  await page.goto("/");
});

async function signedIn(page: Page) {
  await signIn(page);
  // Waits for the home route, so callers can use its controls straight away.
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
}

async function openHistory(page: Page) {
  await signedIn(page);
  return openPreviousMonthsHistory(page);
}

test("the history calendar with its badges, and a session's details, break no rule", async ({ page }) => {
  const history = await openHistory(page);
  expect(await axeViolations(page)).toEqual([]);
  // Opening a day that has a badge is what brings up the session entries searched next.
  await history.getByTestId("day-badge").first().click();
  const entry = history.getByRole("article").filter({ hasText: "ZOBACZ SZCZEGÓŁY ĆWICZENIA" }).first();
  await entry.getByRole("button").first().click();
  const details = page.locator("[data-route=ExerciseHistoryDetailsRoute]");
  await expect(details.getByText("Twoja ocena wysiłku")).toBeVisible();
  // The chart is awaited as well as the text, so the scan covers both.
  await expect(details.getByTestId("heart-line-chart")).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test("an article's chapter with its pagination breaks no rule", async ({ page }) => {
  await signedIn(page);
  const article = await openChapteredArticle(page);
  await article.getByRole("button", { name: "Dalej" }).click();
  // `nth` counts from zero, so this waits for a second "Wstecz" button inside the article; one
  // alone does not pass.
  await expect(article.getByRole("button", { name: "Wstecz" }).nth(1)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test("the event page at the largest text size breaks no rule", async ({ page }) => {
  await signedIn(page);
  // Set after sign-in and before the event opens, so the event page is laid out with the enlarged
  // text.
  await setTextSize(page, 1.5);
  await page
    .locator("[data-route=StartRoute]")
    .getByRole("button", { name: /Spotkanie grupy wsparcia/ })
    .click();
  const event = page.locator("[data-route=EventRoute]");
  await expect(event.getByRole("heading", { name: "Spotkanie grupy wsparcia" })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test("the sign-in and registration forms break no rule", async ({ page }) => {
  // The only test that stays signed out, since these forms come before sign-in.
  await expect(page.getByLabel("Nazwa użytkownika")).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }).click();
  await expect(page.getByRole("heading", { name: "REJESTRACJA" })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test("at the largest text size the device dialog, an open education card, the date dialog and the statistics break no rule", async ({
  page,
}) => {
  await signedIn(page);
  await setTextSize(page, 1.5);
  await page.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }).first().click();
  // The button is looked up inside the dialog because the one that opened it has the same name.
  await expect(page.getByRole("dialog").getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // Closes the dialog so that the navigation behind it can be used.
  await page.keyboard.press("Escape");

  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
  const education = page.getByRole("article").filter({ hasText: "Oddech i spokój" });
  // Matched by how its name begins, as the card's button may carry more text than the title.
  await education.getByRole("button", { name: /^Oddech i spokój/ }).click();
  await expect(education.getByRole("button", { name: "PRZEJDŹ DO EDUKACJI" })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Własne" }).click();
  await page.locator("[data-route=ExercisesTab]").getByRole("button", { name: /^Od:/ }).click();
  // The calendar grid shows that the date dialog has opened with its content.
  await expect(page.getByRole("dialog").getByRole("grid")).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");

  await page.getByRole("navigation").getByRole("button", { name: "Statystyki" }).click();
  await expect(page.getByRole("button", { name: "PRZEJDŹ DO HISTORII ĆWICZEŃ" })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
