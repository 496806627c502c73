import { TextTheme } from "../utils/theme/text_theme";
import styles from "./clock.module.css";
import { clockText } from "./clock_text";
import { ClockIcon } from "./icons/clock_icon";

/** A clock icon and a duration such as "1 h 30 m", from a text "hours:minutes:seconds". */
export function Clock({ time }: { time: string }) {
  return (
    <span className={styles.clock}>
      <span className={styles.icon}>
        <ClockIcon size="0.9375rem" />
      </span>
      <span className={TextTheme.headlineSmall}>{clockText(time)}</span>
    </span>
  );
}
