/*
 * Drives the position filter with a hand-set clock and positions given in metres north of a start
 * point.
 */
import { describe, expect, it } from "vitest";
import { fixFilter } from "./location_service";

describe("the position stream's filter", () => {
  it("passes the first fix, then one only after 2000 ms and 2 m from the last that passed", () => {
    let now = 0;
    const passes = fixFilter({ intervalMs: 2000, minimumDisplacementM: 2, highAccuracy: true }, () => now);
    const at = (ms: number, metresNorth: number) => {
      now = ms;
      return passes({ latitude: 52 + metresNorth / 111_250, longitude: 21, speed: undefined });
    };
    // At 2000 ms the move is only 1 m. The fix at 2500 passes and becomes the reference, so 4400
    // is 1900 ms later and too soon, while 4600 is 2100 ms and 3 m on.
    expect([at(0, 0), at(1999, 10), at(2000, 1), at(2500, 3), at(4400, 6), at(4600, 6)]).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });
});
