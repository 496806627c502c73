/*
 * Renders the two closing cards of a session, one for a normal end and one for an end by an
 * arrhythmia finding. Both hand their props to one shared layout and differ only in the text they
 * place between the divider and the evaluation button. Nothing here holds state: the caller
 * supplies the connection flag and decides what the button does.
 */
import type { ReactNode } from "react";
import { useS } from "../../../generated/l10n";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { HeartRateLine } from "./heart_rate_line";
import styles from "./session_screens.module.css";

interface EndedProps {
  readonly isConnecting: boolean;
  readonly onPressed: () => void;
}

/**
 * The subtitle's pre-line style keeps line breaks that the translated text contains; by default
 * they would collapse into spaces.
 */
function ExerciseEndedInformation() {
  const s = useS();
  return (
    <>
      <p className={classNames(OmbrixTextStyle.breathExerciseOrder, styles.congratulations)}>
        {s.exerciseEndedTitle}
      </p>
      <p className={classNames(TextTheme.headlineLarge, styles.subtitle)} style={{ whiteSpace: "pre-line" }}>
        {s.exerciseEndedSubTitle}
      </p>
    </>
  );
}

/**
 * The connection flag reaches only the heart rate line, so the button to the evaluation stays the
 * same while the band is connecting. The announcement above is also shared, so both endings show
 * the same one.
 */
function Ended({ isConnecting, onPressed, children }: EndedProps & { children: ReactNode }) {
  const s = useS();
  return (
    <ExerciseCard>
      <ExerciseMainCardAnnoucement text={s.videoExerciseEndedHRAnnouncement} />
      <div className={styles.content}>
        <HeartRateLine isConnecting={isConnecting} />
        <OmbrixDivider width={60} />
        {children}
        <div className={AppTheme.grayedElevatedButtonTheme}>
          <OmbrixButton label={s.goToEvaluation} onPressed={onPressed} />
        </div>
      </div>
    </ExerciseCard>
  );
}

/** The session has ended well. */
export function ExerciseEnded(props: EndedProps) {
  return (
    <Ended {...props}>
      <ExerciseEndedInformation />
    </Ended>
  );
}

/** The session was ended by an arrhythmia finding. */
export function ExerciseEndedWithArrhythmia(props: EndedProps) {
  const s = useS();
  return (
    <Ended {...props}>
      <p className={classNames(TextTheme.headlineLarge, styles.subtitle)}>{s.arythmiaOccurrence23}</p>
    </Ended>
  );
}
