import type { Exercise } from "../../models/exercise";
import { ExerciseType } from "../../utils/enums";

/** An exercise's kind: breathing with a breath-in time, else walking with a march pace, else movement. */
export function exerciseTypeOf(exercise: Exercise | undefined): ExerciseType {
  if (exercise?.breathIn !== undefined) return ExerciseType.breathing;
  if (exercise?.marchPace !== undefined) return ExerciseType.walking;
  return ExerciseType.movement;
}
