/*
 * Follows a signed-out start from the splash route to the authorization route, holding back the
 * profile request so that the splash stays up long enough to be checked.
 */
import { expect, test } from "@playwright/test";
import { collectPageErrors } from "./support/page_errors";

test("the app starts on the splash route in Polish with the debug banner, then signs in", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  let releaseProfile: () => void = () => {};
  const profileHeld = new Promise<void>((resolve) => {
    releaseProfile = resolve;
  });
  // Must be registered before the page loads, or the request could slip past and the splash
  // vanish.
  await page.route("**/api/mobile/profile", async (route) => {
    await profileHeld;
    await route.continue();
  });
  await page.goto("/");
  await expect(page.locator("[data-route=SplashRoute]")).toBeVisible();
  await expect(page).toHaveTitle("Ombrix");
  await expect(page.locator("html")).toHaveAttribute("lang", "pl");
  await expect(page.getByTestId("debug-banner")).toBeVisible();
  releaseProfile();
  await expect(page.locator("[data-route=MainAuthorizationRoute]")).toBeVisible();
  expect(errors).toEqual([]);
});
