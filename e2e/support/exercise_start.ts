import { expect, type Page } from "@playwright/test";
import { DemoBackend, signIn } from "./demo_backend";

/** The simulated band's beat: `bpm` beats a minute, `rrSeconds` apart. */
export interface BandBeat {
  readonly bpm: number;
  readonly rrSeconds: number;
}

/**
 * From a fresh demo backend to the start page: the page on its fake clock (from `clockStart`, or now),
 * signed in, the simulated band connected and beating.
 */
export async function signInWithBand(page: Page, beat: BandBeat, clockStart?: Date): Promise<void> {
  await new DemoBackend(page.context().request).reset();
  await page.clock.install({ time: clockStart });
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("device-activity")).toBeVisible();
  await page.evaluate(async ({ bpm, rrSeconds }) => {
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(bpm, rrSeconds);
  }, beat);
}

/** `signInWithBand` on the page's own clock, then today's plan on the exercises tab. */
export async function openTodaysPlan(page: Page, bpm: number, rrSeconds: number): Promise<void> {
  await signInWithBand(page, { bpm, rrSeconds });
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
}

/** Opens the card of today's exercise `title` and starts it. */
export async function startExercise(page: Page, title: string): Promise<void> {
  const card = page.getByRole("article").filter({ hasText: title });
  await card.getByRole("button", { name: title }).click();
  await card.getByRole("button", { name: "ROZPOCZNIJ ĆWICZENIE" }).click();
}
