import { SimulatedBandPanel } from "../../platform/ble_simulated_band_panel";
import { simulatedBandOf } from "../main/create_main_bloc";
import { useMainBloc } from "../main/main_bloc_lookup";
import { DeviceActivity } from "./widgets/device_activity";
import { HeartRateChart } from "./widgets/heart_rate_chart";
import { HolterEKG } from "./widgets/holter_ekg";

/** The start tab: for now the band card, the session's heart-rate chart and the way to the Holter recording. */
export function StartPage() {
  const band = simulatedBandOf(useMainBloc());
  return (
    <main data-route="StartRoute">
      <DeviceActivity />
      <div style={{ margin: "1.25rem 1.25rem 0" }}>
        <HeartRateChart />
      </div>
      <HolterEKG />
      {band ? <SimulatedBandPanel band={band} /> : null}
    </main>
  );
}
