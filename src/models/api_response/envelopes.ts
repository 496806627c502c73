/*
 * Declares the typed answers of the service calls: a success flag, an optional message and, in all
 * but one, a payload under "data". `envelope` builds a base class for one kind of payload, and the
 * classes extend its result, taking their fields, reading and writing from `wireModel`. Payloads
 * are read by their own models through `nested`, so a failure inside one carries that model's
 * name.
 */
import { Article } from "../article/article";
import { ArticleDetailed } from "../article/article_detailed";
import { AudiobookProgress } from "../audiobook_progress";
import { Calendar } from "../calendar/calendar";
import { Event, EventDetails } from "../event";
import { ExerciseHistoryDetails } from "../exercise_history_details";
import { FormCategory } from "../form_category";
import { HistoryCalendarDay } from "../history_calendar/history_calendar_day";
import { field, flag, type Kind, listOf, nested, optional, text, wireModel } from "../model_kit";
import { Profile } from "../profile";
import { RehabilitationDay } from "../rehabilitation_day";
import { RehabilitationSummary } from "../summary/rehabilitation_summary";
import { Token } from "../token/token";

/** The base of an answer: a success flag, an optional message and the payload under "data". */
function envelope<T>(modelName: string, data: Kind<T>) {
  // The name is given as text because reading errors print it, for example
  // `HistoryCalendarResponse, key "data"`.
  return wireModel(modelName, {
    success: field("success", flag),
    message: field("message", optional(text)),
    data: field("data", data),
  });
}

/**
 * With `optional`, a missing or null "data" reads as undefined and is written as null, so callers
 * must check `data` even when `success` is true.
 */
export class AuthResponse extends envelope("AuthResponse", optional(nested(Token))) {}
export class ProfileApiResponse extends envelope("ProfileApiResponse", optional(nested(Profile))) {}
/**
 * `optional` wraps the whole list: an absent list reads as undefined, not as an empty array.
 */
export class ArticlesResponse extends envelope("ArticlesResponse", optional(listOf(nested(Article)))) {}
export class ArticleDetailedResponse extends envelope(
  "ArticleDetailedResponse",
  optional(nested(ArticleDetailed)),
) {}
export class AudiobookProgressResponse extends envelope(
  "AudiobookProgressResponse",
  optional(nested(AudiobookProgress)),
) {}
export class FormCategoriesResponse extends envelope(
  "FormCategoriesResponse",
  optional(listOf(nested(FormCategory))),
) {}
/**
 * The list answer carries `Event` items and the single answer `EventDetails`, two separate models.
 */
export class EventsResponse extends envelope("EventsResponse", optional(listOf(nested(Event)))) {}
export class EventResponse extends envelope("EventResponse", optional(nested(EventDetails))) {}
export class CalendarResponse extends envelope("CalendarResponse", optional(listOf(nested(Calendar)))) {}
export class RehabilitationResponse extends envelope(
  "RehabilitationResponse",
  optional(listOf(nested(RehabilitationDay))),
) {}
/** The one envelope whose "data" is required. */
export class HistoryCalendarResponse extends envelope(
  "HistoryCalendarResponse",
  listOf(nested(HistoryCalendarDay)),
) {}
/**
 * Despite the plural name, the payload is one object, not a list.
 */
export class ExercisesHistoryDetailsResponse extends envelope(
  "ExercisesHistoryDetailsResponse",
  optional(nested(ExerciseHistoryDetails)),
) {}
export class RehabilitationSummaryResponse extends envelope(
  "RehabilitationSummaryResponse",
  optional(nested(RehabilitationSummary)),
) {}

/** The answer of saving the listening position: no payload. */
export class BasicResponse extends wireModel("BasicResponse", {
  success: field("success", flag),
  message: field("message", optional(text)),
}) {}
