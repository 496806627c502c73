import { clockText } from "../utils/utils";

export interface TimerTextOptions {
  readonly showHours?: boolean;
  readonly secondsOnly?: boolean;
}

/**
 * The text of a duration given in milliseconds, counted in whole seconds. Without hours, whole hours drop out
 * (75 minutes read 15:00), as on the session screens whose parts never last an hour.
 */
export function ombrixTimerText(
  durationMs: number,
  { showHours, secondsOnly }: TimerTextOptions = {},
): string {
  // A countdown that overshoots its end reads as zero, never as a negative time.
  const total = Math.max(0, Math.trunc(durationMs / 1000));
  if (secondsOnly) return String(total);
  return clockText(total, showHours ?? false);
}
