import { DeviceActivity } from "../../start/widgets/device_activity";
import { HolterSkeleton } from "./holter_skeleton";
import styles from "./holter_widgets.module.css";

/** No band reads: the device card alone, through which the patient reconnects one. */
export function HolterDeviceNotConnected() {
  return (
    <HolterSkeleton>
      <div className={styles.deviceCard}>
        <DeviceActivity />
      </div>
    </HolterSkeleton>
  );
}
