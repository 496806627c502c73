/*
 * Runs hand-built JSON through the static readers of the models and checks either the value that
 * comes out or the error that is raised. Each row of the accept and reject tables carries its read
 * as a function, so the reading happens inside the running test and not while the table is built.
 * Many rows spread a shared fixture and alter a single key, which ties the result to that key. The
 * last group covers lists, where stages arrive as JSON text and one bad element fails the whole
 * read.
 */
import { describe, expect, it } from "vitest";
import {
  articleDetailedJson,
  articleJson,
  educationJson,
  exerciseJson,
  exerciseResultJson,
  historyCalendarDayJson,
  profileJson,
  rehabilitationDayJson,
  tokenJson,
} from "../test_support/wire_fixtures";
import { buildSettings } from "../utils/build_settings";
import { ExerciseMetaStatus, ExerciseType, Gender, MarchPlanExercise, MarchPlanType } from "../utils/enums";
import { Article } from "./article/article";
import { ArticleDetailed } from "./article/article_detailed";
import { CalendarExercise } from "./calendar/calendar";
import { Education } from "./education";
import { Exercise } from "./exercise";
import { ExerciseResult } from "./exercise_history_details";
import { ExerciseNotSended } from "./exercise_not_sended";
import { FormCategory } from "./form_category";
import { HistoryCalendarDay, HistoryCalendarEducation } from "./history_calendar/history_calendar_day";
import { Interval } from "./interval";
import { MarchPlan } from "./march_plan";
import { Profile } from "./profile";
import { RehabilitationDay } from "./rehabilitation_day";
import { RehabilitationSummary } from "./summary/rehabilitation_summary";
import { Token } from "./token/token";

/**
 * Deletes from a shallow copy, so the shared fixture keeps its keys for the rows that follow. The
 * key ends up truly absent, which is a different input from a key set to null. Nested objects are
 * still shared with the fixture and must not be changed through the copy.
 */
