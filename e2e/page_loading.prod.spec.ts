import { expect, test } from "@playwright/test";

// A failed fetch of the module is what is tested: the worker would answer it from the kept shell, unseen by the
// routes below.
test.use({ serviceWorkers: "block" });

test("a page whose module cannot be fetched says so, and opens once a retry fetches it", async ({ page }) => {
  let online = false;
  let fetchedOnline = 0;
  await page.route(/\/assets\/password_reminder_page-[\w-]+\.js$/, async (route) => {
    if (!online) return route.abort("internetdisconnected");
    fetchedOnline++;
    return route.continue();
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Przypomnij hasło" }).click();

  const retry = page.getByRole("button", { name: "SPRÓBUJ PONOWNIE" });
  const restart = page.getByRole("button", { name: "URUCHOM APLIKACJĘ PONOWNIE" });
  await expect(page.getByText("Coś poszło nie tak, spróbuj ponownie")).toBeVisible();
  await expect(restart).toHaveCount(0);
  await retry.click();
  // A retry that fails as well may mean an update replaced the module: starting afresh is offered too.
  await expect(restart).toBeVisible();
  online = true;
  await retry.click();
  await expect(page.locator("[data-route=PasswordReminderRoute]")).toBeVisible();
  expect(fetchedOnline).toBe(1);
});
