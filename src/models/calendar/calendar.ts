/*
 * Models one scheduled day with its exercises, educations and events. `Calendar` nests three lists
 * of small item models, and none of the fields is optional, so a day without events needs an empty
 * list, not a missing one.
 */
import { EducationType, ExerciseType, educationTypeCodec, exerciseTypeCodec } from "../../utils/enums";
import { dateTime, enumeration, field, integer, listOf, nested, text, wireModel } from "../model_kit";

export class CalendarExercise extends wireModel("CalendarExercise", {
  tagName: field("tag_name", enumeration(exerciseTypeCodec, ExerciseType.text)),
  title: field("title", text),
}) {}

/**
 * Shaped like the exercise item, but its tag goes through the education codec.
 */
export class EducationCalendar extends wireModel("EducationCalendar", {
  tagName: field("tag_name", enumeration(educationTypeCodec, EducationType.text)),
  title: field("title", text),
}) {}

/**
 * Carries an id where the other two items carry a tag.
 */
export class EventCalendar extends wireModel("EventCalendar", {
  id: field("id", integer),
  title: field("title", text),
}) {}

/** One day of the schedule of the start page's day view. */
export class Calendar extends wireModel("Calendar", {
  id: field("id", integer),
  date: field("date", dateTime),
  exercises: field("exercises", listOf(nested(CalendarExercise))),
  educations: field("educations", listOf(nested(EducationCalendar))),
  events: field("events", listOf(nested(EventCalendar))),
}) {}
