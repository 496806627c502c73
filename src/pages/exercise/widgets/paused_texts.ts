import type { S } from "../../../generated/l10n";
import { CourseOfExercise, type HRMaxState } from "../../../utils/enums";
import { Utils } from "../../../utils/utils";

/** The banner and the phase of a paused session, by the course it was paused in. */
export function pausedTexts(before: CourseOfExercise, s: S): { banner: string; phase: string } {
  if (before === CourseOfExercise.beforeMeasuringHRRest)
    return { banner: s.videoExerciseBeforeHRPausedAnnoucement, phase: s.preparationToHRRestM };
  if (before === CourseOfExercise.measuringHRRest)
    return { banner: s.videoExerciseHRMPausedAnnoucement, phase: s.measuringHRREst };
  return { banner: s.videoExerciseDuringPausedAnnoucement, phase: s.exercise };
}

/** The sentence that says why the session stopped. */
export function pausedSentence(
  before: CourseOfExercise,
  deviceConnected: boolean,
  hrMaxState: HRMaxState,
  s: S,
): string {
  const reason = Utils.getExercisePausedReason(deviceConnected, hrMaxState, s);
  return `${pausedTexts(before, s).phase} ${s.exercisePausedInfromation} ${reason}`;
}
