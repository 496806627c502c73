import { S } from "../generated/l10n";
import { exerciseTimeToSeconds } from "../models/exercise_time";
import { HRMaxState } from "./enums";
import { FlushBarController, type FlushBarPresenter } from "./flush_bar/flush_bar_controller";

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** Whole seconds as "mm:ss", or "hh:mm:ss" with hours; without them whole hours drop out. */
export function clockText(totalSeconds: number, showHours: boolean): string {
  const minutesAndSeconds = `${twoDigits(Math.trunc(totalSeconds / 60) % 60)}:${twoDigits(totalSeconds % 60)}`;
  return showHours ? `${twoDigits(Math.trunc(totalSeconds / 3600))}:${minutesAndSeconds}` : minutesAndSeconds;
}

export const Utils = {
  /** Shows the red message bar at the top of the screen; returns at once. */
  showFlushBar(text: string, bars: FlushBarPresenter = FlushBarController.instance): void {
    bars.show(text);
  },

  /**
   * Reads "h:mm:ss", "mm:ss" or "ss" as whole seconds; parts before the hours are ignored.
   * A part that is not an integer throws `IntegerFormatError`.
   */
  stringTimeToExerciseDuration(text: string): number {
    return exerciseTimeToSeconds(text);
  },

  /** "mm:ss", or "hh:mm:ss" from one hour on. */
  intToExerciseDurationSummary(seconds: number): string {
    return clockText(seconds, seconds >= 3600);
  },

  convertToTwoDigits: twoDigits,

  /** The label of a finished session's effort rating. */
  getLabelTitleBasedOnRate(rating: number, s: S = S.current): string {
    if (rating < 4) return s.minEffort;
    if (rating < 8) return s.mediumEffort;
    return s.maxEffort;
  },

  /**
   * The words that end the pause screens' sentence. Any ceiling check in the session (even one
   * that found the ceiling not exceeded) names the pulse; a pause while the band is connected came
   * from a reading of 0.
   */
  getExercisePausedReason(deviceConnected: boolean, hrMaxState: HRMaxState, s: S = S.current): string {
    if (hrMaxState !== HRMaxState.pure) return s.exercisePausedReasonHRMax;
    if (deviceConnected) return s.exercisePausedReasonHRError;
    return s.exercisePausedReasonDeviceDisconnected;
  },
};
