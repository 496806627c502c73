/*
 * Follows a signed-in patient from the statistics tab to the exercise history, back one month,
 * into one session and out again. Expected month titles and request paths are computed from
 * today's date, so they follow the calendar. What the backend recorded is compared with what the
 * pages show.
 */
import { expect, type Page, test } from "@playwright/test";
import { endOfMonth, format, startOfMonth, subMonths } from "date-fns";
import { pl } from "date-fns/locale";
import { DemoBackend, signIn } from "./support/demo_backend";

test.beforeEach(async ({ page, request }) => {
  await new DemoBackend(request).reset();
  await page.goto("/");
  await signIn(page);
  await page.getByRole("navigation").getByRole("button", { name: "Statystyki" }).click();
});

/**
 * The history and the details carry the same heading, so lookups are scoped to one route.
 */
const statistics = (page: Page) => page.locator("[data-route=StatisticsRoute]");
const history = (page: Page) => page.locator("[data-route=ExerciseHistoryRoute]");
const details = (page: Page) => page.locator("[data-route=ExerciseHistoryDetailsRoute]");
/**
 * LLLL gives the month's standalone form, which Polish needs without a day: "styczeń", not
 * "stycznia".
 */
const monthTitle = (date: Date) => format(date, "LLLL yyyy", { locale: pl });

test("statistics, the history, an earlier month and one of its sessions in full", async ({
  page,
  request,
}) => {
  await expect(statistics(page).getByText("JAN KOWALSKI")).toBeVisible();
  await expect(statistics(page).getByText("Statystyki z aktualnej rehabilitacji")).toBeVisible();
  await expect(statistics(page).getByText("Łączny czas ćwiczeń")).toBeVisible();

  await statistics(page).getByRole("button", { name: "PRZEJDŹ DO HISTORII ĆWICZEŃ" }).click();
  await expect(history(page).getByRole("heading", { name: "Historia ćwiczeń" })).toBeVisible();
  await expect(history(page).getByText(monthTitle(new Date()))).toBeVisible();

  await history(page).getByRole("button", { name: "Przejdź do poprzedniego miesiąca" }).click();
  const earlier = subMonths(new Date(), 1);
  await expect(history(page).getByText(monthTitle(earlier))).toBeVisible();
  // The log is read once, after the earlier month's title has appeared. Reset emptied it, so it
  // covers this test alone.
  const asked = (await new DemoBackend(request).requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith("/rehabilitation/history/calendar/"));
  const dayMonthYear = (date: Date) => format(date, "dd-MM-yyyy");
  // The current month is asked for up to today, a past one up to its last day. On 15 March 2024
  // that means 01-03-2024/15-03-2024, then 01-02-2024/29-02-2024. Exact equality also rules out
  // repeated or reordered calendar requests.
  expect(asked).toEqual([
    `/rehabilitation/history/calendar/${dayMonthYear(startOfMonth(new Date()))}/${dayMonthYear(new Date())}`,
    `/rehabilitation/history/calendar/${dayMonthYear(startOfMonth(earlier))}/${dayMonthYear(endOfMonth(earlier))}`,
  ]);

  const badge = history(page).getByTestId("day-badge").first();
  await expect(badge).toBeVisible();
  // The badge's own number sets how many entries the chosen day must list, so the test relies on
  // no fixed seed count.
  const count = Number(await badge.getAttribute("data-count"));
  await badge.click();
  const entries = history(page).getByRole("article").filter({ hasText: "ZOBACZ SZCZEGÓŁY ĆWICZENIA" });
  await expect(entries).toHaveCount(count);
  // Read after the count check, when the day's list is complete; the title then identifies the
  // same session on the details page.
  const title = (await entries.first().getByRole("heading").innerText()).trim();

  await entries.first().getByRole("button", { name: title }).click();
  await expect(details(page).getByRole("heading", { name: "Historia ćwiczeń" })).toBeVisible();
  await expect(details(page).getByText(title, { exact: true })).toBeVisible();
  await expect(details(page).getByText("Twoja ocena wysiłku")).toBeVisible();
  await expect(details(page).getByText("Średnia wartość pulsu")).toBeVisible();
  await expect(details(page).getByTestId("heart-line-chart")).toBeVisible();

  // Back on the calendar, the earlier month and the chosen day are as they were.
  await details(page).getByRole("button", { name: "Wstecz" }).click();
  await expect(history(page).getByText(monthTitle(earlier))).toBeVisible();
  // The locator searches anew, so an equal count shows the day's list is there again without
  // another click.
  await expect(entries).toHaveCount(count);
});
