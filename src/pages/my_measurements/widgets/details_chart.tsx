import { useState } from "react";
import { useS } from "../../../generated/l10n";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { RefreshIcon } from "../../../widgets/icons/refresh_icon";
import styles from "./my_measurements_widgets.module.css";

/** The chart's frame: its title and a switch between the main data and the rest; no samples are drawn. */
export function DetailsChart() {
  const s = useS();
  const [isShowingMainData, setShowingMainData] = useState(true);
  return (
    <div className={styles.chart}>
      <p className={classNames(styles.chartTitle, TextTheme.bodyLarge)}>{s.chartHeartRateTitle}</p>
      <button
        type="button"
        className={classNames(styles.iconButton, styles.refresh)}
        aria-label={s.chartHeartRateTitle}
        aria-pressed={isShowingMainData}
        onClick={() => setShowingMainData((shown) => !shown)}
      >
        <RefreshIcon size="1.5rem" />
      </button>
    </div>
  );
}
