/*
 * Checks the heart-rate formulas against worked results, at their thresholds and with missing
 * input. Tables pin single values, and one loop compares the integer ages from 0 to 120 with the
 * same sum in hundredths. The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  exerciseHrMax,
  heartRateStatistics,
  maximalHeartRate,
  NO_PROFILE_AGE,
  roundedToFive,
  vo2Max,
} from "./heart_rate_formulas";

describe("heart-rate formulas", () => {
  it.each([
    [60, 166],
    [65, 161],
    [20, 200],
    [NO_PROFILE_AGE, 217],
  ])("the maximal heart rate at age %i is %i", (age, hrMax) => {
    expect(maximalHeartRate(age)).toBe(hrMax);
  });

  it("gives every integer age its exact truncated value", () => {
    for (let age = 0; age <= 120; age++)
      expect(maximalHeartRate(age)).toBe(Math.trunc((21700 - 85 * age) / 100));
  });

  // A rest of 70 takes 90 %, so 166 gives 149.4, cut to 149 and shown as 150; 71 takes 95 %, so
  // 157.7 is cut to 157 and shown as 155.
  it.each([
    [166, 70, 149, 150],
    [166, 71, 157, 155],
    [161, 85, 152, 150],
    [166, 90, 157, 155],
    [161, 91, 161, 160],
    [161, undefined, 161, 160],
    [undefined, 70, undefined, undefined],
  ])("the ceiling of hrMax %s with rest %s is %s, shown up to %s", (hrMax, hrRest, ceiling, top) => {
    expect(exerciseHrMax(hrMax, hrRest)).toBe(ceiling);
    expect(roundedToFive(exerciseHrMax(hrMax, hrRest))).toBe(top);
  });

  it("VO2max is h / rest × 15, and none for a rest of 0", () => {
    expect(vo2Max(166, 70)).toBeCloseTo(35.5714285714, 9);
    expect(vo2Max(166, 0)).toBeUndefined();
  });

  it.each([
    ["three samples", [70, 90, 85], { minHR: 70, maxHR: 90, avgHR: 81 }],
    ["no samples", [], { minHR: 1000, maxHR: 0, avgHR: undefined }],
  ])("statistics over %s", (_name, values, expected) => {
    expect(heartRateStatistics(values)).toEqual(expected);
  });
});
