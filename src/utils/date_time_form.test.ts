/*
 * Pins down the texts and the event check of `DateTimeForm` with fixed dates. The dates are built
 * from local calendar parts and the formatter reads local parts back, so the expected texts are
 * wall-clock times, also around a clock change. Fixed tables cover the numeric and genitive forms,
 * while weekday names and standalone months are compared with date-fns, which the formatter itself
 * does without.
 */
import { addDays, format } from "date-fns";
import { pl } from "date-fns/locale";
import { describe, expect, it } from "vitest";
import { DateTimeForm } from "./date_time_form";

// Local times in Europe/Warsaw; 2026-03-29 02:00 CET jumps to 03:00 CEST, 2026-10-25 03:00 CEST back to 02:00 CET.
describe("DateTimeForm", () => {
  // Each row is a date and its five texts, in the order of the callback's parameters. Months count
  // from 0, so `2` is March. The 02:30 of 25 October occurs twice that night, but both instants
  // read back as 02:30.
  it.each([
    [
      new Date(2024, 2, 5, 14, 7, 9),
      "05-03-2024",
      "2024-03-05",
      "05.03.2024",
      "05 marca 2024",
      "05 marca 14:07",
    ],
    [
      new Date(2026, 0, 1, 0, 0),
      "01-01-2026",
      "2026-01-01",
      "01.01.2026",
      "01 stycznia 2026",
      "01 stycznia 00:00",
    ],
    [
      new Date(2026, 1, 28, 23, 59),
      "28-02-2026",
      "2026-02-28",
      "28.02.2026",
      "28 lutego 2026",
      "28 lutego 23:59",
    ],
    [
      new Date(2026, 2, 29, 3, 30),
      "29-03-2026",
      "2026-03-29",
      "29.03.2026",
      "29 marca 2026",
      "29 marca 03:30",
    ],
    [
      new Date(2026, 2, 29, 1, 59),
      "29-03-2026",
      "2026-03-29",
      "29.03.2026",
      "29 marca 2026",
      "29 marca 01:59",
    ],
    [new Date(2026, 4, 31, 12, 0), "31-05-2026", "2026-05-31", "31.05.2026", "31 maja 2026", "31 maja 12:00"],
    [new Date(2026, 6, 4, 9, 5), "04-07-2026", "2026-07-04", "04.07.2026", "04 lipca 2026", "04 lipca 09:05"],
    [
      new Date(2026, 9, 25, 2, 30),
      "25-10-2026",
      "2026-10-25",
      "25.10.2026",
      "25 października 2026",
      "25 października 02:30",
    ],
    [
      new Date(2026, 11, 31, 23, 0),
      "31-12-2026",
      "2026-12-31",
      "31.12.2026",
      "31 grudnia 2026",
      "31 grudnia 23:00",
    ],
  ])("%s", (date, dayMonthYear, api, dotted, article, event) => {
    expect(DateTimeForm.dayMonthYear(date)).toBe(dayMonthYear);
    expect(DateTimeForm.apiDateFormat(date)).toBe(api);
    expect(DateTimeForm.dateFormat(date)).toBe(dotted);
    expect(DateTimeForm.articleDateFormat(date)).toBe(article);
    expect(DateTimeForm.eventDateFormat(date)).toBe(event);
  });

  it("names every month in the genitive", () => {
    // "01 stycznia 2026" split at the blanks has the month at index 1.
    const months = Array.from(
      { length: 12 },
      (_, m) => DateTimeForm.articleDateFormat(new Date(2026, m, 1)).split(" ")[1],
    );
    expect(months).toEqual([
      "stycznia",
      "lutego",
      "marca",
      "kwietnia",
      "maja",
      "czerwca",
      "lipca",
      "sierpnia",
      "września",
      "października",
      "listopada",
      "grudnia",
    ]);
  });

  it("names each weekday, and each month standing alone with its year, as the Polish calendar does", () => {
    // Every day of a leap year, a clock change on each side included.
    for (let day = new Date(2028, 0, 1, 12); day.getFullYear() === 2028; day = addDays(day, 1)) {
      // Starting at noon and stepping by calendar days keeps each date clear of the clock change,
      // so no day is skipped or repeated.
      expect(DateTimeForm.weekdayName(day)).toBe(format(day, "EEEE", { locale: pl }));
      expect(DateTimeForm.monthAndYear(day)).toBe(format(day, "LLLL y", { locale: pl }));
    }
    // Literal words, independent of the date-fns locale: `getDay()` is 3 here, which picks
    // "środa".
    expect(DateTimeForm.weekdayName(new Date(2026, 4, 13))).toBe("środa");
    expect(DateTimeForm.monthAndYear(new Date(2026, 1, 1))).toBe("luty 2026");
  });

  // The event runs from 10:00 to 12:00; the rows sit on each end and one millisecond inside it, so
  // turning either strict comparison into an inclusive one fails.
  it.each([
    [new Date(2026, 4, 1, 10, 0), false],
    [new Date(2026, 4, 1, 10, 0, 0, 1), true],
    [new Date(2026, 4, 1, 11, 59, 59, 999), true],
    [new Date(2026, 4, 1, 12, 0), false],
    [new Date(2026, 4, 1, 9, 0), false],
  ])("isEventOngoing at %s: %s", (at, ongoing) => {
    expect(DateTimeForm.isEventOngoing(at, new Date(2026, 4, 1, 10, 0), new Date(2026, 4, 1, 12, 0))).toBe(
      ongoing,
    );
  });
});
