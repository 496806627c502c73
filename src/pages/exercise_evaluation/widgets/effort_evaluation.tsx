/*
 * Renders the effort rating as a slider and three shortcut labels, all reading or writing one
 * number held by the main hub. Nothing is kept locally, so a tap on a label also moves the slider.
 * Sending belongs to the parent, which passes `onFinish` and `sending`.
 */
import type { CSSProperties } from "react";
import { useId } from "react";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { EffortLabel } from "../../../widgets/effort_label";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { effortColour } from "../effort_colour";
import styles from "./effort_evaluation.module.css";

/**
 * The rating card: a slider from 1 at the bottom to 10 at the top, three quick labels and the send button,
 * which waits, disabled, while the result is `sending`.
 */
export function EffortEvaluation({ onFinish, sending }: { onFinish: () => void; sending: boolean }) {
  const s = useS();
  const hub = useMainBloc();
  const rate = useBlocSelector(hub, (state) => state.effortRate);
  const titleId = useId();
  // The filled share of the track in percent, counted from the minimum of 1: a rate of 1 gives 0%,
  // 5.5 gives 50% and 10 gives 100%. The cast is needed because `CSSProperties` has no custom
  // properties.
  const filled = { "--filled": `${((rate - 1) / 9) * 100}%` } as CSSProperties;
  // The slider has no fixed step, so it can hand the hub fractions such as 6.4. Each label's
  // colour is computed from the same number its tap sets: 8 red, 5 green, 3 amber. Change both
  // together.
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={classNames(TextTheme.labelLarge, styles.title)}>
        {s.evaluateEffortTitle}
      </h2>
      <div className={styles.rating}>
        <input
          type="range"
          className={styles.slider}
          style={filled}
          min={1}
          max={10}
          step="any"
          value={rate}
          aria-labelledby={titleId}
          aria-valuetext={`${rate}`}
          onChange={(event) => hub.changeExerciseEffortRate(Number(event.target.value))}
        />
        <div className={styles.labels}>
          <EffortLabel
            color={effortColour(8)}
            text={s.maxEffort}
            onTap={() => hub.changeExerciseEffortRate(8)}
          />
          <EffortLabel
            color={effortColour(5)}
            text={s.mediumEffort}
            onTap={() => hub.changeExerciseEffortRate(5)}
          />
          <EffortLabel
            color={effortColour(3)}
            text={s.minEffort}
            onTap={() => hub.changeExerciseEffortRate(3)}
          />
        </div>
      </div>
      <div className={classNames(styles.send, AppTheme.grayedElevatedButtonTheme)}>
        <OmbrixButton label={s.evaluateEffort} disabled={sending} loading={sending} onPressed={onFinish} />
      </div>
    </section>
  );
}
