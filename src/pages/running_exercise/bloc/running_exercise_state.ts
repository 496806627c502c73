import { stateOf } from "../../../bloc/state_of";
import { CourseOfExercise } from "../../../utils/enums";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** The walking session: its course, what it has measured, and the state of its upload. */
export class RunningExerciseState extends stateOf({
  status: SubmissionStatus.pure as SubmissionStatus,
  distanceInKm: 0,
  /** The walking clock, in milliseconds. */
  exerciseDuration: 0,
  courseOfExercise: CourseOfExercise.pure as CourseOfExercise,
  caloriesBurned: 0,
}) {}
