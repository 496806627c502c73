import { type ReactNode, useEffect } from "react";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import type { StackEntry } from "../../../router/app_router";
import { refusePop, useEntryStart, usePageVisible, usePopGuard } from "../../../router/page_frame";
import { CourseOfExercise, type ExerciseType } from "../../../utils/enums";
import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { ExerciseBufor } from "./exercise_bufor";
import { ExerciseEnded, ExerciseEndedWithArrhythmia } from "./exercise_ended";
import { ExerciseHRMeasurement } from "./exercise_hr_measurement";
import { ExerciseCanBeResumed, ExercisePaused } from "./exercise_paused";
import styles from "./session_screens.module.css";

/**
 * What every session page does: it refuses the back gesture, starts its session once, and while shown has
 * the session follow each change of the hub's course, band, ceiling and findings. Gives whether the band
 * is connecting.
 */
export function useSessionPage(
  entry: StackEntry,
  session: { followHub(): void },
  start: () => void,
): boolean {
  const hub = useMainBloc();
  const shown = usePageVisible();
  // A session is left only through its own ways out: the evaluation, or the cancel before the exercise proper.
  usePopGuard(refusePop);
  useEntryStart(entry, start);

  const changes = useBlocSelector(hub, (s) => [
    s.courseOfExercise,
    s.hrMaxState,
    s.deviceConnected,
    s.isArrhythmiaRisk,
    s.arrhythmiaData,
    s.isConnecting,
  ]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reactions run on every change of the values selected above
  useEffect(() => {
    if (shown) session.followHub();
  }, [changes, shown, session]);

  return changes[5] === true;
}

/** The screens of a walking or movement session by its course; the kind brings its exercise and its clock. */
export function FrontPartSessionScreens({
  course,
  exerciseType,
  isConnecting,
  during,
  timer,
  onResume,
  onEvaluation,
}: {
  course: CourseOfExercise;
  exerciseType: ExerciseType;
  isConnecting: boolean;
  during: ReactNode;
  timer: ReactNode;
  onResume: () => void;
  onEvaluation: () => void;
}) {
  switch (course) {
    case CourseOfExercise.beforeMeasuringHRRest:
      return <ExerciseBufor />;
    case CourseOfExercise.measuringHRRest:
      return <ExerciseHRMeasurement exerciseType={exerciseType} isConnecting={isConnecting} />;
    case CourseOfExercise.duringExercise:
      return during;
    case CourseOfExercise.exercisePaused:
      return <ExercisePaused timer={timer} />;
    case CourseOfExercise.exerciseCanBeResumed:
      return <ExerciseCanBeResumed isConnecting={isConnecting} onPressed={onResume} timer={timer} />;
    case CourseOfExercise.exerciseEnded:
      return <ExerciseEnded isConnecting={isConnecting} onPressed={onEvaluation} />;
    case CourseOfExercise.arrhythmiaDetected:
      return <ExerciseEndedWithArrhythmia isConnecting={isConnecting} onPressed={onEvaluation} />;
    default:
      return (
        <div className={styles.waiting}>
          <OmbrixLoader />
        </div>
      );
  }
}
