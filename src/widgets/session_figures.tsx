/*
 * Two result cards of one layout, a translated caption above an icon and a large figure. Neither
 * rounds or converts its value; the unit is added here, untranslated.
 */
import walkingIcon from "../assets/icons/exerciseMoving.svg?raw";
import { useS } from "../generated/l10n";
import { TextTheme } from "../utils/theme/text_theme";
import { ExerciseCard } from "./exercise_card";
import styles from "./exercise_card_elements.module.css";
import { FireIcon } from "./exercise_icons";
import { TintedDrawing } from "./tinted_drawing";

/** The calories of a finished session. */
export function CaloriesBurned({ kcal }: { kcal: number }) {
  const s = useS();
  // The number is printed as it comes, so 12.5 reads "12.5 kcal"; any rounding belongs to the
  // caller.
  return (
    <ExerciseCard>
      <div className={styles.figure}>
        <p className={TextTheme.bodyLarge}>{s.caloriesBurned}</p>
        <p className={styles.figureRow}>
          <FireIcon />
          <span className={TextTheme.headlineLarge}>{`${kcal} kcal`}</span>
        </p>
      </div>
    </ExerciseCard>
  );
}

/** The distance of a finished walk, already written as it is shown. */
export function DistanceTraveled({ distance }: { distance: string }) {
  const s = useS();
  // Pass the distance without its unit. The icon's 36 becomes 36 / 16 = 2.25rem, and without a
  // colour it would take the surrounding text's.
  return (
    <ExerciseCard>
      <div className={styles.figure}>
        <p className={TextTheme.bodyLarge}>{s.distanceTraveled}</p>
        <p className={styles.figureRow}>
          <TintedDrawing markup={walkingIcon} size={36} color="var(--color-icon)" />
          <span className={TextTheme.headlineLarge}>{`${distance} KM`}</span>
        </p>
      </div>
    </ExerciseCard>
  );
}
