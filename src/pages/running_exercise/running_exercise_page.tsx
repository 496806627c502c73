import { useEffect } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { CourseOfExercise, ExerciseType } from "../../utils/enums";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { ExerciseBloc } from "../exercise/bloc/exercise_bloc";
import { ExerciseBufor } from "../exercise/widgets/exercise_bufor";
import { ExerciseEnded, ExerciseEndedWithArrhythmia } from "../exercise/widgets/exercise_ended";
import { ExerciseHRMeasurement } from "../exercise/widgets/exercise_hr_measurement";
import { ExerciseCanBeResumed, ExercisePaused } from "../exercise/widgets/exercise_paused";
import { useMainBloc } from "../main/main_bloc_lookup";
import type { StackEntry } from "../router/app_router";
import { usePageVisible, usePopGuard } from "../router/page_frame";
import type { PageProps } from "../router/page_props";
import { RunningExerciseBloc } from "./bloc/running_exercise_bloc";
import styles from "./running_exercise_page.module.css";
import { RunningExerciseDuring, RunningExerciseTimer } from "./widgets/running_exercise_during";

/** Pages whose session has started: it starts once per page, however often React mounts it. */
const started = new WeakSet<StackEntry>();

/** The walk is left only through its own ways out: the evaluation, or the cancel of its front part. */
const refuseBack = () => false;

/** The walking session: its front part, then the walk, by the walk's own course. */
export function RunningExercisePage({ entry }: PageProps) {
  const walking = useAppBloc(RunningExerciseBloc);
  const frontPart = useAppBloc(ExerciseBloc);
  const hub = useMainBloc();
  const shown = usePageVisible();
  usePopGuard(refuseBack);

  useEffect(() => {
    if (started.has(entry)) return;
    started.add(entry);
    frontPart.startCountingToMeasuringHrRest(walking);
  }, [entry, frontPart, walking]);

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
    if (shown) walking.followHub();
  }, [changes, shown, walking]);

  const isConnecting = changes[5] === true;
  const course = useBlocSelector(walking, (s) => s.courseOfExercise);
  const goToEvaluation = () => walking.goToEvaulationPage();
  return (
    <main data-route="RunningExerciseRoute" className={styles.page}>
      {course === CourseOfExercise.beforeMeasuringHRRest ? (
        <ExerciseBufor />
      ) : course === CourseOfExercise.measuringHRRest ? (
        <ExerciseHRMeasurement exerciseType={ExerciseType.walking} isConnecting={isConnecting} />
      ) : course === CourseOfExercise.duringExercise ? (
        <RunningExerciseDuring />
      ) : course === CourseOfExercise.exercisePaused ? (
        <ExercisePaused timer={<RunningExerciseTimer />} />
      ) : course === CourseOfExercise.exerciseCanBeResumed ? (
        <ExerciseCanBeResumed
          isConnecting={isConnecting}
          onPressed={() => walking.resumeExerciseState()}
          timer={<RunningExerciseTimer />}
        />
      ) : course === CourseOfExercise.exerciseEnded ? (
        <ExerciseEnded isConnecting={isConnecting} onPressed={goToEvaluation} />
      ) : course === CourseOfExercise.arrhythmiaDetected ? (
        <ExerciseEndedWithArrhythmia isConnecting={isConnecting} onPressed={goToEvaluation} />
      ) : (
        <div className={styles.waiting}>
          <OmbrixLoader />
        </div>
      )}
    </main>
  );
}
