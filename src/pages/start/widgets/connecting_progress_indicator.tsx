import { S } from "../../../generated/l10n";
import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import styles from "./heart_rate.module.css";

/** Shown in place of the heart rate while a band is being connected. */
export function ConnectingProgressIndicator() {
  return (
    <div className={styles.spinnerBox} role="status">
      <OmbrixLoader />
      <span>{S.current.connectingIsInProgress}</span>
    </div>
  );
}
