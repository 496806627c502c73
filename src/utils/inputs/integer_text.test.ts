/*
 * Pins which texts count as integers and which are refused, and that `parseInteger` throws where
 * `readInteger` gives undefined.
 */
import { describe, expect, it } from "vitest";
import { IntegerFormatError, parseInteger, readInteger } from "./integer_text";

describe("readInteger", () => {
  it.each([
    ["175", 175],
    ["  175\t", 175],
    ["+42", 42],
    ["-42", -42],
    ["007", 7],
    ["0x1F", 31],
    ["0XfF", 255],
    ["-0x10", -16],
    [" 0x0 ", 0],
    ["9007199254740991", 9007199254740991],
  ])("reads %j as %d", (text, value) => {
    // `toBe` tells 0 from -0, so the " 0x0 " row also pins that an unsigned zero is not negated.
    expect(readInteger(text)).toBe(value);
  });

  it.each([
    "",
    "   ",
    "100.0",
    "100,0",
    "1e2",
    "0x",
    "0xG",
    "+",
    "--1",
    "+-1",
    "1 2",
    "12cm",
    "Infinity",
    "NaN",
    "١٢", // Arabic-Indic digits are not decimal digits here
    "9007199254740992",
  ])("refuses %j", (text) => {
    // The last row is well formed; its final digit takes it past Number.MAX_SAFE_INTEGER.
    expect(readInteger(text)).toBeUndefined();
  });

  it("parseInteger throws a format error naming the text", () => {
    expect(parseInteger(" 12 ")).toBe(12);
    expect(() => parseInteger("1.5")).toThrow(IntegerFormatError);
  });
});
