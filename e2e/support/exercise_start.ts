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
  await connectBand(page, beat);
}

/** Once the start page shows its device card: the simulated band connected and beating. */
export async function connectBand(page: Page, beat: BandBeat): Promise<void> {
  await expect(page.getByTestId("device-activity")).toBeVisible();
  await page.evaluate(async ({ bpm, rrSeconds }) => {
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(bpm, rrSeconds);
  }, beat);
}

/** `signInWithBand` on the page's own clock, then today's plan on the exercises tab. */
export async function openTodaysPlan(page: Page, bpm: number, rrSeconds: number): Promise<void> {
  await signInWithBand(page, { bpm, rrSeconds });
  await showTodaysPlan(page);
}

/** Today's plan on the exercises tab. */
export async function showTodaysPlan(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
}

/**
 * From today's plan with the band beating, on the page's fake clock: a short walk through its countdown and rest
 * measurement (the location disclosure declined), ended and rated with the connection gone.
 */
export async function walkRatedOffline(page: Page): Promise<void> {
  await startExercise(page, "Marsz w tempie umiarkowanym");
  const session = page.locator("[data-route=RunningExerciseRoute]");
  await expect(session).toContainText("ZARAZ ZMIERZYMY TWÓJ SPOCZYNKOWY PULS");
  await expect(session.getByRole("timer")).toHaveText("5");
  await page.clock.runFor(5000);
  await expect(session).toContainText("SPRAWDŹ SWÓJ PULS PODCZAS ODPOCZYNKU");
  await expect(session.getByRole("timer")).toHaveText("00:20");
  await page.clock.runFor(20_000);
  // No location permission on the first walk: the disclosure asks first; the walk goes on without a route.
  await page.getByRole("alertdialog").getByRole("button", { name: "Rezygnuj" }).click();
  await page.clock.runFor(6000);
  await session.getByRole("button", { name: "Przerwij ćwiczenie" }).click();
  const evaluation = page.locator("[data-route=ExerciseEvaluationRoute]");
  await expect(evaluation).toContainText("Marsz w tempie umiarkowanym");
  await evaluation.getByRole("button", { name: "MAKSYMALNY" }).click();
  await page.context().setOffline(true);
  await evaluation.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await expect(page.locator("[data-route=ExerciseSummaryRoute]")).toContainText("MAKSYMALNY");
}

/** The session results the demo backend has received. */
export const resultUploads = (page: Page) => new DemoBackend(page.context().request).resultUploads();

/** Whose walk waits in the unsent-result box, as the preference beside it says. */
export const unsentResultOwner = (page: Page) =>
  page.evaluate(() => localStorage.getItem("exerciseNotSendedOwner"));

/** Opens the card of today's exercise `title` and starts it. */
export async function startExercise(page: Page, title: string): Promise<void> {
  const card = page.getByRole("article").filter({ hasText: title });
  await card.getByRole("button", { name: title }).click();
  await card.getByRole("button", { name: "ROZPOCZNIJ ĆWICZENIE" }).click();
}
