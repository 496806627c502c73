/*
 * Pins the exact text of each argument record: the field order, "null" for absent values, and enum
 * members printed with their type's name. The rows mix required and optional fields, including a 0
 * that must print as 0.
 */
import { describe, expect, it } from "vitest";
import { MyMeasurement } from "../models/my_measurement";
import {
  ArticleDetailsRouteArgs,
  AudiobookRouteArgs,
  EventRouteArgs,
  ExerciseHistoryDetailsRouteArgs,
  MyMeasurementDetailsRouteArgs,
} from "./route_args";

/**
 * Shared by the record and its expected text, so the row does not depend on how a measurement
 * prints itself.
 */
const measurement = new MyMeasurement({ dateTime: new Date(2026, 0, 5, 8, 30), measurements: [] });

describe("argument records' text forms", () => {
  // Each row pairs a record with its text; "%#" puts the row's index in the test title.
  it.each([
    [new EventRouteArgs({ id: 7 }), "EventRouteArgs{key: null, id: 7}"],
    [
      new ExerciseHistoryDetailsRouteArgs({ eventId: 3 }),
      "ExerciseHistoryDetailsRouteArgs{key: null, eventId: 3}",
    ],
    [
      new ArticleDetailsRouteArgs({
        articleDetailsFrom: "newArticles",
        selectedId: 12,
        rehabilitationIndex: 0,
      }),
      "ArticleDetailsRouteArgs{key: null, selectedEducationId: null, articleDetailsFrom: ArticleDetailsFrom.newArticles, selectedId: 12, rehabilitationIndex: 0}",
    ],
    [
      new AudiobookRouteArgs({ audiobookFrom: "history", title: "Serce", resourceId: "a1" }),
      "AudiobookRouteArgs{key: null, education: null, rehabilitationIndex: null, selectedEducationId: null, audiobookFrom: AudiobookFrom.history, resourceId: a1, title: Serce}",
    ],
    [
      new MyMeasurementDetailsRouteArgs({ measurement }),
      `MyMeasurementDetailsRouteArgs{key: null, measurement: ${measurement}}`,
    ],
  ])("%#", (args, text) => {
    expect(String(args)).toBe(text);
  });
});
