/*
 * Three clocks for the session screens, each a thin subscription to one duration in a bloc's
 * state, drawn by OmbrixTimer. Selecting a single field keeps a clock from following unrelated
 * state changes. None of them counts by itself: the bloc moves the value on.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { OmbrixTimer } from "../../../widgets/ombrix_timer";
import { VideoExerciseBloc } from "../../video_exercise/bloc/video_exercise_bloc";
import { ExerciseBloc } from "../bloc/exercise_bloc";

/** The countdown's seconds. */
export function ExerciseTimerBeforeHRRestMeasurement() {
  const left = useBlocSelector(
    useAppBloc(ExerciseBloc),
    (s) => s.durationOfCountingToStartMeasuringHRRestLeft,
  );
  return <OmbrixTimer duration={left} secondsOnly />;
}

/** What is left of the rest measurement, as minutes and seconds. */
export function ExerciseTimerHRRestMeasurement() {
  const left = useBlocSelector(useAppBloc(ExerciseBloc), (s) => s.durationOfMeasuringHRRestLeft);
  return <OmbrixTimer duration={left} />;
}

/** The movement session's clock. */
export function ExerciseTimer() {
  // Comes from VideoExerciseBloc, unlike the two clocks above, which read ExerciseBloc.
  const elapsed = useBlocSelector(useAppBloc(VideoExerciseBloc), (s) => s.exerciseDuration);
  return <OmbrixTimer duration={elapsed} />;
}
