/*
 * Lays out the waiting card: an announcement, the countdown and the heart rate, parted by a
 * divider. The timer and the heart rate get no props here, so this component neither holds nor
 * passes on the values they show.
 */
import { useS } from "../../../generated/l10n";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../../widgets/exercise_card_skeleton";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { HeartRate } from "../../start/widgets/heart_rate";
import { ExerciseTimerBeforeHRRestMeasurement } from "./exercise_timers";
import styles from "./session_screens.module.css";

/** The countdown before the rest measurement. */
export function ExerciseBufor() {
  const s = useS();
  return (
    <ExerciseCard>
      <ExerciseMainCardAnnoucement text={s.videoExerciseBeforeHRAnnouncement} />
      <div className={styles.content}>
        <ExerciseTimerBeforeHRRestMeasurement />
        <OmbrixDivider width={60} />
        <HeartRate />
      </div>
    </ExerciseCard>
  );
}
