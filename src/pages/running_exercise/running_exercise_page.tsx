/*
 * Ties two state holders to one page: the front-part holder counts down to the resting heart rate
 * measurement, and the walking holder supplies the course that selects which session screen is
 * drawn. Resuming and going to the evaluation are sent to the walking holder, so the page keeps no
 * state of its own.
 */
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import type { PageProps } from "../../router/page_props";
import { ExerciseBloc } from "../exercise/bloc/exercise_bloc";
import { FrontPartSessionScreens, useSessionPage } from "../exercise/widgets/session_page";
import styles from "../exercise/widgets/session_screens.module.css";
import { RunningExerciseBloc } from "./bloc/running_exercise_bloc";
import { RunningExerciseDuring, RunningExerciseTimer } from "./widgets/running_exercise_during";

/** The walking session: its front part, then the walk, by the walk's own course. */
export function RunningExercisePage({ entry }: PageProps) {
  const walking = useAppBloc(RunningExerciseBloc);
  const frontPart = useAppBloc(ExerciseBloc);
  // The walking holder is passed in, so the front part does its counting for this walk.
  const isConnecting = useSessionPage(entry, walking, () =>
    frontPart.startCountingToMeasuringHrRest(walking),
  );
  const course = useBlocSelector(walking, (s) => s.courseOfExercise);
  return (
    <main data-route="RunningExerciseRoute" className={styles.page}>
      <FrontPartSessionScreens
        course={course}
        exerciseType={walking.exerciseType}
        isConnecting={isConnecting}
        during={<RunningExerciseDuring />}
        timer={<RunningExerciseTimer />}
        onResume={() => walking.resumeExerciseState()}
        onEvaluation={() => walking.goToEvaulationPage()}
      />
    </main>
  );
}
