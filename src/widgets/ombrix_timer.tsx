/*
 * Renders a duration as formatted text; nothing here ticks, so the caller must pass a new duration
 * to move it on.
 */
import { TextTheme } from "../utils/theme/text_theme";
import { ombrixTimerText } from "./ombrix_timer_text";

export interface OmbrixTimerProps {
  /** In milliseconds. */
  readonly duration: number;
  readonly showHours?: boolean;
  /**
   * Takes precedence over showHours when both are set.
   */
  readonly secondsOnly?: boolean;
}

/** A duration in large figures. */
export function OmbrixTimer({ duration, showHours, secondsOnly }: OmbrixTimerProps) {
  return (
    <span role="timer" className={TextTheme.titleMedium}>
      {ombrixTimerText(duration, { showHours, secondsOnly })}
    </span>
  );
}
