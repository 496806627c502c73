import { S } from "../../../generated/l10n";
import { CourseOfExercise, HRMaxState } from "../../../utils/enums";
import { ArrhythmiaKind } from "../../main/bloc/arrhythmia_rules";
import type { MainState } from "../../main/bloc/main_state";

/** Courses after which nothing of a session runs again but the hand-over to the evaluation. */
export const isFinalCourse = (course: CourseOfExercise) =>
  course === CourseOfExercise.exerciseEnded || course === CourseOfExercise.arrhythmiaDetected;

/** The answers of a session holder to the hub; each gives them on its own course. */
export interface HubFollower {
  pauseExercise(): void;
  setStateExerciseCanBeResumed(): void;
  handleHRMaxExceeded(): void;
  /** The hub has found an arrhythmia of the second or third rule: the session ends at once. */
  arrhythmiaDetected(): void;
}

/** A session's answer to a change of the hub's course, band, ceiling or findings. */
export function followHubState(
  hub: MainState,
  session: HubFollower,
  showFlushBar: (message: string) => void,
): void {
  const { deviceConnected, courseOfExercise, hrMaxState, isArrhythmiaRisk, arrhythmiaData } = hub;
  // The finding is handed on first: a reading of 0 that has moved the hub's course on since must not pause
  // a session that has ended.
  if (hub.endedByArrhythmia) {
    session.arrhythmiaDetected();
    return;
  }
  if (!deviceConnected) session.pauseExercise();
  if (isArrhythmiaRisk && arrhythmiaData.at(-1)?.arrhythmiaKind === ArrhythmiaKind.occurrence1)
    showFlushBar(S.current.arythmiaOccurrence1);
  if (courseOfExercise === CourseOfExercise.exercisePaused) session.pauseExercise();
  else if (courseOfExercise === CourseOfExercise.exerciseCanBeResumed) session.setStateExerciseCanBeResumed();
  if (hrMaxState !== HRMaxState.pure) session.handleHRMaxExceeded();
}
