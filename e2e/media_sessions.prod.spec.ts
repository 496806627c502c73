/*
 * Plays a movement session and a breathing session from start to uploaded result. Each test opens
 * today's plan with the simulated band, steps the fake clock through the timed captions, passes
 * the effort rating once the session is over, and then polls the demo backend for the one result
 * sent. Page errors are collected from the start and must still be none at the end.
 */
import { expect, type Page, test } from "@playwright/test";
import { setPageHidden } from "./support/app_pages";
import { DemoBackend } from "./support/demo_backend";
import { openTodaysPlan, startExercise } from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// The production bundle with the simulated band. Session timers run on the page's fake clock; the video
// plays in real time, so its end comes a few seconds after it starts.

const uploadedQueries = async (page: Page) =>
  (await new DemoBackend(page.context().request).resultUploads()).map((r) => r.query);

const videoTime = (page: Page) => page.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime);

test("a movement session plays its video, pauses when the page is hidden, resumes where it stopped and ends with the video", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The two numbers belong together: at 96 beats a minute the gap between beats is 60 / 96 = 0.625
  // s.
  await openTodaysPlan(page, 96, 0.625);
  await startExercise(page, "Rozgrzewka ruchowa");
  const session = page.locator("[data-route=VideoExerciseRoute]");
  await expect(session).toContainText("ZARAZ ZMIERZYMY TWÓJ SPOCZYNKOWY PULS");
  await page.clock.runFor(5000);
  await expect(session).toContainText("SPRAWDŹ SWÓJ PULS PODCZAS ODPOCZYNKU");
  await page.clock.runFor(20_000);
  await expect(session).toContainText("ĆWICZ RAZEM Z NASZYMI EKSPERTAMI");
  const player = session.getByRole("button", { name: "Rozgrzewka ruchowa" });
  await expect(player).toHaveAttribute("aria-pressed", "true");
  // Past the first second, so that a video resumed from its beginning would show up as a time
  // below stoppedAt.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);

  const stoppedAt = await videoTime(page);
  // The band's next beat offers the resume at once, so the page's clock stands still until the pause is seen.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
  await setPageHidden(page, true);
  await expect(session).toContainText("ZATRZYMANO ĆWICZENIE");
  await setPageHidden(page, false);
  // Beats come every 0.625 s, so one second holds at least one, and that beat brings the resume
  // button.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await session.getByRole("button", { name: "WZNÓW ĆWICZENIE" }).click();
  await expect(player).toHaveAttribute("aria-pressed", "true");
  expect(await videoTime(page)).toBeGreaterThanOrEqual(stoppedAt);
  // The 1.5 s of slack cover the playing between reading stoppedAt and the pause, and again after
  // the resume: stopped at 1.2, the video must still be below 2.7.
  expect(await videoTime(page)).toBeLessThan(stoppedAt + 1.5);

  await expect(session).toContainText("ZAKOŃCZONO ĆWICZENIE", { timeout: 15_000 });
  await session.getByRole("button", { name: "Przejdź do oceny wysiłku" }).click();
  await page.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await expect(page.locator("[data-route=ExerciseSummaryRoute]")).toBeVisible();
  await expect.poll(async () => (await uploadedQueries(page)).length).toBe(1);
  const [query] = await uploadedQueries(page);
  // A missing parameter becomes NaN, which fails both bounds.
  expect(Number(query?.time)).toBeGreaterThanOrEqual(5);
  expect(Number(query?.kcal)).toBeGreaterThanOrEqual(0);
  expect(errors).toEqual([]);
});

test("a breathing session settles with music, breathes in cycles with its captions and sends its time", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openTodaysPlan(page, 96, 0.625);
  await startExercise(page, "Oddychanie przeponowe");
  const session = page.locator("[data-route=BreathExerciseRoute]");
  await expect(session).toContainText("ZARAZ ZACZNIEMY ĆWICZENIE");
  await expect(session.getByRole("timer")).toHaveText("00:20");
  await expect(session.getByRole("button", { name: "Muzyka" })).toHaveAttribute("aria-pressed", "true");
  await page.clock.runFor(20_000);
  await expect(session).toContainText("SPOKOJNIE ODDYCHAJ");
  // Counted from the end of the settling, the captions are looked for after 0.1 s, 4.2 s and 5.2
  // s, so inhaling must be over by the second and holding by the third.
  await page.clock.runFor(100);
  await expect(session).toContainText("WDECH");
  await page.clock.runFor(4100);
  await expect(session).toContainText("WSTRZYMAJ");
  await page.clock.runFor(1000);
  await expect(session).toContainText("WYDECH");
  // Together 100 + 4100 + 1000 + 17 000 ms make 22.2 s of breathing, hence the least time of 22
  // expected below, reached without the 20 s of settling.
  await page.clock.runFor(17_000);
  await expect(session).toContainText("Punkty: 0");

  await session.getByRole("button", { name: "Przerwij ćwiczenie" }).click();
  await page.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await expect(page.locator("[data-route=ExerciseSummaryRoute]")).toBeVisible();
  await expect.poll(async () => (await uploadedQueries(page)).length).toBe(1);
  // The page's clock also runs on by itself while the test waits for the heart.
  expect(Number((await uploadedQueries(page))[0]?.time)).toBeGreaterThanOrEqual(22);
  expect(errors).toEqual([]);
});
