/*
 * Runs the exercises tab in a phone-sized viewport against a demo backend that is reset before
 * each test. The first test compares an education card's measured layout with an exercise card's;
 * the second opens and closes the education card by tapping its text.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { DemoBackend, signIn } from "./support/demo_backend";

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page, request }) => {
  await new DemoBackend(request).reset();
  await page.goto("/");
  await signIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
});

/**
 * The text may match anywhere in a card, so a title must pick out one card only: Playwright
 * refuses to measure or click an ambiguous locator.
 */
const card = (page: Page, title: string) =>
  page.locator("[data-route=ExercisesTab]").getByRole("article").filter({ hasText: title });

/**
 * Top and height are left out, since cards in one list may differ in both.
 */
async function frame(card: Locator) {
  return card.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const title = getComputedStyle(element.querySelector("h3")!);
    return { left: box.left, width: box.width, titleSize: title.fontSize, titleWeight: title.fontWeight };
  });
}

test("an education card has the frame and the title face of the exercise cards beside it", async ({
  page,
}) => {
  const exercise = card(page, "Oddychanie przeponowe");
  const education = card(page, "Oddech i spokój");
  // The frames below are measured once, without retries, so the card must be showing first.
  await expect(education).toBeVisible();
  expect(await frame(education)).toEqual(await frame(exercise));
  // The announcement above the title is the exercise card's too.
  await expect(education.getByText("NOWE ĆWICZENIE DLA CIEBIE")).toBeVisible();
});

test("a tap anywhere on an education card opens it, and a tap on its open body closes it", async ({
  page,
}) => {
  const education = card(page, "Oddech i spokój");
  const toggle = education.getByRole("button", { name: /^Oddech i spokój/ });
  // Forced, the click skips Playwright's check that this text itself receives the pointer.
  await education.getByText("ZOBACZ SZCZEGÓŁY ĆWICZENIA").click({ force: true });
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  const description = education.getByText("Kilka minut prowadzonego wyciszenia po ćwiczeniach.");
  // The text lets the tap through to the card, as a finger's would be.
  await description.click({ force: true });
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  // Zero matches means the description has left the DOM, not merely been hidden.
  await expect(description).toHaveCount(0);
  await expect(education.getByText("ZOBACZ SZCZEGÓŁY ĆWICZENIA")).toBeVisible();
});
