/*
 * Pins the text forms in which numbers and flags travel in a query, and how `queryOf` treats
 * absent and empty values.
 */
import { describe, expect, it } from "vitest";
import { decimalText, flagText, integerText, queryOf } from "./query_params";

describe("query values", () => {
  // Whole numbers gain a ".0", and 0.1 + 0.2 keeps all its digits so that the text reads back as
  // the same number.
  it.each([
    [171, "171.0"],
    [1, "1.0"],
    [153.9, "153.9"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-2, "-2.0"],
  ])("decimal %d travels as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value);
  });

  // The negative row tells truncation from rounding down, which would give -32.
  it.each([
    [31.6, "31"],
    [-31.6, "-31"],
    [84, "84"],
  ])("integer %d travels as %s", (value, text) => expect(integerText(value)).toBe(text));

  it("refuses numbers that no backend reads", () => {
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(() => decimalText(value)).toThrow(RangeError);
      expect(() => integerText(value)).toThrow(RangeError);
    }
  });

  // Only undefined drops a key; false travels as 0 and an empty text as a key without a value.
  it("keeps the key order, drops absent values and keeps empty texts", () => {
    const query = queryOf([
      ["b", "2"],
      ["skipped", integerText(undefined)],
      ["a", flagText(true)],
      ["flag", flagText(false)],
      ["empty", ""],
    ]);
    expect(query.toString()).toBe("b=2&a=1&flag=0&empty=");
  });
});
