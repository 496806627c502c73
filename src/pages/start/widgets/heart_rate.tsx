import { useEffect, useState } from "react";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { classNames } from "../../../utils/theme/class_names";
import { useMainBloc } from "../../main/main_bloc_lookup";
import styles from "./heart_rate.module.css";
import { HeartOutlineIcon } from "./icons";

/** The rate as shown: "--" for a reading under 1, which a band sends when it cannot read. */
export function heartRateText(rate: number): string {
  return rate < 1 ? "--" : String(rate);
}

/** Beats while the band is connected; stops where it stands when the link goes. */
function HeartBeatingIcon() {
  const connected = useBlocSelector(useMainBloc(), (s) => s.deviceConnected);
  const [started, setStarted] = useState(connected);
  useEffect(() => {
    if (connected) setStarted(true);
  }, [connected]);
  return (
    <span className={styles.iconBox}>
      <span
        className={classNames(styles.icon, started && styles.beating, !connected && styles.paused)}
        data-testid="beating-heart"
        data-beating={connected}
      >
        <HeartOutlineIcon />
      </span>
    </span>
  );
}

/** The live heart rate beside the beating heart. */
export function HeartRate() {
  const rate = useBlocSelector(useMainBloc(), (s) => s.currentHeartRate);
  return (
    <div className={styles.row}>
      <HeartBeatingIcon />
      <span className={styles.rate} data-testid="heart-rate">
        {heartRateText(rate)}
      </span>
    </div>
  );
}
