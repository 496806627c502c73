/*
 * Reads the recorded sensor file when the page mounts and draws its three channels as cards, each
 * on a fixed scale of its own. The charts first render from empty channels, then again once the
 * parsed file is set as state.
 */
import { useEffect, useState } from "react";
import { useS } from "../../generated/l10n";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { loadSensorFile, type SensorChannels } from "./sensor_file";
import { ZevChart } from "./widgets/zev_chart";
import styles from "./z_ev_sensor_chart_page.module.css";

const noValues: SensorChannels = { channel1: [], channel2: [], channel3: [] };

/** The three channels of the recorded sensor file; empty charts until it is read, or when it cannot be. */
export function ZevSensorChartPage() {
  const s = useS();
  const [channels, setChannels] = useState(noValues);
  useEffect(() => {
    const reading = new AbortController();
    // The second handler swallows every failure, including the rejection caused by the abort on
    // unmount, so the state then keeps its empty channels.
    loadSensorFile(reading.signal).then(setChannels, () => {});
    return () => reading.abort();
  }, []);
  return (
    <main data-route="ZevSensorChartRoute" className={styles.page}>
      <OmbrixAppBar title={s.startTabLabel} />
      <div className={styles.cards}>
        <ZevChart values={channels.channel1} minY={0.0055} maxY={0.0066} title="Kanał 1" />
        <ZevChart values={channels.channel2} minY={0.003} maxY={0.005} title="Kanał 2" />
        <ZevChart values={channels.channel3} minY={-0.017} maxY={-0.0145} title="Kanał 3" />
      </div>
    </main>
  );
}
