/*
 * Covers what the details page derives from a stored session: the heart rates read from the
 * samples' text, the average as text and the kind of exercise.
 */
import { describe, expect, it } from "vitest";
import { Exercise } from "../../models/exercise";
import { ExerciseResult } from "../../models/exercise_history_details";
import { ExerciseType } from "../../utils/enums";
import { exerciseTypeOf } from "../exercises/exercise_kind";
import { DetailsTexts, historyHeartRates } from "./exercise_history_details_texts";

/**
 * `intervals` goes in as raw text. Building the result must not fail on bad text, because
 * historyHeartRates catches errors just while reading the samples.
 */
const resultWith = (intervals: string) =>
  ExerciseResult.fromJson({
    id: 1,
    intervals,
    rate: 5,
    hr_min: 60,
    hr_max: 120,
    hr_avg: 80,
    exercise_plan_id: 3,
  });

const exerciseWith = (fields: Record<string, unknown>) =>
  Exercise.fromJson({ id: 1, title: "Ćwiczenie", description: "", time: "00:10:00", ...fields });

describe("the details' figures", () => {
  // One bad sample discards the whole list: the good 80 before "szybko" is not kept.
  it.each([
    ["samples", '[{"hR":80,"date":1,"interval":0.75},{"hR":92,"interval":0.65}]', [80, 92]],
    ["an empty list", "[]", []],
    ["no JSON at all", "nie JSON", []],
    ["a JSON object", '{"hR":80}', []],
    ["one unreadable sample", '[{"hR":80,"interval":0.75},{"hR":"szybko","interval":0.6}]', []],
  ])("reads the heart rates of %s", (_, intervals, rates) => {
    expect(historyHeartRates(resultWith(intervals))).toEqual(rates);
  });

  it.each([
    [72.5, "72.5"],
    [80, "80.0"],
  ])("writes the average heart rate %s unrounded, as %s", (rate, text) => {
    expect(DetailsTexts.averageHeartRate(rate)).toBe(text);
  });

  // The first row has both a breathing and a walking field and counts as breathing, so the
  // breathing field takes precedence.
  it.each([
    [{ breath_in: 4, march_pace: 100 }, ExerciseType.breathing],
    [{ march_pace: 100 }, ExerciseType.walking],
    [{ link_video: "https://example.org/v.mp4" }, ExerciseType.movement],
  ])("tells the kind of %o", (fields, kind) => {
    expect(exerciseTypeOf(exerciseWith(fields))).toBe(kind);
  });
});
