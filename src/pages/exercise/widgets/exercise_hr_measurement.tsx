/*
 * Shows the rest measurement phase of a session: an announcement, the phase's timer and the live
 * heart rate, above a card that stops the session. It keeps no state of its own; the title comes
 * from the selected exercise, and stopping goes to the front part's bloc together with the router.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import type { ExerciseType } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../../widgets/exercise_card_skeleton";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { ExercisesBloc } from "../../exercises/bloc/exercises_bloc";
import { ExerciseBloc } from "../bloc/exercise_bloc";
import { ExerciseTimerHRRestMeasurement } from "./exercise_timers";
import { HeartRateLine } from "./heart_rate_line";
import styles from "./session_screens.module.css";
import { SessionStopCard } from "./session_stop_card";

/** The twenty seconds of rest heart rate, with the way out of the session. */
export function ExerciseHRMeasurement({
  exerciseType,
  isConnecting,
}: {
  exerciseType: ExerciseType;
  /**
   * Swaps only the heart rate for a spinner; the timer and the stop card stay on screen.
   */
  isConnecting: boolean;
}) {
  const s = useS();
  // `cancelExercise` returns a promise that the stop handler drops with `void`, so nothing here
  // waits for the cancel to finish.
  const frontPart = useAppBloc(ExerciseBloc);
  const router = useStackRouter();
  // Undefined while no exercise is selected; the stop card then gets the general measurement
  // title. An empty title would be kept, as `??` replaces only null and undefined.
  const title = useBlocSelector(useAppBloc(ExercisesBloc), (state) => state.exercise?.title);
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.videoExerciseHRMAnnouncement} />
        <div className={styles.content}>
          <p className={classNames(TextTheme.headlineLarge, styles.subtitle)}>{s.hRMeasurementSubTitle}</p>
          <ExerciseTimerHRRestMeasurement />
          <OmbrixDivider width={60} />
          <HeartRateLine isConnecting={isConnecting} />
        </div>
      </ExerciseCard>
      <SessionStopCard
        exerciseType={exerciseType}
        title={title ?? s.hRMeasurementTitle}
        onStop={() => void frontPart.cancelExercise(router)}
      />
    </>
  );
}
