/*
 * Pins the written form of the tab's heart rates, durations and distances, including halves, whole
 * hours and unrounded decimals.
 */
import { describe, expect, it } from "vitest";
import { StatisticsTexts } from "./statistics_texts";

describe("StatisticsTexts", () => {
  // -72.5 tells this rounding apart from Math.round, which would give -72.
  it.each([
    [72.5, "73"],
    [72.49, "72"],
    [80, "80"],
    [-72.5, "-73"],
  ])("rounds the average heart rate %s to %s", (rate, text) => {
    expect(StatisticsTexts.roundedHeartRate(rate)).toBe(text);
  });

  // The hours part appears only from 3600 seconds on.
  it.each([
    [3725, "01:02:05"],
    [3600, "01:00:00"],
    [3599, "59:59"],
    [125, "02:05"],
  ])("writes %s seconds as %s", (seconds, text) => {
    expect(StatisticsTexts.duration(seconds)).toBe(text);
  });

  it.each([
    [3, "3.0"],
    [12.5, "12.5"],
    [0.30000000000000004, "0.30000000000000004"],
  ])("writes the distance %s as %s", (km, text) => {
    expect(StatisticsTexts.distance(km)).toBe(text);
  });
});
