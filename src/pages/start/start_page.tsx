import type { ReactNode } from "react";
import { SimulatedBandPanel } from "../../platform/ble_simulated_band_panel";
import { simulatedBandOf } from "../main/create_main_bloc";
import { useMainBloc } from "../main/main_bloc_lookup";
import { ExerciseCalendar } from "./exercise_calendar/widgets/exercise_calendar";
import styles from "./start_page.module.css";
import { DeviceActivity } from "./widgets/device_activity";
import { HolterEKG } from "./widgets/holter_ekg";
import { NewArtcles } from "./widgets/new_articles";
import { UpcomingEvents } from "./widgets/upcoming_events";

/** The column of the start tab's cards; the Holter card takes the last place. */
export function StartCards({ holterCard }: { holterCard: ReactNode }) {
  const band = simulatedBandOf(useMainBloc());
  return (
    <div className={styles.column}>
      <ExerciseCalendar />
      <DeviceActivity />
      {band ? <SimulatedBandPanel band={band} /> : null}
      <div className={styles.gap} />
      <UpcomingEvents />
      <div className={styles.gap} />
      <NewArtcles />
      <div className={styles.gap} />
      {holterCard}
      <div className={styles.end} />
    </div>
  );
}

/** The start tab: the day's plan, the sensor, the coming events, the newest articles and the Holter entry. */
export function StartPage() {
  return (
    <main data-route="StartRoute" className={styles.page}>
      <StartCards holterCard={<HolterEKG />} />
    </main>
  );
}
