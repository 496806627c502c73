import { decimalText } from "../../utils/decimal_text";
import { roundHalfAway } from "../../utils/round_half_away";
import { Utils } from "../../utils/utils";

/**
 * The figures of the statistics tab as they are written: distances as the shortest text of the number
 * (3 as 3.0), the total time as a clock, the average heart rate rounded, halves away from zero.
 */
export const StatisticsTexts = {
  distance: (km: number): string => decimalText(km),
  duration: (seconds: number): string => Utils.intToExerciseDurationSummary(seconds),
  roundedHeartRate: (rate: number): string => String(roundHalfAway(rate)),
};
