import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { DemoBackend } from "./support/demo_backend";
import { openTodaysPlan, startExercise } from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// A walk on the production bundle with the page's fake clock and Chromium's position override: the route
// is walked fix by fix, drawn on the demo backend's tiles, counted and sent. No autoplay flag is given,
// so the first cue sounds only because the start tap unlocked the player.

const uploadedQueries = async (page: Page) =>
  (await new DemoBackend(page.context().request).resultUploads()).map((r) => r.query);

/** Every buffer the page started playing, with whether its audio context was running at that moment. */
declare global {
  interface Window {
    startedCues?: { running: boolean; seconds: number }[];
  }
}

const start = { latitude: 52.2297, longitude: 21.0122 };
/** About this many metres north of the start. */
const north = (metres: number) => ({
  latitude: start.latitude + metres / 111_250,
  longitude: start.longitude,
});

/** The location allowed, and the device standing at `place`. */
async function allowLocationAt(context: BrowserContext, place: { latitude: number; longitude: number }) {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(place);
}

test("a walk draws its route on the map, counts its distance, speaks its first cue and sends the result", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await allowLocationAt(context, start);
  await page.addInitScript(() => {
    const started: { running: boolean; seconds: number }[] = [];
    window.startedCues = started;
    const original = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof original>) {
      started.push({ running: this.context.state === "running", seconds: this.buffer?.duration ?? 0 });
      return original.apply(this, args);
    };
  });
  await openTodaysPlan(page, 100, 0.6);
  await startExercise(page, "Marsz w tempie umiarkowanym");

  const session = page.locator("[data-route=RunningExerciseRoute]");
  await page.clock.runFor(5000);
  await page.clock.runFor(20_000);
  await expect(session).toContainText("Cel: Idź przez 20:00 min");
  await expect(session).toContainText("Dystans: 0.00 KM");
  await expect(session).toContainText("Prędkość: 0 KM/H");

  // Twelve steps of 90 m, each after the stream's 2 s interval.
  for (let step = 0; step <= 12; step++) {
    await context.setGeolocation(north(step * 90));
    await page.clock.runFor(2100);
    if (step === 0) await expect(session.getByTestId("route-map")).toBeVisible();
  }
  await expect(session).toContainText("Dystans: 1.08 KM");
  const map = session.getByTestId("route-map");
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
  await expect(map.locator("path.leaflet-interactive, path")).not.toHaveCount(0);
  await expect(map.locator(".leaflet-marker-icon")).toHaveCount(2);
  await expect(session).toContainText("© OpenStreetMap contributors");
  const tileSources = await map
    .locator(".leaflet-tile")
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  expect(tileSources.every((src) => new URL(src).pathname.startsWith("/__demo/tiles/17/"))).toBe(true);

  // The heart rate lies within the bounds from the first tick: the pace cue came at once, from a timer.
  await expect
    .poll(() => page.evaluate(() => window.startedCues ?? []))
    .toContainEqual(expect.objectContaining({ running: true }));

  await session.getByRole("button", { name: "Przerwij ćwiczenie" }).click();
  const evaluation = page.locator("[data-route=ExerciseEvaluationRoute]");
  await evaluation.getByRole("button", { name: "MAKSYMALNY" }).click();
  await evaluation.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await expect(page.locator("[data-route=ExerciseSummaryRoute]")).toBeVisible();
  await expect.poll(() => uploadedQueries(page)).toHaveLength(1);
  const [query] = await uploadedQueries(page);
  expect(query).toMatchObject({ distanceTraveled: "1" });
  expect(Number(query?.time)).toBeGreaterThanOrEqual(26);
  expect(errors).toEqual([]);
});

test("the location disclosure refuses the system back: the walk and the disclosure stay until the patient answers", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openTodaysPlan(page, 100, 0.6);
  await startExercise(page, "Marsz w tempie umiarkowanym");
  const session = page.locator("[data-route=RunningExerciseRoute]");
  await page.clock.runFor(25_000);
  const disclosure = page.getByRole("dialog", { name: "Dr Lumo Welmar pobiera lokalizacje w tle" });
  await expect(disclosure).toBeVisible();

  await page.goBack();
  await page.clock.runFor(2000);
  await expect(disclosure).toBeVisible();
  await expect(session).toBeVisible();
  await expect(session.getByRole("timer")).toHaveText("00:00");

  await disclosure.getByRole("button", { name: "Rezygnuj" }).click();
  await expect(disclosure).toBeHidden();
  await page.clock.runFor(3000);
  await expect(session.getByRole("timer").first()).not.toHaveText("00:00");
  expect(errors).toEqual([]);
});

test("a walk and then a breathing session each open on their countdown, though the ceiling was crossed in between", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await allowLocationAt(context, start);
  await openTodaysPlan(page, 96, 0.625);
  await startExercise(page, "Marsz w tempie umiarkowanym");
  const walk = page.locator("[data-route=RunningExerciseRoute]");
  await expect(walk).toContainText("ZARAZ ZMIERZYMY TWÓJ SPOCZYNKOWY PULS");
  await page.clock.runFor(30_000);
  await expect(walk).toContainText("Cel: Idź przez 20:00 min");
  await walk.getByRole("button", { name: "Przerwij ćwiczenie" }).click();

  // On the evaluation page the strap spikes above the patient's ceiling, then reads normally again.
  const evaluation = page.locator("[data-route=ExerciseEvaluationRoute]");
  await expect(evaluation).toBeVisible();
  await page.evaluate(() => window.ombrixBand?.setHeartRate(230, 0.6));
  await page.clock.runFor(3000);
  await page.evaluate(() => window.ombrixBand?.setHeartRate(96, 0.625));
  await page.clock.runFor(3000);
  await evaluation.getByRole("button", { name: "OCEŃ ZMĘCZNIE" }).click();
  await page.getByRole("button", { name: "PRZEJDZ DO LISTY ĆWICZEŃ" }).click();

  await startExercise(page, "Oddychanie przeponowe");
  const breathing = page.locator("[data-route=BreathExerciseRoute]");
  await expect(breathing).toContainText("ZARAZ ZACZNIEMY ĆWICZENIE");
  await expect(breathing.getByRole("timer").first()).toHaveText("00:20");
  await page.clock.runFor(20_500);
  await expect(breathing).toContainText("SPOKOJNIE ODDYCHAJ");
  await expect(breathing).not.toContainText("zbyt wyskokiego pulsu");
  expect(errors).toEqual([]);
});
