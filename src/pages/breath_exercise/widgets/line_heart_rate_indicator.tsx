import styles from "../breath_exercise_page.module.css";

export interface LineHeartRateIndicatorProps {
  readonly max: number;
  readonly high: number;
  readonly low: number;
  readonly min: number;
  readonly heartRate: number;
  /** Below `low`, from `low` to `high`, above `high`. */
  readonly colors: readonly [string, string, string];
}

/** A bar from `min` to `max` in three coloured segments, with a chevron above at the heart rate. */
export function LineHeartRateIndicator({
  max,
  high,
  low,
  min,
  heartRate,
  colors,
}: LineHeartRateIndicatorProps) {
  const span = max - min;
  const share = (value: number) => (Math.min(max, Math.max(min, value)) - min) / span;
  const color = heartRate < low ? colors[0] : heartRate <= high ? colors[1] : colors[2];
  return (
    <div className={styles.line} role="img" aria-label={`${heartRate}`}>
      <span className={styles.chevron} style={{ left: `${share(heartRate) * 100}%`, color }} />
      <div className={styles.segments}>
        <span style={{ flex: share(low), background: colors[0] }} />
        <span style={{ flex: share(high) - share(low), background: colors[1] }} />
        <span style={{ flex: 1 - share(high), background: colors[2] }} />
      </div>
    </div>
  );
}
