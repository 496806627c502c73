/*
 * Checks which days are asked of the history for a shown month, against a clock fixed in local
 * time. The table compares the dates as text, the last test the exact instants.
 */
import { describe, expect, it } from "vitest";
import { DateTimeForm } from "../../../utils/date_time_form";
import { historyMonthRange } from "./history_month";

describe("historyMonthRange", () => {
  // Months count from 0, so this is 9 November 2025, half an hour before local midnight.
  const now = new Date(2025, 10, 9, 23, 30);
  it.each([
    ["this month, up to today", new Date(2025, 10, 1), "01-11-2025", "09-11-2025"],
    ["this month, asked for by today itself", now, "01-11-2025", "09-11-2025"],
    ["an earlier month of 30 days", new Date(2025, 8, 14), "01-09-2025", "30-09-2025"],
    ["a month of 31 days", new Date(2025, 6, 1), "01-07-2025", "31-07-2025"],
    ["the month summer time ends in", new Date(2025, 9, 1), "01-10-2025", "31-10-2025"],
    ["the month summer time begins in", new Date(2025, 2, 31, 0, 30), "01-03-2025", "31-03-2025"],
    ["February of a leap year", new Date(2024, 1, 10), "01-02-2024", "29-02-2024"],
  ])("%s", (_, shown, from, to) => {
    const range = historyMonthRange(shown, now);
    expect([DateTimeForm.dayMonthYear(range.from), DateTimeForm.dayMonthYear(range.to)]).toEqual([from, to]);
  });

  // Comparing Date objects compares instants, so an hour left over from the clock change would
  // fail here though the text of the date stayed right.
  it("gives local midnights, also on the 23-hour day of the clock change", () => {
    const range = historyMonthRange(new Date(2025, 2, 30, 12), new Date(2025, 2, 30, 12));
    expect([range.from, range.to]).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 30)]);
  });
});
