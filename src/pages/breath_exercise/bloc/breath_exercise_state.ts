import { stateField, stateOf } from "../../../bloc/state_of";
import type { Exercise } from "../../../models/exercise";
import { BreathTitle, CourseOfExercise } from "../../../utils/enums";
import { RingController } from "./ring_controller";

const notInEquality = { inEquality: false } as const;

/** The breathing session: its durations (in milliseconds), its cycles and points, its music and caption. */
export class BreathExerciseState extends stateOf({
  /** Set by every state made through `fresh`. */
  countDownController: undefined as unknown as RingController,
  exercise: undefined as Exercise | undefined,
  /** The exercise's total time. */
  exerciseDuration: 0,
  /** What is left of the breathing phase. */
  durationLeft: 0,
  isExerciseNull: false,
  cycleCount: 0,
  /** Seconds of the breath in, while the heart grows. */
  timeOfBreathIn: 4,
  /** Seconds held after the breath in. */
  timeOfBreathInRest: stateField(1, notInEquality),
  /** Seconds of the breath out, while the heart shrinks. */
  timeOfBreathOut: stateField(4, notInEquality),
  /** Seconds held after the breath out; no timing uses it. */
  timeOfBreathOutRest: stateField(1, notInEquality),
  isTimeToBreathIn: true,
  /** What is left of the settling period. */
  breathExerciseBufor: 20_000,
  courseOfBreathExercise: CourseOfExercise.pure as CourseOfExercise,
  /** Non-zero heart rates of the current cycle. */
  hRInCycle: [] as readonly number[],
  /** Non-zero heart rates of the settling period. */
  hRRest: [] as readonly number[],
  /** Spread of the settling period's heart rates, max − min. */
  deltaHR0: 0,
  points: 0,
  turnMusic: false,
  breathTitle: BreathTitle.breathIn as BreathTitle,
}) {
  /** The initial state, with a ring of its own. */
  static fresh(): BreathExerciseState {
    return new BreathExerciseState({ countDownController: new RingController() });
  }
}
