/*
 * Loads the stored measurements through the main bloc when the page opens and shows one of three
 * views: loader, message or list. The page only starts the load; its result comes back through the
 * bloc's state, which the body selects from.
 */
import { useEffect } from "react";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { TextTheme } from "../../utils/theme/text_theme";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { useMainBloc } from "../main/main_bloc_lookup";
import styles from "./my_measurements_page.module.css";
import { MyMeasurementsContent } from "./widgets/measurement_item";
import { PlainAppBar } from "./widgets/plain_app_bar";

function MyMeasurementsBody() {
  const s = useS();
  const { isLoading, failed, measurements } = useBlocSelector(useMainBloc(), (st) => ({
    isLoading: st.isLoading,
    failed: st.myMeasurementsFailed,
    measurements: st.myMeasurements,
  }));
  // Loading is tested first, so a reload hides an earlier list or error until it ends.
  if (isLoading)
    return (
      <div className={styles.centred}>
        <OmbrixLoader />
        <p className={TextTheme.bodyMedium}>{s.loading}</p>
      </div>
    );
  // A failure hides the list even if it still has entries; only an empty list without a failure
  // reads as "no measurements".
  if (failed || measurements.length === 0)
    return (
      <div className={styles.centred}>
        <p className={TextTheme.bodyLarge}>{failed ? s.defaultError : s.noMeasurements}</p>
      </div>
    );
  return <MyMeasurementsContent measurements={measurements} />;
}

/** The measurement series kept on the device, by date; each opening reads the box again. */
export function MyMeasurementsPage() {
  const bloc = useMainBloc();
  // Runs after the first render, so the body may first draw what the bloc already held.
  useEffect(() => {
    void bloc.getMyMeasurements();
  }, [bloc]);
  return (
    <main data-route="MyMeasurementsRoute" className={styles.page}>
      <PlainAppBar />
      <MyMeasurementsBody />
    </main>
  );
}
