/*
 * Picks the one view of the breathing session that fits the bloc's current course and puts it
 * inside a single main element. Settling, paused, resumable, ended and arrhythmia each have a
 * branch of their own; every other course falls through to the breathing card, which is handed the
 * course so it can decide about its ring.
 */
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import type { PageProps } from "../../router/page_props";
import { CourseOfExercise } from "../../utils/enums";
import { ExerciseEnded, ExerciseEndedWithArrhythmia } from "../exercise/widgets/exercise_ended";
import { useSessionPage } from "../exercise/widgets/session_page";
import { BreathExerciseBloc } from "./bloc/breath_exercise_bloc";
import styles from "./breath_exercise_page.module.css";
import {
  BreathExerciseBufor,
  BreathExerciseCanBeResumed,
  BreathExerciseCard,
  BreathExercisePaused,
} from "./widgets/breath_views";

/** The breathing session: the settling period, the breathing, its pauses and its end. */
export function BreathExercisePage({ entry }: PageProps) {
  const breathing = useAppBloc(BreathExerciseBloc);
  // The hook gets the session's opening steps as a callback: the exercise is asked for first, then
  // the settling countdown starts.
  const isConnecting = useSessionPage(entry, breathing, () => {
    breathing.getExercise();
    breathing.startBuforTimer();
  });
  // Only the course is read here; the breathing views select the timer, points and music
  // themselves.
  const course = useBlocSelector(breathing, (s) => s.courseOfBreathExercise);
  // Both ending views share this handler; `void` drops the method's result.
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
