/*
 * Checks the list and details of stored pulse series and the chart of the sensor file. The series
 * tests write text straight into measurementsBox and then open the route by name, so they need
 * neither a sign-in nor a measurement. Each test first calls started, which resets the backend and
 * waits for the sign-in page; opening a route earlier could collide with the splash page's own
 * navigation.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { openRoute, writeBox } from "./support/app_pages";
import { DemoBackend, signIn } from "./support/demo_backend";
import { collectPageErrors } from "./support/page_errors";

/**
 * Every sample carries the same interval pair, 0 and 3, which the CSV export below shows as 0.75.
 */
const sample = (value: number, dateTime: string) => ({
  value,
  dateTime,
  heartBeatInterval: { value1: 0, value2: 3 },
});

/**
 * The two series fall on different days, so each gets its own date in the list. The second holds a
 * single sample, which keeps its export to one row.
 */
const twoSeries = JSON.stringify({
  measurements: [
    {
      dateTime: "2026-01-12T08:15:00.000",
      measurements: [sample(70, "2026-01-12T08:15:00.000"), sample(72, "2026-01-12T08:15:00.750")],
    },
    { dateTime: "2026-01-14T18:15:00.000", measurements: [sample(80, "2026-01-14T18:15:00.000")] },
  ],
});

/** The application up to its sign-in page, where the splash decision has settled. */
async function started(page: Page): Promise<void> {
  await new DemoBackend(page.request).reset();
  await page.goto("/");
  await expect(page.getByLabel("Nazwa użytkownika")).toBeVisible();
}

/**
 * Both pages have a "Wstecz" button, so lookups are scoped to the route they are meant for.
 */
const list = (page: Page) => page.locator("[data-route=MyMeasurementsRoute]");
const details = (page: Page) => page.locator("[data-route=MyMeasurementDetailsRoute]");

test("the stored series are listed by date, open their details, export as CSV and are read anew each opening", async ({
  page,
}) => {
  // Attached before the first navigation, so that errors during loading count too.
  const errors = collectPageErrors(page);
  await started(page);
  await writeBox(page, "measurementsBox", twoSeries);
  await openRoute(page, { name: "MyMeasurementsRoute" });
  // An array checks number, order and text together: exactly two items, the earlier date first.
  await expect(list(page).getByRole("listitem")).toHaveText(["12.01.2026", "14.01.2026"]);
  await list(page).getByRole("button", { name: "14.01.2026" }).click();
  await expect(details(page).getByRole("heading")).toHaveText("14.01.2026");

  const refresh = details(page).getByRole("button", { name: "Wykres pomiarów pulsu" });
  await expect(refresh).toHaveAttribute("aria-pressed", "true");
  await refresh.click();
  await expect(refresh).toHaveAttribute("aria-pressed", "false");
  await expect(refresh).toHaveCSS("opacity", "0.5");

  // The wait starts before the click and is awaited after it; otherwise the download could begin
  // unnoticed.
  const download = page.waitForEvent("download");
  await details(page).getByRole("button", { name: "Generuj CSV" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("14.01.2026.csv");
  // The comparison is exact: semicolons, CRLF after the header, a space in place of the "T", and
  // no line break at the end.
  expect(await readFile(await file.path(), "utf8")).toBe(
    "Czas pomiaru;HR;Interwaly\r\n2026-01-14 18:15:00.000;80;0.75",
  );
  await expect(page.getByText("14.01.2026.csv")).toBeVisible();

  await details(page).getByRole("button", { name: "Wstecz" }).click();
  await list(page).getByRole("button", { name: "Wstecz" }).click();
  await expect(list(page)).toHaveCount(0);
  // Rewritten only after the list has gone, so the next opening shows the empty text only if it
  // reads the box again.
  await writeBox(page, "measurementsBox", '{"measurements":[]}');
  await openRoute(page, { name: "MyMeasurementsRoute" });
  await expect(list(page)).toContainText("Brak pomiarów");
  expect(errors).toEqual([]);
});

// An unwritten box counts as having no measurements, whereas unreadable text must be reported as
// an error.
for (const [label, stored, shown] of [
  ["a box never written", undefined, "Brak pomiarów"],
  ["a box whose text does not decode", "{not json", "Coś poszło nie tak, spróbuj ponownie"],
] as const) {
  test(`${label} shows "${shown}" rather than loading for ever`, async ({ page }) => {
    await started(page);
    await writeBox(page, "measurementsBox", stored);
    await openRoute(page, { name: "MyMeasurementsRoute" });
    await expect(list(page)).toContainText(shown);
    await expect(list(page).getByRole("progressbar")).toHaveCount(0);
  });
}

test("the sensor chart draws the window near the end of each of the file's three channels", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await started(page);
  // The chart's route lives in the start tab.
  await signIn(page);
  await expect(page.locator("[data-route=StartRoute]")).toBeVisible();
  await openRoute(page, { path: "zev" });
  const chart = page.locator("[data-route=ZevSensorChartRoute]");
  // The headings must be there first, because all() below does not wait and takes the elements
  // present at that moment.
  await expect(chart.getByRole("heading", { level: 2 })).toHaveText(["Kanał 1", "Kanał 2", "Kanał 3"]);
  // The file holds 3,000 records: each channel draws 370 of its values.
  for (const line of await chart.getByTestId("zev-line-chart").all())
    await expect(line).toHaveAttribute("data-points", "370");
  await expect(chart.locator("canvas")).toHaveCount(3);
  await chart.getByRole("button", { name: "Wstecz" }).click();
  await expect(chart).toHaveCount(0);
  expect(errors).toEqual([]);
});
