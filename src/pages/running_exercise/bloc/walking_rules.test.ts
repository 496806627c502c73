/*
 * Pins the pure arithmetic and file choices a walk relies on: geodesic distance, whole-metre
 * steps, the jump rule, rounding, calories and cue assets. The cases run from the distance formula
 * upwards, since a step is a rounded distance and the jump rule judges that rounded step. Almost
 * everything is computed in memory; the last group also reads the disk, to see that each named
 * sound exists.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MarchPlan } from "../../../models/march_plan";
import { ChooseAudio, Gender } from "../../../utils/enums";
import { vincentyDistance } from "../../../utils/geodesy";
import { roundHalfAway } from "../../../utils/round_half_away";
import { caloriesBurned, cueAsset, isJump, round2, stageCueAsset, stepInMetres } from "./walking_rules";

describe("Vincenty's distance on WGS-84", () => {
  it.each([
    // Flinders Peak to Buninyong, the formula's own worked example.
    ["Flinders Peak – Buninyong", [-37.95103342, 144.42486789], [-37.65282114, 143.92649554], 54972.271],
    ["one degree of longitude on the equator", [0, 0], [0, 1], 111319.491],
    ["one degree of latitude from the equator", [0, 0], [1, 0], 110574.389],
    ["the same point", [52.2297, 21.0122], [52.2297, 21.0122], 0],
  ])("%s", (_, [lat1, lon1], [lat2, lon2], metres) => {
    // `toBeCloseTo` with 2 digits accepts a difference under 0.005 m, so the table holds the
    // formula to the millimetres it lists, not to whole metres.
    const d = vincentyDistance({ latitude: lat1!, longitude: lon1! }, { latitude: lat2!, longitude: lon2! });
    expect(d).toBeCloseTo(metres as number, 2);
  });

  it("gives up after its iteration limit on nearly antipodal points, and such a step counts as none", () => {
    const from = { latitude: 0, longitude: 0 };
    const to = { latitude: 0.5, longitude: 179.7 };
    expect(vincentyDistance(from, to)).toBeNaN();
    // The NaN has to stop at `stepInMetres`: added to a running distance it would turn the whole
    // sum into NaN. As 0 m the step is no jump either.
    expect(stepInMetres(from, to)).toBe(0);
  });
});

// Both limits are checked at their edges. 100 m is not above `JUMP_METRES`, so it passes; 101 m is
// refused after 0 to 4 refusals, and after 5 the test `5 < 5` fails, so the new position is
// accepted as real.
describe("the jump rule", () => {
  it.each([
    [100, 0, false],
    [101, 0, true],
    [101, 4, true],
    [101, 5, false],
  ])("a step of %i m after %i refusals is a jump: %s", (metres, refused, jump) => {
    expect(isJump(metres, refused)).toBe(jump);
  });

  it("rounds the step to whole metres first: 100.4 m passes, 100.6 m is a jump", () => {
    const start = { latitude: 52, longitude: 21 };
    const north = (m: number) => ({ latitude: 52 + m / 111_250, longitude: 21 });
    const near = (target: number) => {
      let lat = north(target);
      // Walk the latitude until the geodesic distance matches the target to a millimetre.
      for (let i = 0; i < 50; i++) {
        const d = vincentyDistance(start, lat);
        // Scales the latitude offset by target over measured distance. 111,250 m per degree is a
        // rough first guess; if it gave 100.5 m for a target of 100.4, the offset would shrink by
        // 100.4 / 100.5, and repeating this settles on the target.
        lat = { latitude: start.latitude + ((lat.latitude - start.latitude) * target) / d, longitude: 21 };
      }
      return lat;
    };
    expect(stepInMetres(start, near(100.4))).toBe(100);
    expect(stepInMetres(start, near(100.6))).toBe(101);
    expect(isJump(stepInMetres(start, near(100.6)), 0)).toBe(true);
  });
});

describe("rounding", () => {
  // The row for -2.5 sets this apart from `Math.round`, which takes halves towards positive
  // infinity and would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
  ])("roundHalfAway(%d) is %d", (value, rounded) => expect(roundHalfAway(value)).toBe(rounded));

  it("compares distances at hundredths", () => {
    expect(round2(1.995)).toBe(2);
    expect(round2(1.994)).toBe(1.99);
  });
});

describe("calories", () => {
  // The rates average (90 + 110) / 2 = 100 bpm and the 1800 seconds become 30 minutes before the
  // formula sees them. `gender` is left out so that each case adds its own.
  const walk = { rates: [90, 110], seconds: 30 * 60, age: 60, weight: 80 };
  it.each([
    [Gender.male, 258],
    [Gender.female, 134],
  ])("a %s patient of 60 years and 80 kg, 30 min at a mean of 100 bpm: %i kcal", (gender, kcal) => {
    expect(caloriesBurned({ ...walk, gender })).toBe(kcal);
  });

  it("spends none below zero and none without a sample", () => {
    expect(caloriesBurned({ ...walk, rates: [40], gender: Gender.male })).toBe(0);
    // Without the early return for an empty list the mean would be 0 / 0, and the resulting NaN
    // would slip past the `kcal < 0` check.
    expect(caloriesBurned({ ...walk, rates: [], gender: Gender.female })).toBe(0);
  });
});

describe("cue files", () => {
  const stage = (json: object) => MarchPlan.fromJson({ time: "1:00", ...json });
  const stages = [
    stage({ type: "walk" }),
    stage({ type: "break" }),
    ...["Skłony do przodu", "Skłony do boku", "Pajacyki", "Marsz w miejscu", "Przysiady"].map((exercise) =>
      stage({ type: "exercise", exercise }),
    ),
    stage({ type: "exercise" }),
  ];
  // Each cue is asked for in both takes, so cues with a single take appear twice here; the set in
  // the last test removes such repeats.
  const assets = [
    ...ChooseAudio.values.flatMap((cue) => [cueAsset(cue, true), cueAsset(cue, false)]),
    ...stages.map(stageCueAsset),
  ];

  it("picks the short or the long take of the cues that have two", () => {
    expect([cueAsset(ChooseAudio.goBack, true), cueAsset(ChooseAudio.goBack, false)]).toEqual([
      "sounds/goBackPL.mp3",
      "sounds/goBackLongPL.mp3",
    ]);
    expect(stageCueAsset(stage({ type: "exercise" }))).toBe("sounds/marchInPlace.mp3");
  });

  it("are all shipped", () => {
    // Six cues give 9 files, because three of them have two takes, and the stages give 7: walk,
    // rest and five exercises. The stage without an exercise repeats the march in place, so 20
    // entries shrink to 16. A new cue or exercise changes this number.
    expect(new Set(assets).size).toBe(16);
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`. The second argument of `expect` names the absent file in the failure.
    for (const asset of assets) expect(existsSync(`public/${asset}`), asset).toBe(true);
  });
});
