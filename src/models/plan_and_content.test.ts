/*
 * Checks what model copies and comparisons must hold on to when a screen changes one value. Models
 * are read from the shared wire fixtures, changed through copyWith or re-read with an altered key,
 * then compared by deepEquals, by toJson or by printed text. The fixtures are spread into new
 * objects and not modified, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { AudiobookRouteArgs } from "../router/route_args";
import {
  articleDetailedJson,
  articleJson,
  educationJson,
  eventDetailsJson,
  eventJson,
  rehabilitationDayJson,
} from "../test_support/wire_fixtures";
import { AudiobookFrom, ExerciseMetaStatus } from "../utils/enums";
import { deepEquals } from "../utils/equality";
import { Article } from "./article/article";
import { ArticleDetailed } from "./article/article_detailed";
import { Education } from "./education";
import { Event, EventDetails } from "./event";
import { RehabilitationDay } from "./rehabilitation_day";

describe("copies", () => {
  const day = RehabilitationDay.fromJson(rehabilitationDayJson);

  it("marks a planned exercise done inside a day, keeping the rest", () => {
    const done = day.exercises.map((e) => e.copyWith({ status: ExerciseMetaStatus.done }));
    const copy = day.copyWith({ exercises: done });
    expect(copy.exercises[0]?.status).toBe(ExerciseMetaStatus.done);
    // toBe compares identity: the list that was not named in the change must be the same array,
    // not an equal rebuilt one.
    expect(copy.educations).toBe(day.educations);
    expect(deepEquals(copy, day)).toBe(false);
    // Putting the original exercises back restores equality although the copy is another object,
    // so deepEquals goes by value.
    expect(deepEquals(copy.copyWith({ exercises: day.exercises }), day)).toBe(true);
  });

  it("marks a planned education done", () => {
    const education = day.educations[0]!.copyWith({ status: ExerciseMetaStatus.notDone });
    // The status returns to its wire number, 0 for notDone, and the spread expects the education's
    // other keys back as they were sent.
    expect(education.toJson()).toEqual({ ...rehabilitationDayJson.educations[0], status: 0 });
  });

  it.each([
    ["Article", () => Article.fromJson(articleJson)],
    ["ArticleDetailed", () => ArticleDetailed.fromJson(articleDetailedJson)],
  ])("%s toggles read and keeps the rest", (_, read) => {
    const article = read();
    const toggled = article.copyWith({ read: !article.read });
    expect(toggled.read).toBe(!article.read);
    expect(toggled.toJson()).toEqual({ ...article.toJson(), read: !article.read });
  });
});

describe("equality", () => {
  it.each([
    ["Event", (json: typeof eventDetailsJson) => Event.fromJson(json)],
    ["EventDetails", (json: typeof eventDetailsJson) => EventDetails.fromJson(json)],
  ])("%s ignores its dates", (_, read) => {
    const base = read(eventDetailsJson);
    // Only event_date differs here, so the pair stays equal; the changed title below shows that
    // the comparison still sees content.
    expect(deepEquals(base, read({ ...eventDetailsJson, event_date: "2030-01-01T00:00:00.000" }))).toBe(true);
    expect(deepEquals(base, read({ ...eventDetailsJson, title: "Inne" }))).toBe(false);
  });

  it("event details also ignore body and picture, a list event does not ignore its picture", () => {
    const details = EventDetails.fromJson(eventDetailsJson);
    expect(
      deepEquals(details, EventDetails.fromJson({ ...eventDetailsJson, description: "", picture: "x" })),
    ).toBe(true);
    expect(deepEquals(Event.fromJson(eventJson), Event.fromJson({ ...eventJson, picture: "x" }))).toBe(false);
  });
});

it("an education prints inside the audiobook's route arguments", () => {
  const education = Education.fromJson({ ...educationJson, article: null });
  // The exact text pins the nested form: an absent value prints as null, and the enum prints with
  // its type name, as in AudiobookFrom.education.
  expect(
    String(new AudiobookRouteArgs({ education, audiobookFrom: AudiobookFrom.education, title: "O sercu" })),
  ).toBe(
    "AudiobookRouteArgs{key: null, education: Education{id: 21, title: O sercu, description: Krótki artykuł, article: null, createdAt: null, updatedAt: null, image: null, path: audio/21, author: dr Nowak}, rehabilitationIndex: null, selectedEducationId: null, audiobookFrom: AudiobookFrom.education, resourceId: null, title: O sercu}",
  );
});
