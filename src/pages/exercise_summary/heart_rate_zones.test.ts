/*
 * Checks that each zone includes its upper limit and that a zone without samples still keeps its
 * place among the sections.
 */
import { describe, expect, it } from "vitest";
import { zoneOf, zoneSections } from "./heart_rate_zones";

describe("heart-rate zones", () => {
  it("puts 95, 100, 101, 140, 141, 181 in zones 0, 0, 1, 1, 2, 4 and titles the shares 33, 33, 17, 0, 17", () => {
    const rates = [95, 100, 101, 140, 141, 181];
    expect(rates.map(zoneOf)).toEqual([0, 0, 1, 1, 2, 4]);
    expect(zoneSections(rates).map((section) => section.title)).toEqual(["33%", "33%", "17%", "0%", "17%"]);
    // 160 still belongs to zone 2, while 161 and 180 share zone 3.
    expect(zoneSections([160, 161, 180]).map((section) => section.share)).toEqual([0, 0, 1 / 3, 2 / 3, 0]);
  });

  it("has no sections to divide without samples", () => {
    expect(zoneSections([])).toEqual([]);
  });
});
