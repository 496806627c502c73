/*
 * Pins two significant digits, not two decimals: 1.234 gives "1.2", and 123.4 goes over to the
 * exponent form "1.2e+2".
 */
import { describe, expect, it } from "vitest";
import { distanceText } from "./distance_text";

describe("the distance text", () => {
  it.each([
    [0.53, "0.53"],
    [0.456, "0.46"],
    [1.234, "1.2"],
    [5, "5.0"],
    [12.34, "12"],
    [123.4, "1.2e+2"],
    [0, "0.0"],
    [undefined, "0.0"],
  ])("writes a distance of %s km as %s", (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});
