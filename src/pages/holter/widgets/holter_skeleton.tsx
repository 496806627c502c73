import type { ReactNode } from "react";
import { useS } from "../../../generated/l10n";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import styles from "./holter_widgets.module.css";

/** The Holter icon beside the title. */
function HolterLogo() {
  const s = useS();
  return (
    <div className={styles.logo}>
      <img src="/icons/holter_icon.svg" alt="" />
      <h2 className={TextTheme.headlineLarge}>{s.holterTitle}</h2>
    </div>
  );
}

/** The frame of the Holter views: a card headed by the Holter logo. */
export function HolterSkeleton({ children }: { children: ReactNode }) {
  return (
    <ExerciseCard>
      <div className={styles.column}>
        <HolterLogo />
        {children}
      </div>
    </ExerciseCard>
  );
}
