/*
 * Draws the exercise as a card whose bottom slot holds the stop button. The card decides nothing:
 * title and stop action come from the caller, and the status in the header is fixed to not done.
 */
import { useS } from "../../../generated/l10n";
import { ExerciseMetaStatus, type ExerciseType } from "../../../utils/enums";
import { ACCENT } from "../../../utils/theme/accent";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { ExerciseCardSkeleton, ExerciseHeader } from "../../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import styles from "./session_screens.module.css";

/** The session's exercise in a card under the main card, with the grey button that stops the session. */
export function SessionStopCard({
  exerciseType,
  title,
  onStop,
}: {
  exerciseType: ExerciseType;
  /**
   * Shown as given, so any fallback for a missing title has to be settled by the caller.
   */
  title: string;
  /**
   * Called directly on the press, with no question asked in between; ExerciseHRMeasurement passes
   * the cancelling of the session.
   */
  onStop: () => void;
}) {
  const s = useS();
  return (
    <ExerciseCardSkeleton
      exerciseType={exerciseType}
      showDivider={false}
      iconColor={ACCENT}
      header={<ExerciseHeader title={title} status={ExerciseMetaStatus.notDone} />}
      bottom={
        <div className={classNames(styles.skeletonButton, AppTheme.grayedElevatedButtonTheme)}>
          <OmbrixButton label={s.stopExercising} onPressed={onStop} />
        </div>
      }
    />
  );
}
