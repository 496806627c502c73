import { S } from "../generated/l10n";
import { exerciseTimeToSeconds } from "../models/exercise_time";
import { HRMaxState } from "./enums";
import { FlushBarController, type FlushBarPresenter } from "./flush_bar/flush_bar_controller";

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
    const hours = Math.trunc(seconds / 3600);
    const minutes = Utils.convertToTwoDigits(Math.trunc((seconds % 3600) / 60));
    const rest = Utils.convertToTwoDigits(seconds % 60);
    return hours > 0 ? `${Utils.convertToTwoDigits(hours)}:${minutes}:${rest}` : `${minutes}:${rest}`;
  },

  convertToTwoDigits(value: number): string {
    return String(value).padStart(2, "0");
  },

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
