/*
 * Pins the breathing rules at their boundaries: settling figures, thresholds and points.
 */
import { describe, expect, it } from "vitest";
import { cycleEarnsPoint, scoringThreshold, settlingFigures } from "./breath_rules";

/**
 * Both ends are included, so 70 to 89 gives twenty samples.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("breathing rules", () => {
  it("takes the rest heart rate and its spread from the settling samples", () => {
    // The averages 79.5 and 71.5 are expected as 79 and 71: the fraction is dropped, not rounded.
    expect(settlingFigures(range(70, 89))).toEqual({ restHeartRate: 79, spread: 19 });
    expect(settlingFigures([71, 72])).toEqual({ restHeartRate: 71, spread: 1 });
    expect(settlingFigures([])).toEqual({ restHeartRate: undefined, spread: 0 });
  });

  it.each([
    [0, 5],
    [5, 5],
    [6, 10],
    [10, 10],
    [11, 15],
    [19, 15],
  ])("a settling spread of %i sets the threshold %i", (spread, threshold) => {
    expect(scoringThreshold(spread)).toBe(threshold);
  });

  // The number is the settling spread, so 19 means threshold 15. The rise must exceed it: 86 − 80
  // = 6 earns over 5, 85 − 80 = 5 doesn't.
  it.each([
    ["80 to 86 over threshold 5", range(80, 86), 5, true],
    ["80 to 85 over threshold 5", range(80, 85), 5, false],
    ["80 to 96 over threshold 15", [80, 96], 19, true],
    ["80 to 95 over threshold 15", [80, 95], 19, false],
    ["no samples", [], 5, false],
  ])("a cycle of %s earns a point: %s", (_, samples, spread, earns) => {
    expect(cycleEarnsPoint(samples, spread)).toBe(earns);
  });
});
