/*
 * Pins the numbers of heartLineChartScale for the live and the history case, with and without a
 * ceiling, and then its labels and limit lines.
 */
import { describe, expect, it } from "vitest";
import { heartLineChartScale } from "./heart_line_chart_scale";

describe("heartLineChartScale", () => {
  // Rates 70 to 95 span only 70 to 100, under 50, so the range widens to 60 and 90 + 50 = 140
  // while the step counts a span of 50: (50 + 10) / 5 = 12.
  it.each([
    ["the live scale with hrMax 166 and rest 70", [], false, 149, 150, [40, 159, 32]],
    ["the live scale without hrMax", [], false, undefined, undefined, [40, 225, 45]],
    ["a history without rates", [], true, undefined, undefined, [40, 225, 45]],
    ["history rates 72 to 118", [72, 90, 118], true, 149, 150, [70, 120, 12]],
    ["history rates 70 to 95", [95, 70], true, undefined, undefined, [60, 140, 12]],
    ["history rates 55 to 160", [55, 160], true, undefined, undefined, [50, 170, 26]],
  ])("%s", (_name, rates, history, ceiling, top, expected) => {
    const scale = heartLineChartScale(rates, history, ceiling, top);
    expect([scale.minY, scale.maxY, scale.step]).toEqual(expected);
  });

  it("labels the live edges and draws its limit lines; a history labels only inside", () => {
    const live = heartLineChartScale([], false, 149, 150);
    // The next label would be 168, beyond maxY 159.
    expect(live.labels).toEqual([40, 72, 104, 136]);
    expect(live.limitLines).toEqual([
      { y: 159, colour: "#DD1A48" },
      { y: 40, colour: "#FFBF0F" },
    ]);
    const history = heartLineChartScale([70, 120], true, undefined, undefined);
    expect([history.minY, history.maxY, history.labels, history.limitLines]).toEqual([
      70,
      130,
      [84, 98, 112, 126],
      [],
    ]);
  });
});
