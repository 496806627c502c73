import { useAppServices } from "../../app_services";
import { SimulatedBandPanel } from "../../platform/ble_simulated_band_panel";
import { ExerciseCalendar } from "./exercise_calendar/widgets/exercise_calendar";
import styles from "./start_page.module.css";
import { DeviceActivity } from "./widgets/device_activity";
import { HolterEKG } from "./widgets/holter_ekg";
import { NewArtcles } from "./widgets/new_articles";
import { UpcomingEvents } from "./widgets/upcoming_events";

/** The column of the start tab's cards; the Holter card takes the last place. */
function StartCards() {
  const band = useAppServices().band.simulated;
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
      <HolterEKG />
      <div className={styles.end} />
    </div>
  );
}

/** The start tab: the day's plan, the sensor, the coming events, the newest articles and the Holter entry. */
export function StartPage() {
  return (
    <main data-route="StartRoute" className={styles.page}>
      <StartCards />
    </main>
  );
}
