import { expect, type Page, test } from "@playwright/test";
import { DemoBackend } from "./support/demo_backend";
import { openTodaysPlan, startExercise } from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// The production bundle: the dev server's live-reload client would reload the page by itself when the
// connection comes back. Time is the page's fake clock, so the countdown and the re-send take no waiting.

const uploaded = (page: Page) => new DemoBackend(page.context().request).resultUploads();

const unsentOwner = (page: Page) => page.evaluate(() => localStorage.getItem("exerciseNotSendedOwner"));

test("a walk rated without a connection is kept on the device and sent once when the connection returns", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await openTodaysPlan(page, 96, 0.625);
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
  await context.setOffline(true);
  await evaluation.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await expect(page.locator("[data-route=ExerciseSummaryRoute]")).toContainText("MAKSYMALNY");
  await expect.poll(() => unsentOwner(page)).toBe("17");

  // Still offline: the first try, 12 s later, fails and the result stays. The try reads the box first, so
  // the connection comes back only once its request has failed.
  const failedTry = page.waitForEvent("requestfailed", (request) =>
    request.url().includes("/exercise/save/result"),
  );
  await page.clock.runFor(12_000);
  await failedTry;
  expect(await uploaded(page)).toEqual([]);
  expect(await unsentOwner(page)).toBe("17");

  // Back online, after a reload: the start-up check finds the result and sends it 12 s later, once.
  await context.setOffline(false);
  await page.reload();
  await expect(page.locator("[data-route=HomeRoute]")).toBeVisible();
  // The check reads the box before it starts the re-send; the clock moves on until the result arrives.
  await expect
    .poll(async () => {
      await page.clock.runFor(12_000);
      return (await uploaded(page)).length;
    })
    .toBe(1);
  await expect.poll(() => unsentOwner(page)).toBeNull();
  await page.clock.runFor(36_000);
  const results = await uploaded(page);
  expect(results).toHaveLength(1);
  const [result] = results;
  expect(result?.username).toBe("pacjent");
  expect(result?.query).toMatchObject({
    rate: "8",
    hrMaxLimit: expect.stringMatching(/^(0\.9|0\.95|1\.0)$/),
  });
  expect(result?.intervals.length).toBeGreaterThan(0);
  for (const sample of result?.intervals ?? [])
    expect(sample.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  expect(errors).toEqual([]);
});
