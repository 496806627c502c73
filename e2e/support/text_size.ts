import type { Page } from "@playwright/test";

/**
 * Sets the patient's text size as the profile's setting does: the application sizes everything in rem and
 * applies the factor as the root font-size alone. Set it once the page has started, so the stored factor the
 * start-up applies does not replace it.
 */
export async function setTextSize(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    document.documentElement.style.fontSize = `${scale * 100}%`;
  }, factor);
}
