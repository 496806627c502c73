/*
 * Lays out a rehabilitation summary in two parts: the all-time distance and calories, shown in
 * every case, and a card for the active rehabilitation, shown only when its data exists.
 * Distances, the total time and the average heart rate pass through StatisticsTexts, while the
 * card's calories and its lowest and highest heart rates are written as they come.
 */
import { useS } from "../../../generated/l10n";
import type { RehabilitationSummary } from "../../../models/summary/rehabilitation_summary";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { CaloriesBurned, DistanceTraveled } from "../../../widgets/session_figures";
import { ProfileData } from "../../profile/widgets/profile_data";
import { StatisticsTexts } from "../statistics_texts";
import styles from "./rehabilitation_summary_widget.module.css";

/** The all-time distance and calories and, while a rehabilitation runs, its figures. */
export function RehabilitationSummaryWidget({ summary }: { summary: RehabilitationSummary }) {
  const s = useS();
  // Undefined data drops the whole card, so the rows inside it need no checks of their own. With
  // data, a time of 3725 is written 01:02:05 and an average of 72.5 as 73.
  const active = summary.active.data;
  return (
    <div className={styles.summary}>
      <DistanceTraveled distance={StatisticsTexts.distance(summary.all.distanceTraveled)} />
      <CaloriesBurned kcal={summary.all.kcal} />
      {active ? (
        <ExerciseCard>
          <div className={styles.active}>
            <p className={classNames(TextTheme.bodyLarge, styles.heading)}>
              {s.activeRehabilitationStatistics}
            </p>
            <ProfileData
              label={s.distanceTraveled}
              value={StatisticsTexts.distance(active.distanceTraveled)}
            />
            <ProfileData label={s.caloriesBurned} value={String(active.kcal)} />
            <ProfileData label={s.exerciseDurationSummary} value={StatisticsTexts.duration(active.time)} />
            <ProfileData label={s.lowestHR} value={String(active.hrMin)} />
            <ProfileData label={s.highestHR} value={String(active.hrMax)} />
            <ProfileData label={s.avgHR} value={StatisticsTexts.roundedHeartRate(active.hrAvg)} />
          </div>
        </ExerciseCard>
      ) : null}
    </div>
  );
}
