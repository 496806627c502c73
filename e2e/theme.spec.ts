import { expect, test } from "@playwright/test";

test("a stored dark theme is applied before the first frame", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("theme", "dark"));
  await page.goto("/");
  const atFirstParse = await page.evaluate(() => document.documentElement.dataset.theme);
  expect(atFirstParse).toBe("dark");
  const background = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  expect(background).toBe("rgb(33, 33, 33)");
});
