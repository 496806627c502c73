/*
 * Checks durations in milliseconds against the text expected for each set of options. The rows
 * cover the edges: dropped hours, seconds alone winning over hours, truncation instead of
 * rounding, three-digit hours and a negative duration read as zero.
 */
import { describe, expect, it } from "vitest";
import { ombrixTimerText, type TimerTextOptions } from "./ombrix_timer_text";

describe("ombrixTimerText", () => {
  it.each<[number, TimerTextOptions, string]>([
    [3725_000, { showHours: true }, "01:02:05"],
    [3725_000, {}, "02:05"],
    [75 * 60_000, {}, "15:00"],
    [125_000, { secondsOnly: true }, "125"],
    [125_000, { secondsOnly: true, showHours: true }, "125"],
    [59_999, {}, "00:59"],
    [0, { showHours: true }, "00:00:00"],
    [100 * 3600_000, { showHours: true }, "100:00:00"],
    [-1500, {}, "00:00"],
  ])("shows %i ms with %j as %s", (ms, options, text) => {
    expect(ombrixTimerText(ms, options)).toBe(text);
  });
});
