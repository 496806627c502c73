/*
 * Pins how time texts become seconds, including short, overlong and malformed ones.
 */
import { expect, it } from "vitest";
import { IntegerFormatError } from "../utils/inputs/integer_text";
import { exerciseTimeToSeconds } from "./exercise_time";

// A sign belongs to its own part only: "-1:30" is -60 + 30 = -30.
it.each([
  ["1:02:03", 3723],
  ["02:03", 123],
  ["45", 45],
  ["00:00:05", 5],
  ["1:00:00:05", 5],
  [" 1 : 30 ", 90],
  ["0x1:00", 60],
  ["-1:30", -30],
])("%j is %i s", (text, seconds) => {
  expect(exerciseTimeToSeconds(text)).toBe(seconds);
});

it.each(["", "1:", "a:30", "1.5:00"])("%j is not a time", (text) => {
  expect(() => exerciseTimeToSeconds(text)).toThrow(IntegerFormatError);
});
