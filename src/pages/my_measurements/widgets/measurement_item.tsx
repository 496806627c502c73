import type { MyMeasurement } from "../../../models/my_measurement";
import { useStackRouter } from "../../../router/router_context";
import { MyMeasurementDetailsRoute } from "../../../router/routes";
import { DateTimeForm } from "../../../utils/date_time_form";
import { ChevronRightIcon } from "./icons";
import styles from "./my_measurements_widgets.module.css";

/** One stored series by its date; a tap opens its details. */
function MeasurementItem({ measurement }: { measurement: MyMeasurement }) {
  const router = useStackRouter();
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => router.push(new MyMeasurementDetailsRoute({ measurement }))}
    >
      <span className={styles.itemDate}>{DateTimeForm.dateFormat(measurement.dateTime)}</span>
      <ChevronRightIcon size="0.875rem" />
    </button>
  );
}

/** The stored series, in the stored order. */
export function MyMeasurementsContent({ measurements }: { measurements: readonly MyMeasurement[] }) {
  return (
    <ul className={styles.list}>
      {measurements.map((measurement, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: series may share a date; their place is their identity
        <li key={index}>
          <MeasurementItem measurement={measurement} />
        </li>
      ))}
    </ul>
  );
}
