/*
 * Loads the production bundle signed out and expects the authorization route, the title, no debug
 * banner and no page errors.
 */
import { expect, test } from "@playwright/test";
import { collectPageErrors } from "./support/page_errors";

test("the production bundle starts without the debug banner", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
  await expect(page).toHaveTitle("Ombrix");
  await expect(page.getByTestId("debug-banner")).toHaveCount(0);
  expect(errors).toEqual([]);
});
