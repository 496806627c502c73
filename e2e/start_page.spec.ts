/*
 * Checks the cards of the start page after a sign-in: the day, the upcoming events and the newest
 * articles, and how the page copes when the events fail. The backend is reset before each test,
 * but loading the page and signing in is left to the tests.
 */
import { expect, test } from "@playwright/test";
import { DemoBackend, signIn } from "./support/demo_backend";

test.beforeEach(async ({ request }) => {
  await new DemoBackend(request).reset();
});

const start = (page: import("@playwright/test").Page) => page.locator("[data-route=StartRoute]");

test("the start page shows the day, the events with the ongoing one marked, and the newest articles", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page);
  const cards = start(page);
  await expect(cards.getByRole("heading", { name: "Dzisiaj" })).toBeVisible();
  await expect(cards.getByRole("heading", { name: "Nadchodzące wydarzenia" })).toBeVisible();
  await expect(cards.getByRole("heading", { name: "Najnowsze artykuły" })).toBeVisible();
  // Exactly one event in the strip may carry the mark for being under way.
  await expect(cards.getByText("TRWA")).toHaveCount(1);
  await cards.getByRole("button", { name: "Dalej" }).click();
  await expect(cards.getByRole("heading", { name: "Jutro" })).toBeVisible();

  await cards.getByRole("button", { name: /Spotkanie grupy wsparcia/ }).click();
  const event = page.locator("[data-route=EventRoute]");
  await expect(event.getByRole("heading", { name: "Spotkanie grupy wsparcia" })).toBeVisible();
  await expect(event.getByText("TRWA")).toBeVisible();
  await expect(event.getByText("sala 12, parter ośrodka rehabilitacji.")).toBeVisible();
});

test("a 401 on the events hides their strip alone; the patient stays signed in", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await signIn(page);
  await expect(start(page).getByRole("heading", { name: "Najnowsze artykuły" })).toBeVisible();
  // Ordered after the first full load, so the failure meets the reload. Five refusals leave room
  // for repeated tries.
  await new DemoBackend(request).fail("/events", 401, 5);
  await page.reload();
  // The articles are awaited first; otherwise the missing events heading could simply mean that
  // the page was still loading.
  await expect(start(page).getByRole("heading", { name: "Najnowsze artykuły" })).toBeVisible();
  await expect(start(page).getByRole("heading", { name: "Nadchodzące wydarzenia" })).toHaveCount(0);
  // Unlike a 401 that ends the session, this one must leave the patient on the home page.
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
});
