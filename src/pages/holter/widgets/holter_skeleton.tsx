import type { ReactNode } from "react";
import holterIcon from "../../../assets/icons/holter_icon.svg?raw";
import { useS } from "../../../generated/l10n";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { InlineDrawing } from "../../../widgets/inline_drawing";
import styles from "./holter_widgets.module.css";

/** The Holter icon beside the title. */
function HolterLogo() {
  const s = useS();
  return (
    <div className={styles.logo}>
      <InlineDrawing className={styles.logoIcon} markup={holterIcon} />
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
