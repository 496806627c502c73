/*
 * Walks through the articles tab in the browser: reading and marking an article, showing chapter
 * HTML that carries active content, and losing the connection. Each test starts from a reset
 * backend and a signed-in home page, then opens the tab itself.
 */
import { expect, type Page, test } from "@playwright/test";
import { DemoBackend, signIn } from "./support/demo_backend";

test.beforeEach(async ({ page, request }) => {
  // Without the reset, an article marked as read by one test would already be read in the next.
  await new DemoBackend(request).reset();
  await page.goto("/");
  await signIn(page);
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
});

async function openArticlesTab(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Artykuły" }).click();
  await expect(page.locator("[data-route=ArticlesRoute]")).toBeVisible();
}

const articlesList = (page: Page) => page.locator("[data-route=ArticlesRoute]");
const articlePage = (page: Page) => page.locator("[data-route=ArticleDetailsRoute]");

test("an article is read chapter by chapter and its read mark shows in the list without a reload", async ({
  page,
}) => {
  await openArticlesTab(page);
  await articlesList(page)
    .getByRole("button", { name: /Powrót do aktywności/ })
    .click();
  const article = articlePage(page);
  await expect(article.getByRole("heading", { name: "Pierwsze tygodnie" })).toBeVisible();
  // The mark button is not offered on the first chapter; two steps on, at the third, it is.
  await expect(article.getByRole("button", { name: /OZNACZ JAKO/ })).toHaveCount(0);
  await article.getByRole("button", { name: "Dalej" }).click();
  await article.getByRole("button", { name: "Dalej" }).click();
  await expect(article.getByRole("heading", { name: "Sygnały ostrzegawcze" })).toBeVisible();
  await article.getByRole("button", { name: "OZNACZ JAKO PRZECZYTANE" }).click();
  // Waiting for the flipped label makes sure the mark has taken effect before the test leaves the
  // article.
  await expect(article.getByRole("button", { name: "OZNACZ JAKO NIEPRZECZYTANE" })).toBeEnabled();
  // Playwright refuses to click when a locator matches several elements, so the first is picked.
  await article.getByRole("button", { name: "Wstecz" }).first().click();
  await expect(articlesList(page)).toBeVisible();
  const card = articlesList(page).locator("[data-article-id='1']");
  await expect(card.locator("svg")).toHaveCount(1);
});

test("a chapter's embedded script and handler never run", async ({ page }) => {
  await openArticlesTab(page);
  await articlesList(page)
    .getByRole("button", { name: /Sen a zdrowie/ })
    .click();
  const article = articlePage(page);
  await article.getByRole("button", { name: "Dalej" }).click();
  await expect(article.getByText("Kładź się spać o stałej porze")).toBeVisible();
  await expect(article.locator("script")).toHaveCount(0);
  await expect(article.locator("[onerror]")).toHaveCount(0);
  // Event handlers fire some time after the HTML is inserted, so an immediate check could pass too
  // early.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as { ombrixUnsafeHtmlRan?: boolean }).ombrixUnsafeHtmlRan),
  ).toBeUndefined();
});

test("without a connection the list says so over the empty text", async ({ page, request }) => {
  // Set up before the tab opens, so that the requests made on opening it meet the failure.
  await new DemoBackend(request).fail("/articles", "drop", 20);
  await openArticlesTab(page);
  await expect(page.getByText("Brak połączenia")).toBeVisible();
  await expect(articlesList(page).getByText("BRAK ARTYKUŁÓW")).toBeVisible();
});
