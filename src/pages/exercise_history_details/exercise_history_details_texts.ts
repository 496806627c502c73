import type { Exercise } from "../../models/exercise";
import type { ExerciseResult } from "../../models/exercise_history_details";
import { decimalText } from "../../repositories/api/query_params";
import { ExerciseType } from "../../utils/enums";
import { Utils } from "../../utils/utils";

/** The kind of a stored session, told by the fields only its kind sets. */
export function exerciseKindOf(exercise: Exercise): ExerciseType {
  if (exercise.breathIn !== undefined) return ExerciseType.breathing;
  if (exercise.marchPace !== undefined) return ExerciseType.walking;
  return ExerciseType.movement;
}

/** The effort rating's label and pill colour. */
export function effortOf(rate: number): { readonly label: string; readonly color: string } {
  const color = rate <= 3 ? "#ffbf0f" : rate <= 7 ? "#49e741" : "#dd1a48";
  return { label: Utils.getLabelTitleBasedOnRate(rate), color };
}

/**
 * The heart rates of the stored samples, in order; an "intervals" text that is no list of samples gives
 * none. The text of a long walk holds thousands of samples: read it once per result.
 */
export function historyHeartRates(result: ExerciseResult): number[] {
  try {
    return result.intervalList.map((sample) => sample.hR);
  } catch {
    return [];
  }
}

/** The figures of the details page: the distance to two significant digits, the average as it came. */
export const DetailsTexts = {
  distance: (km: number | undefined): string => (km === undefined ? "0.0" : km.toPrecision(2)),
  averageHeartRate: (rate: number): string => decimalText(rate),
};
