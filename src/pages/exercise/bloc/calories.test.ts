/*
 * Pins `movementCalories` to worked values: the man's 35.9991 kJ per minute over 10 minutes is
 * 86.04 kcal, cut to 86, and the low rate's -15.55 kcal becomes 0.
 */
import { describe, expect, it } from "vitest";
import { Gender } from "../../../utils/enums";
import { movementCalories } from "./calories";

describe("movementCalories", () => {
  it.each([
    ["a man", { age: 60, weight: 80, gender: Gender.male }, 100, 600, 86],
    ["a woman", { age: 60, weight: 70, gender: Gender.female }, 110, 600, 58],
    ["whole minutes only", { age: 60, weight: 80, gender: Gender.male }, 100, 659.9, 94],
    ["a low rate, which never goes below 0", { age: 30, weight: 120, gender: Gender.female }, 60, 600, 0],
  ])("%s", (_, patient, mean, seconds, calories) => {
    expect(movementCalories(patient, mean, seconds)).toBe(calories);
  });
});
