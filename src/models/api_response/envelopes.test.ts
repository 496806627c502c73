/*
 * Checks that the answer envelopes read JSON, write it back and name the exact place of a reading
 * failure. The `envelopes` table pairs classes with a fixture payload, and two parameterised tests
 * run over it: a full round trip, and an answer with neither message nor data. Separate tests
 * cover the envelope whose data is required, the one without data, and the registration answer
 * with its field errors.
 */
import { describe, expect, it } from "vitest";
import {
  articleDetailedJson,
  articleJson,
  calendarJson,
  eventDetailsJson,
  eventJson,
  exerciseHistoryDetailsJson,
  historyCalendarDayJson,
  profileJson,
  rehabilitationDayJson,
  rehabilitationSummaryJson,
  tokenJson,
} from "../../test_support/wire_fixtures";
import { deepEquals } from "../../utils/equality";
import type { ModelReadError } from "../model_kit";
import {
  ArticleDetailedResponse,
  ArticlesResponse,
  AudiobookProgressResponse,
  AuthResponse,
  BasicResponse,
  CalendarResponse,
  EventResponse,
  EventsResponse,
  ExercisesHistoryDetailsResponse,
  FormCategoriesResponse,
  HistoryCalendarResponse,
  ProfileApiResponse,
  RehabilitationResponse,
  RehabilitationSummaryResponse,
} from "./envelopes";
import { RegisterResponse } from "./register_response";

/**
 * The static side that the envelope classes share, so that classes with different payload types
 * fit in one table.
 */
interface Readable {
  readonly modelName: string;
  fromJson(json: unknown): { toJson(): unknown; readonly props: readonly unknown[] };
}

/**
 * Each pair becomes [name, class, payload]; the name goes first because `it.each` fills the `%s`
 * of the title from the first element.
 */
const envelopes: readonly [string, Readable, unknown][] = (
  [
    [AuthResponse, tokenJson],
    [ProfileApiResponse, profileJson],
    [ArticlesResponse, [articleJson]],
    [ArticleDetailedResponse, articleDetailedJson],
    [AudiobookProgressResponse, { progress: 125 }],
    [FormCategoriesResponse, [{ id: 1, name: "Samopoczucie", type: "doctor" }]],
    [EventsResponse, [eventJson]],
    [EventResponse, eventDetailsJson],
    [CalendarResponse, [calendarJson]],
    [RehabilitationResponse, [rehabilitationDayJson]],
    [HistoryCalendarResponse, [historyCalendarDayJson]],
    [ExercisesHistoryDetailsResponse, exerciseHistoryDetailsJson],
    [RehabilitationSummaryResponse, rehabilitationSummaryJson],
  ] as const
).map(([Envelope, data]) => [Envelope.modelName, Envelope, data]);

describe("envelopes", () => {
  it.each(envelopes)("%s reads its fixture and writes it back unchanged", (_, Envelope, data) => {
    const json = { success: true, message: "OK", data };
    const read = Envelope.fromJson(json);
    expect(read.toJson()).toEqual(json);
    expect(deepEquals(Envelope.fromJson(read.toJson()), read)).toBe(true);
  });

  // `HistoryCalendarResponse` is left out because it refuses an answer without data, as the next
  // test shows.
  it.each(envelopes.filter(([, E]) => E !== HistoryCalendarResponse))(
    "%s without message and data reads both as absent and writes them as null",
    (_, Envelope) => {
      const read = Envelope.fromJson({ success: false });
      expect(read.props).toEqual([false, undefined, undefined]);
      // Not a true round trip: keys that were missing on reading come back as explicit nulls.
      expect(read.toJson()).toEqual({ success: false, message: null, data: null });
    },
  );

  it("the history calendar requires its data", () => {
    expect(() => HistoryCalendarResponse.fromJson({ success: true, data: null })).toThrow(
      'HistoryCalendarResponse, key "data"',
    );
  });

  // Each row holds the title, the JSON, and the model and key the error must name. In the third
  // row the envelope itself is fine but the token lacks `refresh_token`, so the error names
  // `Token`, not `AuthResponse`.
  it.each([
    ["missing success", { message: "x", data: null }, "AuthResponse", "success"],
    ["success of another kind", { success: "true" }, "AuthResponse", "success"],
    [
      "a bad payload names the payload model",
      { success: true, data: { access_token: "a", lifetime: 1 } },
      "Token",
      "refresh_token",
    ],
  ])("an answer with %s fails", (_, json, model, key) => {
    // Stays undefined when nothing is thrown, so the expectation after the `try` fails in that
    // case too.
    let error: ModelReadError | undefined;
    try {
      AuthResponse.fromJson(json);
    } catch (e) {
      error = e as ModelReadError;
    }
    expect(error).toMatchObject({ name: "ModelReadError", model, key });
  });

  it("a deep failure names the innermost model and the path to it", () => {
    // A deep copy, because the `envelopes` table holds the same fixture object and would otherwise
    // see the broken title.
    const broken = structuredClone(rehabilitationDayJson);
    (broken.exercises[0]!.exercise as { title: unknown }).title = null;
    // The path starts at the envelope and counts list positions from zero: first day, first
    // exercise, then the title inside it.
    expect(() => RehabilitationResponse.fromJson({ success: true, data: [broken] })).toThrow(
      expect.objectContaining({
        model: "Exercise",
        key: "title",
        path: "data.0.exercises.0.exercise.title",
      }),
    );
  });

  it("the basic response has no data", () => {
    const read = BasicResponse.fromJson({ success: true, message: null, data: { ignored: 1 } });
    expect(read.toJson()).toEqual({ success: true, message: null });
  });
});

describe("RegisterResponse", () => {
  // Covers the less usual shapes at once: a message that is an object, a null field error and a
  // field with two messages.
  const fixture = {
    success: false,
    errors: { username: ["Nazwa zajęta"], email: null, password: ["Za krótkie", "Brak cyfry"] },
    message: { a: 1 },
    data: null,
  };

  it("keeps any JSON message as it came and writes its fixture back", () => {
    const read = RegisterResponse.fromJson(fixture);
    expect(read.message).toEqual({ a: 1 });
    // The null was read as undefined; it is written as null again, which the comparison with the
    // whole fixture needs.
    expect(read.errors?.email).toBeUndefined();
    expect(read.toJson()).toEqual(fixture);
  });

  it("compares by success, message, data and errors", () => {
    const read = RegisterResponse.fromJson(fixture);
    expect(read.props).toEqual([false, { a: 1 }, undefined, read.errors]);
    // Only the errors differ between the two answers, so this shows that they take part in the
    // comparison.
    expect(deepEquals(read, RegisterResponse.fromJson({ ...fixture, errors: { username: ["Inny"] } }))).toBe(
      false,
    );
  });

  it("fails on a field error that is not a list of texts", () => {
    // The value is a list, but its element is a number; the failure is laid to the `email` key of
    // the nested `Errors` model.
    expect(() => RegisterResponse.fromJson({ success: false, errors: { email: [3] } })).toThrow(
      expect.objectContaining({ model: "Errors", key: "email" }),
    );
  });
});
