import { classNames } from "../utils/theme/class_names";
import { TextTheme } from "../utils/theme/text_theme";
import styles from "./line_heart_rate_indicator.module.css";

export interface LineHeartRateIndicatorProps {
  /** All in bpm. */
  readonly max: number;
  readonly current: number;
  readonly low: number;
  readonly high: number;
  readonly min: number;
  /** CSS colours of the three zones. */
  readonly belowLowColor: string;
  readonly inRangeColor: string;
  readonly aboveHighColor: string;
}

/** The bar's share of the screen: its width less the card's insets, in CSS pixels. */
function barWidth(): number {
  return (typeof window === "undefined" ? 360 : window.innerWidth) - 76;
}

/** A proportion that comes out at 0 or less takes no width. */
const grow = (value: number) => Math.max(0, Math.trunc(value));

/**
 * The heart rate on a bar of three zones (below, between and above the bounds) with a chevron over the
 * current value, and the four bounds written below it.
 */
export function LineHeartRateIndicator(props: LineHeartRateIndicatorProps) {
  const { max, current, low, high, min } = props;
  const span = max - min;
  const perBpm = span > 0 ? barWidth() / span : 0;
  const segments = [
    { grow: grow(perBpm * (low - min)), color: props.belowLowColor, edge: styles.first },
    { grow: grow(perBpm * (high - low)), color: props.inRangeColor, edge: undefined },
    { grow: grow(perBpm * (max - high)), color: props.aboveHighColor, edge: styles.last },
  ];
  const at = span > 0 ? Math.min(1, Math.max(0, (current - min) / span)) : 0;
  const labels = [
    { grow: grow(perBpm * (low - min) + 8), start: min, end: low },
    { grow: grow(perBpm * (high - low) - 24) },
    { grow: grow(perBpm * (max - high) + 16), start: high, end: max },
  ];
  const label = classNames(TextTheme.titleMedium, styles.label);
  return (
    <div className={styles.indicator} data-testid="heart-rate-bar">
      <div className={styles.track}>
        <svg
          className={styles.chevron}
          style={{ left: `calc(${at * 100}% - 0.75rem)` }}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
        </svg>
        <div className={styles.bar}>
          {segments.map((segment) => (
            <span
              key={segment.color + String(segment.edge)}
              className={classNames(styles.segment, segment.edge)}
              style={{ flexGrow: segment.grow, background: segment.color }}
            />
          ))}
        </div>
      </div>
      <div className={styles.labels}>
        {labels.map((part, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed parts
          <span key={index} className={styles.labelPart} style={{ flexGrow: part.grow }}>
            {part.start === undefined ? null : (
              <>
                <span className={label}>{part.start}</span>
                <span className={label}>{part.end}</span>
              </>
            )}
          </span>
        ))}
      </div>
    </div>
  );
}
