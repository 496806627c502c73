/*
 * Checks the three day tests of DateHelpers against a FakeTime set to a chosen moment, so the
 * outcome doesn't depend on the day of the run. A table gives each moment a neighbour on either
 * side, and one shared body asserts both the matches and the refusals. The dates are built from
 * local parts, so the clock-change rows meet a short or long day only when the process runs in the
 * zone named below.
 */
import { describe, expect, it } from "vitest";
import { FakeTime } from "../platform/time";
import { DateHelpers } from "./date_helpers";

// Europe/Warsaw: 2026-03-29 has 23 hours, 2026-10-25 has 25.
describe("DateHelpers", () => {
  // Each row is name, now, yesterday, tomorrow. The clock-change rows sit where a fixed 24-hour
  // step goes wrong: from 30 March 00:30 it lands on 28 March 23:30 and skips the 29th, and from
  // 25 October 00:30 it is still the 25th at 23:30.
  it.each([
    [
      "an ordinary day",
      new Date(2026, 4, 12, 15, 0),
      new Date(2026, 4, 11, 8, 0),
      new Date(2026, 4, 13, 23, 59),
    ],
    [
      "the night after the spring change",
      new Date(2026, 2, 30, 0, 30),
      new Date(2026, 2, 29, 12, 0),
      new Date(2026, 2, 31, 0, 0),
    ],
    [
      "late on the day before the spring change",
      new Date(2026, 2, 28, 23, 30),
      new Date(2026, 2, 27, 0, 0),
      new Date(2026, 2, 29, 0, 10),
    ],
    [
      "early on the day of the autumn change",
      new Date(2026, 9, 25, 0, 30),
      new Date(2026, 9, 24, 12, 0),
      new Date(2026, 9, 26, 0, 0),
    ],
    [
      "late on the day of the autumn change",
      new Date(2026, 9, 25, 23, 30),
      new Date(2026, 9, 24, 23, 59),
      new Date(2026, 9, 26, 8, 0),
    ],
    [
      "the first of a month",
      new Date(2026, 5, 1, 0, 0),
      new Date(2026, 4, 31, 23, 59),
      new Date(2026, 5, 2, 0, 0),
    ],
    [
      "new year's eve",
      new Date(2026, 11, 31, 23, 59),
      new Date(2026, 11, 30, 0, 0),
      new Date(2027, 0, 1, 0, 0),
    ],
  ])("%s", (_name, now, yesterday, tomorrow) => {
    const time = new FakeTime(now);
    expect(DateHelpers.isToday(now, time)).toBe(true);
    expect(DateHelpers.isYesterday(yesterday, time)).toBe(true);
    expect(DateHelpers.isTomorrow(tomorrow, time)).toBe(true);
    // The refusals matter as much as the matches: a check that accepted a neighbouring day would
    // pass the three assertions above.
    for (const other of [yesterday, tomorrow]) expect(DateHelpers.isToday(other, time)).toBe(false);
    expect(DateHelpers.isYesterday(now, time)).toBe(false);
    expect(DateHelpers.isYesterday(tomorrow, time)).toBe(false);
    expect(DateHelpers.isTomorrow(now, time)).toBe(false);
    expect(DateHelpers.isTomorrow(yesterday, time)).toBe(false);
  });

  it("ignores the same day of another month or year", () => {
    // Month indexes start at 0, so this is 12 May; the dates below share its day number, or
    // yesterday's 11, but fall in April or in 2025.
    const time = new FakeTime(new Date(2026, 4, 12, 12, 0));
    expect(DateHelpers.isToday(new Date(2026, 3, 12, 12, 0), time)).toBe(false);
    expect(DateHelpers.isToday(new Date(2025, 4, 12, 12, 0), time)).toBe(false);
    expect(DateHelpers.isYesterday(new Date(2026, 3, 11, 12, 0), time)).toBe(false);
  });
});
