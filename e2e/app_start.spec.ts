import { expect, test } from "@playwright/test";
import { collectPageErrors } from "./support/page_errors";

test("the app starts on the splash route in Polish with the debug banner", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await expect(page.locator("[data-route=SplashRoute]")).toBeVisible();
  await expect(page).toHaveTitle("Ombrix");
  await expect(page.locator("html")).toHaveAttribute("lang", "pl");
  await expect(page.getByTestId("debug-banner")).toBeVisible();
  expect(errors).toEqual([]);
});
