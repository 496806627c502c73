import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import { heartRateTexts } from "../../main/heart_rate_texts";
import styles from "./heart_rate.module.css";

/** Shown in place of the heart rate while a band is being connected. */
export function ConnectingProgressIndicator() {
  return (
    <div className={styles.spinnerBox} role="status">
      <OmbrixLoader />
      <span>{heartRateTexts.connectingIsInProgress}</span>
    </div>
  );
}
