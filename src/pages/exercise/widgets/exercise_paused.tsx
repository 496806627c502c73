import type { ReactNode } from "react";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { CourseOfExercise } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { DeviceActivity } from "../../start/widgets/device_activity";
import { HeartRateLine } from "./heart_rate_line";
import { pausedSentence, pausedTexts } from "./paused_texts";
import styles from "./session_screens.module.css";

/**
 * The session is paused: why, and the band card to put it right. The texts follow the course the hub was
 * paused in, or the `course` given (the breathing tells every pause as one in the exercise); the breathing
 * also brings its own `contentClassName`.
 */
export function ExercisePaused({
  timer,
  course,
  contentClassName = styles.content,
}: {
  timer: ReactNode;
  course?: CourseOfExercise;
  contentClassName?: string;
}) {
  const s = useS();
  const [before, deviceConnected, hrMaxState] = useBlocSelector(useMainBloc(), (state) => [
    state.lastStateBeforePaused,
    state.deviceConnected,
    state.hrMaxState,
  ]);
  const pausedIn = course ?? before;
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={pausedTexts(pausedIn, s).banner} />
        <div className={contentClassName}>
          {timer}
          <OmbrixDivider width={60} />
          <p className={TextTheme.labelMedium}>{pausedSentence(pausedIn, deviceConnected, hrMaxState, s)}</p>
        </div>
      </ExerciseCard>
      <DeviceActivity />
    </>
  );
}

/** The session can go on: after a pause in the exercise it resumes, before it the rest is measured again. */
export function ExerciseCanBeResumed({
  isConnecting,
  onPressed,
  timer,
}: {
  isConnecting: boolean;
  onPressed: () => void;
  timer: ReactNode;
}) {
  const s = useS();
  const during = useBlocSelector(
    useMainBloc(),
    (state) => state.lastStateBeforePaused === CourseOfExercise.duringExercise,
  );
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.exercisePaused} />
        <div className={styles.content}>
          {timer}
          <OmbrixDivider width={60} />
          <HeartRateLine isConnecting={isConnecting} />
          <p className={TextTheme.bodyLarge}>
            {`${s.exerciseWorkingProperly} ${during ? s.resumeExerciseInformation : s.resumeHRRestMeasuringInformation}`}
          </p>
        </div>
      </ExerciseCard>
      <div className={classNames(styles.below)}>
        <OmbrixButton
          label={during ? s.resumeExerciseAction : s.resumeHRRestMeasuringAction}
          onPressed={onPressed}
        />
      </div>
    </>
  );
}
