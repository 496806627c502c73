import { expect, test } from "@playwright/test";

const lightBackground = "rgb(238, 238, 238)";
const darkBackground = "rgb(33, 33, 33)";

// Stored text, the phone's brightness, the mode the page starts in and the background it shows.
const cases = [
  ["dark", "light", "dark", darkBackground],
  ["light", "dark", "light", lightBackground],
  ["Dark", "light", "system", lightBackground],
  [undefined, "dark", "system", darkBackground],
] as const;

for (const [stored, scheme, mode, background] of cases) {
  test(`${stored === undefined ? "nothing stored" : `a stored "${stored}"`} on a ${scheme} phone starts in ${mode} before the first frame`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    if (stored !== undefined) await page.addInitScript((text) => localStorage.setItem("theme", text), stored);
    // The mode as the body starts, before any module script of the application has run.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.body) return;
        document.body.dataset.themeAtStart = document.documentElement.dataset.theme ?? "none";
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    const atStart = await page.evaluate(() => document.body.dataset.themeAtStart);
    expect(atStart).toBe(mode);
    const shown = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(shown).toBe(background);
  });
}
