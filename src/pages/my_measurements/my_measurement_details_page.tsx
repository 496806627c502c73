/*
 * Shows one stored measurement, which arrives whole in the route's arguments, so nothing is read
 * from storage here. Its date becomes the heading, and the button hands the same measurement to
 * the CSV export, while the chart frame between them is given no data.
 */
import { useS } from "../../generated/l10n";
import type { PageProps } from "../../router/page_props";
import { MyMeasurementDetailsRouteArgs } from "../../router/route_args";
import { CsvHelper } from "../../utils/csv_helper";
import { DateTimeForm } from "../../utils/date_time_form";
import { TextTheme } from "../../utils/theme/text_theme";
import { OmbrixButton } from "../../widgets/ombrix_button";
import styles from "./my_measurements_page.module.css";
import { DetailsChart } from "./widgets/details_chart";
import { PlainAppBar } from "./widgets/plain_app_bar";

/** One stored series: its date, its chart's frame and its export as a CSV file. */
export function MyMeasurementDetailsPage({ route }: PageProps) {
  const s = useS();
  const args = route.args;
  // The check narrows the type of the arguments for the lines below, and makes a route opened with
  // other arguments fail at render instead of showing an empty page.
  if (!(args instanceof MyMeasurementDetailsRouteArgs))
    throw new Error("The details page needs its measurement");
  const { measurement } = args;
  return (
    <main data-route="MyMeasurementDetailsRoute" className={styles.page}>
      <PlainAppBar />
      <div className={styles.details}>
        <h1 className={`${styles.date} ${TextTheme.headlineSmall}`}>
          {DateTimeForm.dateFormat(measurement.dateTime)}
        </h1>
        <DetailsChart />
        <OmbrixButton
          label={s.generateCsv}
          onPressed={() => void CsvHelper.exportMeasurementToCsv(measurement)}
        />
      </div>
    </main>
  );
}
