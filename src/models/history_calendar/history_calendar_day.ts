/*
 * Reads one calendar day with its exercise and education entries. The day builds its entries
 * through the nested kinds, so a single invalid entry fails the whole day, and the error path
 * leads from the day to the entry.
 */
import { EducationType, ExerciseType, educationTypeCodec, exerciseTypeCodec } from "../../utils/enums";
import { dateTime, enumeration, field, integer, listOf, nested, text, wireModel } from "../model_kit";

/**
 * An unknown tag in the first entry is reported at `exercises.0.tag_name`, since the list adds the
 * index and the day adds its key.
 */
export class HistoryCalendarExercise extends wireModel("HistoryCalendarExercise", {
  planExerciseId: field("plan_exercise_id", integer),
  tagName: field("tag_name", enumeration(exerciseTypeCodec, ExerciseType.text)),
  title: field("title", text),
}) {}

/** `resourceId` is the article's id as text, or the audio's resource path. */
export class HistoryCalendarEducation extends wireModel("HistoryCalendarEducation", {
  planEducationId: field("plan_education_id", integer),
  tagName: field("tag_name", enumeration(educationTypeCodec, EducationType.text)),
  title: field("title", text),
  resourceId: field("resource_id", text),
}) {}

/** One day of the exercise history. */
export class HistoryCalendarDay extends wireModel("HistoryCalendarDay", {
  planId: field("plan_id", integer),
  date: field("date", dateTime),
  exercises: field("exercises", listOf(nested(HistoryCalendarExercise))),
  educations: field("educations", listOf(nested(HistoryCalendarEducation))),
}) {}
