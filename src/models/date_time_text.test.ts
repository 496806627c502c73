/*
 * Checks reading and writing of ISO-8601 date-times: tables of accepted and refused texts, round
 * trips around the clock changes, and long runs of close samples compared with date-fns. The runs
 * matter because the module remembers the last hour it read and wrote, so a wrong reuse would show
 * only over a sequence of calls.
 */
import { format, parse } from "date-fns";
import { describe, expect, it } from "vitest";
import { formatDateTimeText, parseDateTimeText, UtcDateTime } from "./date_time_text";

// These expectations hold in the zone the tests run in (Europe/Warsaw, CET/CEST).
describe("parseDateTimeText", () => {
  // Expected values are local times even for zoned texts: 12:15 at +04:00 is 08:15 UTC, which is
  // 10:15 in Warsaw's summer time.
  it.each([
    ["a bare date as local midnight", "2023-05-04", new Date(2023, 4, 4)],
    ["a local time", "2023-05-04T10:15:00", new Date(2023, 4, 4, 10, 15)],
    ["a local time with a blank", "2023-05-04 10:15:00.5", new Date(2023, 4, 4, 10, 15, 0, 500)],
    ["microseconds, cut to milliseconds", "2023-05-04T10:15:00.123456", new Date(2023, 4, 4, 10, 15, 0, 123)],
    ["a UTC time", "2023-05-04T08:15:00.000000Z", new Date(2023, 4, 4, 10, 15)],
    ["an offset", "2023-05-04T12:15:00+04:00", new Date(2023, 4, 4, 10, 15)],
    ["a negative offset without colon", "2023-05-04T06:45:00-0130", new Date(2023, 4, 4, 10, 15)],
    ["a basic-format date", "20230504", new Date(2023, 4, 4)],
    ["a comma before the fraction", "2023-05-04T10:15:00,123", new Date(2023, 4, 4, 10, 15, 0, 123)],
  ])("reads %s", (_, text, expected) => {
    expect(parseDateTimeText(text)?.getTime()).toBe(expected.getTime());
  });

  it("keeps a zoned text's zone, and a zone-less one local", () => {
    expect(parseDateTimeText("2023-05-04T08:15:00Z")).toBeInstanceOf(UtcDateTime);
    expect(parseDateTimeText("2023-05-04T08:15:00")).not.toBeInstanceOf(UtcDateTime);
  });

  // 2023 is no leap year, hour 24 and minute 60 are one past their ranges, and the offset `+5`
  // lacks its second digit.
  it.each([
    "",
    "04.05.2023",
    "2023-13-01",
    "2023-02-29",
    "2023-05-04T24:00:00",
    "2023-05-04T10:60",
    "2023-05-04T10:15:00+5",
  ])("refuses %j", (text) => {
    expect(parseDateTimeText(text)).toBeUndefined();
  });
});

describe("formatDateTimeText", () => {
  // The early year guards against the `Date` constructor, which takes the years 0 to 99 as 1900 to
  // 1999.
  it.each([
    ["before the spring change", "2024-03-31T01:59:59.987"],
    ["after the spring change", "2024-03-31T03:00:00.001"],
    ["in the repeated autumn hour", "2024-10-27T02:30:00.123"],
    ["in winter", "2024-01-15T23:59:59.999"],
    ["a leap day", "2024-02-29T00:00:00.000"],
    ["an early year", "0031-01-02T03:04:05.006"],
  ])("round-trips a local time %s to the millisecond", (_, text) => {
    const date = parseDateTimeText(text)!;
    expect(formatDateTimeText(date)).toBe(text);
    expect(parseDateTimeText(formatDateTimeText(date))!.getTime()).toBe(date.getTime());
  });

  it("writes a local time in local terms, not as its UTC text", () => {
    // Months count from zero, so 6 is July. The UTC text would show 22:30 on 30 June.
    expect(formatDateTimeText(new Date(2024, 6, 1, 0, 30, 0, 5))).toBe("2024-07-01T00:30:00.005");
  });

  it("writes a time read with a zone in UTC with a final Z", () => {
    expect(formatDateTimeText(parseDateTimeText("2023-05-04T12:15:00+02:00")!)).toBe(
      "2023-05-04T10:15:00.000Z",
    );
  });
});

describe("consecutive samples across both clock changes", () => {
  // Every 7 min 13.5 s through the days of the changes, interleaving hours, against date-fns as oracle.
  const sweep = (from: Date) =>
    Array.from({ length: 400 }, (_, i) => new Date(from.getTime() + i * 433_500 + (i % 7) * 1000));
  // Each run spans about 48 hours (400 steps of 433.5 s) from noon of the day before a clock
  // change, so it crosses the change.
  const times = [...sweep(new Date(2024, 2, 30, 12)), ...sweep(new Date(2024, 9, 26, 12))];
  const pattern = "yyyy-MM-dd'T'HH:mm:ss.SSS";

  it("writes each as date-fns does", () => {
    expect(times.map(formatDateTimeText)).toEqual(times.map((t) => format(t, pattern)));
  });

  it("reads each back to the same instant, as date-fns reads the text", () => {
    const texts = times.map((t) => format(t, pattern));
    // In the repeated autumn hour one text fits two instants, so the reference is how date-fns
    // reads the text, not the original time.
    expect(texts.map((t) => parseDateTimeText(t)?.getTime())).toEqual(
      texts.map((t) => parse(t, pattern, new Date()).getTime()),
    );
  });

  it("reads a time in the skipped hour as the clock shows it after the change", () => {
    // 02:30 does not exist on this day; both sides give 03:30 summer time.
    expect(parseDateTimeText("2024-03-31T02:30:00.000")?.getTime()).toBe(
      new Date(2024, 2, 31, 2, 30).getTime(),
    );
  });
});
