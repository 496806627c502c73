/*
 * Models a day of the plan together with the exercises and education items planned on it. Reading
 * goes from the day into its two lists and from each item into the exercise or education it wraps.
 * Changes are made by copying: an item is copied with a new status, and the day is then copied
 * with a list that holds it.
 */
import { ExerciseMetaStatus, exerciseMetaStatusCodec } from "../utils/enums";
import { Education } from "./education";
import { Exercise } from "./exercise";
import { dateTime, enumeration, field, integer, listOf, nested, optional, wireModel } from "./model_kit";

/**
 * Shared by both item models, so they accept the same codes. The day's own `status` is a plain
 * integer and does not pass through it.
 */
const status = enumeration(exerciseMetaStatusCodec, ExerciseMetaStatus.text);

/** One exercise planned on a day. */
export class ExerciseMeta extends wireModel("ExerciseMeta", {
  id: field("id", integer),
  exerciseId: field("exercise_id", integer),
  status: field("status", status),
  rPlanId: field("r_plan_id", integer),
  exercise: field("exercise", nested(Exercise)),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
}) {
  /**
   * The spread carries over the other fields, and the wrapped exercise is the same object as
   * before.
   */
  copyWith(change: { status: ExerciseMetaStatus }): ExerciseMeta {
    return new ExerciseMeta({ ...this, status: change.status });
  }
}

/** One education item planned on a day. */
export class EducationMeta extends wireModel("EducationMeta", {
  id: field("id", integer),
  rPlanId: field("r_plan_id", integer),
  status: field("status", status),
  educationId: field("education_id", integer),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
  education: field("education", nested(Education)),
}) {
  copyWith(change: { status: ExerciseMetaStatus }): EducationMeta {
    return new EducationMeta({ ...this, status: change.status });
  }
}

/** One day of the plan with what is planned on it. */
export class RehabilitationDay extends wireModel("RehabilitationDay", {
  id: field("id", integer),
  date: field("date", dateTime),
  status: field("status", integer),
  rehabilitationId: field("rehabilitation_id", integer),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
  exercises: field("exercises", listOf(nested(ExerciseMeta))),
  educations: field("educations", listOf(nested(EducationMeta))),
}) {
  /**
   * A list left out keeps the current array. An empty array is not nullish, so passing one does
   * clear the list.
   */
  copyWith(change: {
    exercises?: readonly ExerciseMeta[];
    educations?: readonly EducationMeta[];
  }): RehabilitationDay {
    return new RehabilitationDay({
      ...this,
      exercises: change.exercises ?? this.exercises,
      educations: change.educations ?? this.educations,
    });
  }
}
