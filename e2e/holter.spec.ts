import { expect, type Page, test } from "@playwright/test";
import { readBox, setPageHidden } from "./support/app_pages";
import { DemoBackend, type HolterUpload } from "./support/demo_backend";
import { signInWithBand } from "./support/exercise_start";
import { collectPageErrors } from "./support/page_errors";

// 9:05:07 on the page's clock when the page opens; the clock is paused a minute later, once the Holter page
// shows, and then only moves when a test moves it, so the countdown's ticks and the band's beats are the test's
// to give.
const OPENED = new Date(2026, 0, 15, 9, 5, 7);
const PAUSED = new Date(OPENED.getTime() + 60_000);

const holter = (page: Page) => page.locator("[data-route=HolterRoute]");
const timeLeft = (page: Page) => holter(page).getByRole("timer");

/** Signs in, connects the simulated band at 75 beats a minute and starts a one-hour recording. */
async function startRecording(page: Page): Promise<void> {
  await signInWithBand(page, { bpm: 75, rrSeconds: 0.8 }, OPENED);
  // The page's module is fetched on its first showing, and React reveals it on a timer: shown first, then paused.
  await page.getByRole("button", { name: /Holter EKG/ }).click();
  await expect(holter(page).getByLabel("Wybierz długość pomiaru:")).toBeVisible();
  await page.clock.pauseAt(PAUSED);
  await holter(page).getByLabel("Wybierz długość pomiaru:").selectOption("1");
  await holter(page).getByRole("button", { name: "Rozpocznij pomiar" }).click();
  await expect(timeLeft(page)).toHaveText("01:00:00");
}

/** The Holter uploads once `count` of them have arrived, and the latest copy. */
async function uploadsReaching(backend: DemoBackend, count: number): Promise<HolterUpload> {
  await expect.poll(async () => (await backend.requestsTo("/holter")).length).toBe(count);
  const [latest] = await backend.holterUploads();
  if (!latest) throw new Error("no Holter recording arrived");
  return latest;
}

const times = (upload: { samples: readonly { dateTime: string }[] }) => upload.samples.map((s) => s.dateTime);

test("a recording is sent whole every sixty ticks under one id, stopped early sends the rest, and the device keeps it across a reload", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const backend = new DemoBackend(page.request);
  await startRecording(page);

  await page.clock.runFor(60_000);
  await expect(timeLeft(page)).toHaveText("00:59:00");
  const first = await uploadsReaching(backend, 1);
  // The first save at 9:07:07: the date and the hour, minute and second without padding.
  expect(first.holterId).toBe("2026-01-15977");
  expect(first.samples.length).toBeGreaterThanOrEqual(74);

  await page.clock.runFor(60_000);
  const second = await uploadsReaching(backend, 2);
  expect(second.holterId).toBe(first.holterId);
  // The newest block first: minute 2, then minute 1 as the first upload had it.
  expect(times(second).slice(second.samples.length - first.samples.length)).toEqual(times(first));

  await page.clock.runFor(20_000);
  await holter(page).getByRole("button", { name: "Przerwij mierzenie pulsu" }).click();
  await expect(holter(page)).toContainText("Mierzenie pulsu zakonćzyło się");
  const stopped = await uploadsReaching(backend, 3);
  expect(stopped.samples.length).toBeGreaterThan(second.samples.length + 20);
  expect(new Set(times(stopped)).size).toBe(stopped.samples.length);

  // The start page's module comes on demand, revealed on a timer: the clock runs again for the reload.
  await page.clock.resume();
  await page.reload();
  await expect(page.getByTestId("device-activity")).toBeVisible();
  const kept = JSON.parse((await readBox(page, "holterBox")) ?? "null");
  expect(Object.keys(kept)).toEqual(["id", "measurements"]);
  expect(kept).toEqual({ id: stopped.holterId, measurements: stopped.samples });
  expect(errors).toEqual([]);
});

test("a minute with the page hidden counts the one tick it got, and loses or doubles no sample", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const backend = new DemoBackend(page.request);
  await startRecording(page);
  await page.clock.runFor(30_000);
  await expect(timeLeft(page)).toHaveText("00:59:30");

  // A hidden page or a locked phone: timers wake at most once a minute, so each due timer fires once when
  // the minute is over (the countdown's and the band's); nothing else happens meanwhile.
  await setPageHidden(page, true);
  await page.clock.fastForward(60_000);
  await setPageHidden(page, false);
  await expect(timeLeft(page)).toHaveText("00:59:29");
  expect(await backend.requestsTo("/holter")).toHaveLength(0);

  // Twenty-nine more ticks make sixty: the first save.
  await page.clock.runFor(29_000);
  await expect(timeLeft(page)).toHaveText("00:59:00");
  const saved = await uploadsReaching(backend, 1);
  const sampleTimes = times(saved).map((t) => new Date(t).getTime());
  expect(new Set(sampleTimes).size).toBe(sampleTimes.length);
  expect([...sampleTimes].sort((a, b) => a - b)).toEqual(sampleTimes);
  // About 75 beats a minute for the 59 measured seconds, and the one beat the hidden minute let through.
  expect(sampleTimes.length).toBeGreaterThanOrEqual(73);
  expect(sampleTimes.length).toBeLessThanOrEqual(77);
  const gaps = sampleTimes.slice(1).map((t, i) => t - (sampleTimes[i] ?? t));
  expect(gaps.filter((gap) => gap > 50_000)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a band that drops its link pauses the recording on the device card, and reconnected it measures on under the same id", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const backend = new DemoBackend(page.request);
  await startRecording(page);
  await page.clock.runFor(90_000);
  const first = await uploadsReaching(backend, 1);

  await page.evaluate(() => window.ombrixBand?.dropLink());
  const card = holter(page).getByTestId("device-activity");
  await expect(card).toContainText("Brak aktywnego urządzenia");
  await expect(timeLeft(page)).toBeHidden();
  // Two minutes without the band: nothing counts down and nothing is sent again.
  await page.clock.runFor(120_000);
  expect(await backend.requestsTo("/holter")).toHaveLength(1);

  await card.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }).click();
  await dialog
    .getByRole("listitem")
    .filter({ hasText: "Symulowana opaska" })
    .getByRole("button", { name: "Połącz" })
    .click();
  await expect(dialog).toBeHidden();
  await page.clock.runFor(2_000);
  // It stood still while the link was down: 00:58:30 when it dropped.
  await expect(timeLeft(page)).toHaveText(/^00:58:(2\d|30)$/);

  await page.clock.runFor(30_000);
  const second = await uploadsReaching(backend, 2);
  expect(second.holterId).toBe(first.holterId);
  expect(times(second).slice(second.samples.length - first.samples.length)).toEqual(times(first));
  expect(new Set(times(second)).size).toBe(second.samples.length);
  expect(errors).toEqual([]);
});
