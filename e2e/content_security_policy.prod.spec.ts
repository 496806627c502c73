/*
 * Walks a signed-in patient through the built app's tabs and fails if the browser reports a breach
 * of the page's Content Security Policy. Breaches are gathered twice: an init script stores
 * violation events on the window, and a console listener keeps messages that name the policy in
 * the test process. Both lists are read at the very end, once the last page has shown.
 */
import { expect, type Page, test } from "@playwright/test";
import { DemoBackend, signIn } from "./support/demo_backend";

declare global {
  interface Window {
    __violations?: string[];
  }
}

/** Records every violation of the page's policy from the document's first byte. */
function recordViolations(): void {
  window.__violations = [];
  document.addEventListener("securitypolicyviolation", (event) => {
    window.__violations?.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
  });
}

const violations = (page: Page) => page.evaluate(() => window.__violations ?? []);
const tab = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true }).click();
const route = (page: Page, name: string) => page.locator(`[data-route=${name}]`);

test("the built page carries its policy and no page a signed-in patient reaches meets a violation", async ({
  page,
  request,
}) => {
  await new DemoBackend(request).reset();
  const policyMessages: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) policyMessages.push(message.text());
  });
  // Registered before goto, or violations during the first load would be missed. It runs again in
  // each new document, so the reload below starts a new empty list, while policyMessages spans
  // both loads.
  await page.addInitScript(recordViolations);
  await page.goto("/");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // Only 'self' and one hash may stand in the directive: the closing (;|$) refuses a further
  // source after the hash.
  expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'(;|$)/);
  expect(policy).not.toContain("unsafe-eval");
  // The first-paint script ran: it is allowed by its hash.
  await expect(page.locator("html")).toHaveAttribute("data-theme", "system");

  await signIn(page);
  await expect(route(page, "StartRoute")).toBeVisible();
  await page.reload();
  await expect(route(page, "StartRoute")).toBeVisible();
  // From here on the tabs are visited with the service worker in control of the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await tab(page, "Ćwiczenia");
  await expect(route(page, "ExercisesTab").getByRole("article").first()).toBeVisible();

  await tab(page, "Artykuły");
  await route(page, "ArticlesRoute")
    .getByRole("button", { name: /Powrót do aktywności/ })
    .click();
  await expect(
    route(page, "ArticleDetailsRoute").getByRole("heading", { name: "Pierwsze tygodnie" }),
  ).toBeVisible();

  await tab(page, "Statystyki");
  await expect(route(page, "StatisticsRoute").getByText("Łączny czas ćwiczeń")).toBeVisible();
  await route(page, "StatisticsRoute").getByRole("button", { name: "PRZEJDŹ DO HISTORII ĆWICZEŃ" }).click();
  await expect(route(page, "ExerciseHistoryRoute").getByTestId("day-badge").first()).toBeVisible();

  await tab(page, "Profil");
  await expect(route(page, "ProfileRoute")).toBeVisible();

  expect(await violations(page)).toEqual([]);
  expect(policyMessages).toEqual([]);
});
