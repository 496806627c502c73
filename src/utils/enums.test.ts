/*
 * Checks the text form of the enumerations and the codecs that translate members to and from JSON
 * values. The table-driven codecs are run in both directions and must throw UnknownWireValueError
 * for a value outside their table. Gender has its own tests because its reading accepts numbers it
 * never writes.
 */
import { describe, expect, it } from "vitest";
import { UnknownWireValueError } from "./enum_kit";
import {
  CourseOfExercise,
  educationTypeCodec,
  exerciseMetaStatusCodec,
  exerciseTypeCodec,
  genderCodec,
  HolterStatus,
  marchPlanExerciseCodec,
  marchPlanTypeCodec,
} from "./enums";

describe("enumeration text forms", () => {
  it("print the enumeration's name, a dot and the member", () => {
    expect(CourseOfExercise.text(CourseOfExercise.measuringHRRest)).toBe("CourseOfExercise.measuringHRRest");
    expect(HolterStatus.text(HolterStatus.canBeResusumed)).toBe("HolterStatus.canBeResusumed");
  });
});

describe("wire codecs", () => {
  const roundTrips = [
    [exerciseTypeCodec, "walking", "Ćwiczenie marszowe"],
    [exerciseTypeCodec, "breathing", "Ćwiczenie oddechowe"],
    [educationTypeCodec, "article", "Artykuł"],
    [exerciseMetaStatusCodec, "done", 1],
    [exerciseMetaStatusCodec, "notDone", 0],
    [marchPlanTypeCodec, "rest", "break"],
    [marchPlanExerciseCodec, "jumping", "Pajacyki"],
  ] as const;

  it.each(roundTrips)("%#: %s ⇄ %s", (codec, member, wire) => {
    // The rows hold codecs of different types, so the casts give them one callable signature. The
    // method is still called on codec, which keeps `this`; pulled out into a variable, decode
    // would lose its lookup table.
    expect((codec.decode as (v: unknown) => string)(wire)).toBe(member);
    expect((codec.encode as (m: string) => unknown)(member)).toBe(wire);
  });

  // Near misses: a label without its diacritic, a member name in place of its wire value "break",
  // and the string "1" where the number 1 is expected.
  it.each([
    [exerciseTypeCodec, "Cwiczenie marszowe"],
    [marchPlanTypeCodec, "rest"],
    [educationTypeCodec, "audio"],
    [exerciseMetaStatusCodec, 2],
    [exerciseMetaStatusCodec, "1"],
  ] as const)("%#: refuses %s", (codec, wire) => {
    expect(() => (codec.decode as (v: unknown) => string)(wire)).toThrow(UnknownWireValueError);
  });

  // The fraction is cut off before the comparison, so 0.4 reads as 0.
  it.each([
    [0, "female"],
    [1, "male"],
    [2, "male"],
    [-1, "male"],
    [0.4, "female"],
  ] as const)("reads gender %s as %s", (wire, member) => {
    expect(genderCodec.decode(wire)).toBe(member);
  });

  it("writes gender as 1 and 0 and refuses a non-number", () => {
    expect(genderCodec.encode("male")).toBe(1);
    expect(genderCodec.encode("female")).toBe(0);
    expect(() => genderCodec.decode("0")).toThrow(UnknownWireValueError);
  });
});
