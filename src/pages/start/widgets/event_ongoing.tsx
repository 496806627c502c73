/*
 * Renders the translated label followed by three empty spans that the stylesheet draws as dots;
 * the dots are hidden from screen readers, which get only the label.
 */
import { useS } from "../../../generated/l10n";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import styles from "./event_ongoing.module.css";

/** "TRWA" with beating dots: the event is under way. */
export function EventOngoing() {
  const s = useS();
  return (
    <span className={styles.row}>
      <span className={classNames(TextTheme.titleSmall, styles.text)}>{s.eventOngoing}</span>
      <span className={styles.dots} aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
    </span>
  );
}
