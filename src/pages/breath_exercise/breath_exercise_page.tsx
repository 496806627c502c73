import { useEffect } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { CourseOfExercise } from "../../utils/enums";
import { ExerciseEnded, ExerciseEndedWithArrhythmia } from "../exercise/widgets/exercise_ended";
import { useMainBloc } from "../main/main_bloc_lookup";
import type { StackEntry } from "../router/app_router";
import { usePageVisible, usePopGuard } from "../router/page_frame";
import type { PageProps } from "../router/page_props";
import { BreathExerciseBloc } from "./bloc/breath_exercise_bloc";
import styles from "./breath_exercise_page.module.css";
import {
  BreathExerciseBufor,
  BreathExerciseCanBeResumed,
  BreathExerciseCard,
  BreathExercisePaused,
} from "./widgets/breath_views";

/** Pages whose session has started: it starts once per page, however often React mounts it. */
const started = new WeakSet<StackEntry>();

/** The session is left only through its own ways out: the evaluation, or the stop of its settling period. */
const refuseBack = () => false;

/** The breathing session: the settling period, the breathing, its pauses and its end. */
export function BreathExercisePage({ entry }: PageProps) {
  const breathing = useAppBloc(BreathExerciseBloc);
  const hub = useMainBloc();
  const shown = usePageVisible();
  usePopGuard(refuseBack);

  useEffect(() => {
    if (started.has(entry)) return;
    started.add(entry);
    breathing.getExercise();
    breathing.startBuforTimer();
  }, [entry, breathing]);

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
    if (shown) breathing.followHub();
  }, [changes, shown, breathing]);

  const isConnecting = changes[5] === true;
  const course = useBlocSelector(breathing, (s) => s.courseOfBreathExercise);
  const goToEvaluation = () => void breathing.goToEvaulationPage();
  return (
    <main data-route="BreathExerciseRoute" className={styles.page}>
      {course === CourseOfExercise.beforeMeasuringHRRest ? (
        <BreathExerciseBufor />
      ) : course === CourseOfExercise.exercisePaused ? (
        <BreathExercisePaused />
      ) : course === CourseOfExercise.exerciseCanBeResumed ? (
        <BreathExerciseCanBeResumed isConnecting={isConnecting} />
      ) : course === CourseOfExercise.exerciseEnded ? (
        <ExerciseEnded isConnecting={isConnecting} onPressed={goToEvaluation} />
      ) : course === CourseOfExercise.arrhythmiaDetected ? (
        <ExerciseEndedWithArrhythmia isConnecting={isConnecting} onPressed={goToEvaluation} />
      ) : (
        <BreathExerciseCard course={course} />
      )}
    </main>
  );
}
