import type { ExerciseResult } from "../../models/exercise_history_details";
import { decimalText } from "../../utils/decimal_text";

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

/** The figures of the details page: the average heart rate as it came. */
export const DetailsTexts = {
  averageHeartRate: (rate: number): string => decimalText(rate),
};
