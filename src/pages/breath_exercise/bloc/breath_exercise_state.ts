import { stateOf } from "../../../bloc/state_of";

/** The breathing session's durations, in milliseconds. */
export class BreathExerciseState extends stateOf({
  /** The exercise's total time. */
  exerciseDuration: 0,
  /** What is left of the breathing phase. */
  durationLeft: 0,
}) {}
