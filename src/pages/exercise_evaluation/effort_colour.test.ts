/*
 * Checks label and colour together on both sides of each colour limit: 3 against 4, and 7 against
 * 8.
 */
import { describe, expect, it } from "vitest";
import { effortOf } from "./effort_colour";

describe("the effort pill", () => {
  it.each([
    [3, "BARDZO LEKKI", "#FFBF0F"],
    [4, "NIEZBYT CIĘŻKI", "#49E741"],
    [7, "NIEZBYT CIĘŻKI", "#49E741"],
    [8, "MAKSYMALNY", "#DD1A48"],
  ])("a rate of %s reads %s in %s", (rate, label, color) => {
    expect(effortOf(rate)).toEqual({ label, color });
  });
});
