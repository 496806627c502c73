import { expect, type Page, test } from "@playwright/test";
import { DemoBackend } from "./support/demo_backend";
import { signInWithBand, startExercise } from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// The production bundle, on each tab's own fake clock: the countdown and the re-send take no waiting.

const RESULT_PATH = "**/exercise/save/result**";

const uploaded = (page: Page) => new DemoBackend(page.context().request).resultUploads();

const unsentOwner = (page: Page) => page.evaluate(() => localStorage.getItem("exerciseNotSendedOwner"));

/** From the start page with the band beating: a short walk, rated without a connection. */
async function walkRatedOffline(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Ćwiczenia" }).click();
  await page.getByRole("button", { name: "Dzisiaj" }).click();
  await startExercise(page, "Marsz w tempie umiarkowanym");
  const session = page.locator("[data-route=RunningExerciseRoute]");
  await expect(session.getByRole("timer")).toHaveText("5");
  await page.clock.runFor(5000);
  await expect(session.getByRole("timer")).toHaveText("00:20");
  await page.clock.runFor(20_000);
  await page.getByRole("alertdialog").getByRole("button", { name: "Rezygnuj" }).click();
  await page.clock.runFor(6000);
  await session.getByRole("button", { name: "Przerwij ćwiczenie" }).click();
  const evaluation = page.locator("[data-route=ExerciseEvaluationRoute]");
  await evaluation.getByRole("button", { name: "MAKSYMALNY" }).click();
  await page.context().setOffline(true);
  await evaluation.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await expect(page.locator("[data-route=ExerciseSummaryRoute]")).toContainText("MAKSYMALNY");
}

test("a walk rated offline in a second tab is kept there and sent once, by one of the tabs, when the connection returns", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  const beat = { bpm: 96, rrSeconds: 0.625 };
  await signInWithBand(page, beat);
  // The second tab starts signed in, from the token the first one stored.
  const second = await context.newPage();
  const secondErrors = collectPageErrors(second);
  await second.clock.install();
  await second.goto("/");
  await expect(second.getByTestId("device-activity")).toBeVisible();
  await second.evaluate(async ({ bpm, rrSeconds }) => {
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(bpm, rrSeconds);
  }, beat);

  await walkRatedOffline(second);
  await expect.poll(() => unsentOwner(second)).toBe("17");
  await expect(second.getByText("Coś poszło nie tak, spróbuj ponownie")).toHaveCount(0);

  // Back online; the first tab is reloaded meanwhile, and its start-up check finds the walk as well.
  await context.setOffline(false);
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  // The first upload is held until both tabs have ticked again, so their tries meet.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let tries = 0;
  await context.route(RESULT_PATH, async (route) => {
    tries++;
    await held;
    await route.continue();
  });
  const tickBoth = async () => {
    await page.clock.runFor(12_000);
    await second.clock.runFor(12_000);
  };
  await expect
    .poll(async () => {
      await tickBoth();
      return tries;
    })
    .toBe(1);
  await tickBoth();
  await tickBoth();
  expect(tries).toBe(1);
  release();
  await expect.poll(async () => (await uploaded(page)).length).toBe(1);
  await expect.poll(() => unsentOwner(page)).toBeNull();
  for (let round = 0; round < 3; round++) await tickBoth();
  const results = await uploaded(page);
  expect(results).toHaveLength(1);
  expect(results[0]?.username).toBe("pacjent");
  expect(results[0]?.query).toMatchObject({ rate: "8" });
  expect([...errors, ...secondErrors]).toEqual([]);
});
