import type { ExerciseResult } from "../../models/exercise_history_details";
import { decimalText } from "../../repositories/api/query_params";
import { Utils } from "../../utils/utils";
import { effortColour } from "../exercise_evaluation/effort_colour";

/** The effort rating's label and pill colour. */
export function effortOf(rate: number): { readonly label: string; readonly color: string } {
  return { label: Utils.getLabelTitleBasedOnRate(rate), color: effortColour(rate) };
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
