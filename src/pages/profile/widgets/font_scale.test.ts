import { describe, expect, it } from "vitest";
import { fontSizeLabelRem } from "./font_scale";

describe("fontSizeLabelRem", () => {
  // The root font size is 16 px × the chosen factor, so each label is seen at 16 px × its own value.
  it.each([
    [1.0, [1.5, 1.25, 1.0]],
    [1.25, [1.2, 1.0, 0.8]],
    [1.5, [1.0, 1.25 / 1.5, 1.0 / 1.5]],
  ])("at the factor %d", (factor, rems) => {
    const seen = [1.5, 1.25, 1.0].map((value) => fontSizeLabelRem(value, factor) * 16 * factor);
    expect(seen.map((px) => Math.round(px * 1000) / 1000)).toEqual([24, 20, 16]);
    expect([1.5, 1.25, 1.0].map((value) => fontSizeLabelRem(value, factor))).toEqual(rems);
  });
});
