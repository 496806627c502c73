/*
 * Checks where the sensor chart's labels fall and which of them get text.
 */
import { describe, expect, it } from "vitest";
import { multiplesWithin, zevLabel } from "./zev_line_plot";

describe("the sensor chart's labels", () => {
  it.each([
    [0.0055, 0.0066, 0.45, []],
    [-1, 1, 0.45, [-0.9, -0.45, 0, 0.45, 0.9]],
    [-100, 140, 45, [-90, -45, 0, 45, 90, 135]],
  ])("between %f and %f every %f fall at %j", (min, max, step, expected) => {
    expect(multiplesWithin(min, max, step)).toEqual(expected);
  });

  // The truncated integer part decides: -49.5 counts as -49 and is shown, -50.4 as -50 and stays
  // blank.
  it.each([
    [1.35, "1.35"],
    [135.45, "135.45"],
    [136.35, ""],
    [-49.5, "-49.5"],
    [-50.4, ""],
  ])("reads %f as %j", (value, text) => {
    expect(zevLabel(value)).toBe(text);
  });
});