function without<T extends object>(json: T, ...keys: (keyof T)[]): Partial<T> {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * The smallest input the unsent-result rows need: it leaves out kcal, VO2max and distance, which
 * one row expects to read as undefined. Note the two list forms, since `intervals` is JSON text
 * while `arrhythmiaData` is a real array. Adding one of the optional figures here would break that
 * accept row.
 */
const notSended = {
  intervals: "[]",
  exerciseRate: 5,
  exercisePlanId: 1,
  hrMin: 60,
  hrMax: 130,
  hrAvg: 95,
  initialHrAvg: 70,
  hrMaxLimit: 142.5,
  exerciseDurationInSeconds: 1200,
  isArrhythmiaDetected: false,
  arrhythmiaData: [],
};

describe("readers accept", () => {
  // The columns are the test title, the read to run and the value expected from it. The last is
  // `unknown` because some rows return one field and others an array of several.
  it.each<[string, () => unknown, unknown]>([
    [
      "a fractional integer, cut toward zero",
      () => Token.fromJson({ ...tokenJson, lifetime: 3600.7 }).lifetime,
      3600,
    ],
    ["a negative fractional integer", () => Token.fromJson({ ...tokenJson, lifetime: -2.9 }).lifetime, -2],
    ["gender 2 as male", () => Profile.fromJson({ ...profileJson, gender: 2 }).gender, Gender.male],
    ["gender 0 as female", () => Profile.fromJson({ ...profileJson, gender: 0 }).gender, Gender.female],
    [
      "missing and null optionals as absent",
      () => {
        // Covers both ways a value can be absent in one read: `phone` is present as null and
        // `dateInfarct` has no key at all. Both must come out as undefined, so callers have a
        // single absent value to test for.
        const p = Profile.fromJson(without({ ...profileJson, phone: null }, "dateInfarct"));
        return [p.phone, p.dateInfarct];
      },
      [undefined, undefined],
    ],
    [
      "an exercise without description and time",
      () => {
        // Without `time` the text falls back to "00:00:00", and the duration derived from it is 0
        // and not NaN or undefined.
        const e = Exercise.fromJson(without(exerciseJson, "description", "time"));
        return [e.description, e.time, e.exerciseDuration];
      },
      ["Brak opisu ćwiczenia", "00:00:00", 0],
    ],
    [
      "null description as the default",
      () => Exercise.fromJson({ ...exerciseJson, description: null }).description,
      "Brak opisu ćwiczenia",
    ],
    [
      "a whole walking distance as a decimal",
      () => Exercise.fromJson({ ...exerciseJson, distance_to_walk: 2 }).distanceToWalk,
      2,
    ],
    [
      "an education without description",
      () => Education.fromJson(without(educationJson, "description")).description,
      "Brak opisu artykułu",
    ],
    [
      'a march-plan stage "1:30" of type "break"',
      () => {
        // One minute and thirty seconds give 1 * 60 + 30 = 90. The wire word for a pause is
        // "break", while the reject table shows that the enum's own name "rest" is refused. A
        // pause needs no `exercise` key.
        const stage = MarchPlan.fromJson({ time: "1:30", type: "break" });
        return [stage.type, stage.singlePlanDuration, stage.exercise];
      },
      [MarchPlanType.rest, 90, undefined],
    ],
    [
      "an exercise stage by its Polish label",
      () => MarchPlan.fromJson({ time: "00:30", type: "exercise", exercise: "Pajacyki" }).exercise,
      MarchPlanExercise.jumping,
    ],
    [
      "an article without thumbnail and read",
      () => {
        // A list article without `read` counts as read. The detailed article has no such default:
        // the reject table expects an error when its `read` is missing.
        const a = Article.fromJson(without(articleJson, "thumbnail", "read"));
        return [a.thumbnail, a.read];
      },
      [buildSettings.placeholderImageUrl, true],
    ],
    [
      "a detailed article without picture",
      () => ArticleDetailed.fromJson(without(articleDetailedJson, "picture")).picture,
      buildSettings.placeholderImageUrl,
    ],
    [
      "statistics without active figures and distance",
      () => {
        // The missing total distance becomes 0, but the missing figures of the active
        // rehabilitation stay undefined, so "no data" remains distinct from figures that are zero.
        const s = RehabilitationSummary.fromJson({ all: { kcal: 10 }, active: { status: false } });
        return [s.all.distanceTraveled, s.active.status, s.active.data];
      },
      [0, false, undefined],
    ],
    [
      "a walking exercise tag",
      () => CalendarExercise.fromJson({ tag_name: "Ćwiczenie marszowe", title: "M" }).tagName,
      ExerciseType.walking,
    ],
    [
      "a history article by its id text",
      () =>
        HistoryCalendarEducation.fromJson({
          plan_education_id: 1,
          tag_name: "Artykuł",
          title: "A",
          resource_id: "12",
        }).resourceId,
      "12",
    ],
    [
      '"V02_max" 31.6 as 31',
      () => ExerciseResult.fromJson({ ...exerciseResultJson, V02_max: 31.6 }).v02Max,
      31,
    ],
    [
      'only "VO2_max" as no VO2max',
      () => ExerciseResult.fromJson({ ...without(exerciseResultJson, "V02_max"), VO2_max: 31 }).v02Max,
      undefined,
    ],
    [
      "an unsent result without kcal, VO2max and distance",
      () => {
        const r = ExerciseNotSended.fromJson(notSended);
        return [r.kcal, r.v02Max, r.distanceTraveled];
      },
      [undefined, undefined, undefined],
    ],
    ["an interval without date", () => Interval.fromJson({ hR: 80, interval: 0.75 }).date, undefined],
    [
      "a plan item that is done",
      () => RehabilitationDay.fromJson(rehabilitationDayJson).educations[0]?.status,
      ExerciseMetaStatus.done,
    ],
  ])("%s", (_, read, expected) => {
    // The comparison goes by content because several rows return a freshly built array, which
    // would never be identical to the expected one.
    expect(read()).toEqual(expected);
  });
});

describe("readers reject, naming model and key", () => {
  // Puts the given status on the first planned exercise and makes it the only one in the list. The
  // rows using it expect the error to name ExerciseMeta and not RehabilitationDay, so the
  // innermost model that failed is the one reported.
  const dayWithStatus = (status: unknown) => ({
    ...rehabilitationDayJson,
    exercises: [{ ...rehabilitationDayJson.exercises[0], status }],
  });

  // The last two columns are the model and the key the error must name. The key is the one used on
  // the wire, such as `access_token`, not the property `accessToken`. It is empty when the input
  // as a whole is unusable, as with the array given to Token. A list element that is not an object
  // is reported under the list's owner and key.
  it.each<[string, () => unknown, string, string]>([
    [
      "a missing required key",
      () => Profile.fromJson(without(profileJson, "birthday")),
      "Profile",
      "birthday",
    ],
    [
      "null where a value is required",
      () => Token.fromJson({ ...tokenJson, access_token: null }),
      "Token",
      "access_token",
    ],
    ["a number as text", () => Token.fromJson({ ...tokenJson, lifetime: "3600" }), "Token", "lifetime"],
    [
      "a gender that is not a number",
      () => Profile.fromJson({ ...profileJson, gender: "1" }),
      "Profile",
      "gender",
    ],
    [
      "a date that is not ISO-8601",
      () => Profile.fromJson({ ...profileJson, birthday: "04.05.1960" }),
      "Profile",
      "birthday",
    ],
    [
      "a date that does not exist",
      () => Profile.fromJson({ ...profileJson, birthday: "1960-02-30" }),
      "Profile",
      "birthday",
    ],
    ["a plan item of status 2", () => RehabilitationDay.fromJson(dayWithStatus(2)), "ExerciseMeta", "status"],
    [
      "a plan item without status",
      () => RehabilitationDay.fromJson(dayWithStatus(null)),
      "ExerciseMeta",
      "status",
    ],
    ['a stage of type "rest"', () => MarchPlan.fromJson({ time: "1:30", type: "rest" }), "MarchPlan", "type"],
    [
      "an unknown exercise on the spot",
      () => MarchPlan.fromJson({ time: "1:30", type: "exercise", exercise: "Skłony" }),
      "MarchPlan",
      "exercise",
    ],
    [
      "an exercise tag without its diacritic",
      () => CalendarExercise.fromJson({ tag_name: "Cwiczenie marszowe", title: "M" }),
      "CalendarExercise",
      "tag_name",
    ],
    [
      "an education without path",
      () => Education.fromJson(without(educationJson, "path")),
      "Education",
      "path",
    ],
    [
      "a detailed article without read",
      () => ArticleDetailed.fromJson(without(articleDetailedJson, "read")),
      "ArticleDetailed",
      "read",
    ],
    [
      'a form topic of type "admin"',
      () => FormCategory.fromJson({ id: 1, name: "X", type: "admin" }),
      "FormCategory",
      "type",
    ],
    [
      'a history education tagged "Video"',
      () =>
        HistoryCalendarDay.fromJson({
          ...historyCalendarDayJson,
          educations: [{ ...historyCalendarDayJson.educations[0], tag_name: "Video" }],
        }),
      "HistoryCalendarEducation",
      "tag_name",
    ],
    [
      "an unsent result without findings",
      () => ExerciseNotSended.fromJson(without(notSended, "arrhythmiaData")),
      "ExerciseNotSended",
      "arrhythmiaData",
    ],
    ["an interval without interval", () => Interval.fromJson({ hR: 80, date: 1 }), "Interval", "interval"],
    [
      "a list element that is not an object",
      () => RehabilitationDay.fromJson({ ...rehabilitationDayJson, exercises: [1] }),
      "RehabilitationDay",
      "exercises",
    ],
    ["a model that is not an object", () => Token.fromJson([]), "Token", ""],
  ])("%s", (_, read, model, key) => {
    // `read` is handed over uncalled, since `toThrow` has to call it itself to catch the error.
    // Matching on the properties leaves the wording of the message free to change.
    expect(read).toThrow(expect.objectContaining({ name: "ModelReadError", model, key }));
  });
});

describe("JSON texts of a list", () => {
  it("reads the stages of a march plan in order", () => {
    // `march_plan` is one string that holds a JSON array, so it goes to the text reader and not to
    // `fromJson`. The durations are in seconds, and comparing arrays makes the order of the stages
    // part of the check.
    const plan = MarchPlan.listFromJsonText(exerciseJson.march_plan);
    expect(plan.map((s) => [s.type, s.singlePlanDuration])).toEqual([
      [MarchPlanType.walk, 300],
      [MarchPlanType.rest, 90],
    ]);
  });

  // The first two texts fail before an element is read, so no key can be named. In the third the
  // first stage is valid and the second lacks `type`; the read must throw and not return the one
  // good stage.
  it.each([
    ["not JSON", "[{", ""],
    ["not an array", '{"time":"1:00"}', ""],
    ["a bad element", '[{"time":"1:00","type":"walk"},{"time":"1:00"}]', "type"],
  ])("fails on a text that is %s", (_, jsonText, key) => {
    expect(() => MarchPlan.listFromJsonText(jsonText)).toThrow(
      expect.objectContaining({ model: "MarchPlan", key }),
    );
  });

  it("reads a result's samples, whose upload form carries no date", () => {
    const result = ExerciseResult.fromJson(exerciseResultJson);
    // The values follow the order of `props`: 80 for the heart rate, undefined for the date, then
    // 0.75 for the interval. The absent date keeps its place, so the positions do not shift.
    expect(result.intervalList.map((i) => i.props)).toEqual([[80, undefined, 0.75]]);
  });
});
