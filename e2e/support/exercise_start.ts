import { expect, type Page } from "@playwright/test";
import { DemoBackend, signIn } from "./demo_backend";

/**
 * From a fresh demo backend to today's plan on the exercises tab: the page on its fake clock, signed in,
 * the simulated band connected and beating at `bpm` with beats `rrSeconds` apart.
 */
export async function openTodaysPlan(page: Page, bpm: number, rrSeconds: number): Promise<void> {
  await new DemoBackend(page.context().request).reset();
  await page.clock.install();
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("device-activity")).toBeVisible();
  await page.evaluate(
    async ([rate, rr]) => {
      await window.ombrixBand?.connect();
      window.ombrixBand?.setHeartRate(rate, rr);
    },
    [bpm, rrSeconds] as const,
  );
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
}

/** Opens the card of today's exercise `title` and starts it. */
export async function startExercise(page: Page, title: string): Promise<void> {
  const card = page.getByRole("article").filter({ hasText: title });
  await card.getByRole("button", { name: title }).click();
  await card.getByRole("button", { name: "ROZPOCZNIJ ĆWICZENIE" }).click();
}
