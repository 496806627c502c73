/*
 * Reads one finished exercise together with its definition and its stored result. `fromJson` on
 * the outer class builds both nested models, so an invalid field in either one fails the whole
 * read. The heart-rate samples stay an undecoded text inside the result until they are asked for.
 */
import { ExerciseMetaStatus, exerciseMetaStatusCodec } from "../utils/enums";
import { Exercise } from "./exercise";
import { Interval } from "./interval";
import {
  anyJson,
  dateTime,
  decimal,
  enumeration,
  field,
  integer,
  nested,
  optional,
  text,
  wireModel,
} from "./model_kit";

/** The stored result of a session; the history carries VO2max under "V02_max", with a zero. */
export class ExerciseResult extends wireModel("ExerciseResult", {
  id: field("id", integer),
  intervals: field("intervals", text),
  kcal: field("kcal", optional(integer)),
  v02Max: field("V02_max", optional(integer)),
  rate: field("rate", integer),
  hrMin: field("hr_min", integer),
  hrMax: field("hr_max", integer),
  hrAvg: field("hr_avg", decimal),
  distanceTraveled: field("distance_traveled", optional(decimal)),
  points: field("points", optional(integer)),
  time: field("time", optional(integer)),
  exercisePlanId: field("exercise_plan_id", integer),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
}) {
  /** The samples held in the "intervals" text. */
  get intervalList(): Interval[] {
    // Each access parses the text again and returns a new array, so keep the result when using it
    // repeatedly. Reading the model checks only that this is a string; content that is not a valid
    // sample list throws `ModelReadError` here.
    return Interval.listFromJsonText(this.intervals);
  }

  /**
   * Replaces the list derived from the declarations, so a field added above must be added here too
   * or comparisons will miss it.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.intervals,
      this.kcal,
      this.v02Max,
      this.hrMin,
      this.hrMax,
      this.hrAvg,
      this.distanceTraveled,
      this.rate,
      this.points,
      this.time,
      this.exercisePlanId,
      this.createdAt,
      this.updatedAt,
    ];
  }
}

/** One done exercise with its result; "course_of_exercise" is kept as it came. */
export class ExerciseHistoryDetails extends wireModel("ExerciseHistoryDetails", {
  id: field("id", integer),
  status: field("status", enumeration(exerciseMetaStatusCodec, ExerciseMetaStatus.text)),
  rPlanId: field("r_plan_id", integer),
  exerciseId: field("exercise_id", integer),
  createdAt: field("created_at", optional(dateTime)),
  updatedAt: field("updated_at", optional(dateTime)),
  exercise: field("exercise", nested(Exercise)),
  exerciseResult: field("exercise_result", nested(ExerciseResult)),
  courseOfExercise: field("course_of_exercise", optional(anyJson)),
}) {}
