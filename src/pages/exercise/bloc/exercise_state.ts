import { stateOf } from "../../../bloc/state_of";
import { CourseOfExercise } from "../../../utils/enums";

/** The front part's own view of the session: its course and what is left of its two phases. */
export class ExerciseState extends stateOf({
  courseOfExercise: CourseOfExercise.pure as CourseOfExercise,
  /** Milliseconds left in the countdown. */
  durationOfCountingToStartMeasuringHRRestLeft: 5000,
  /** Milliseconds left in the rest measurement. */
  durationOfMeasuringHRRestLeft: 20000,
}) {}
