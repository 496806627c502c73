import { HiveBoxes } from "../../../packages/ombrix-storage/src/index";
import { type BleCentral, ScanResult } from "../../platform/ble_central";
import { CombinedBleCentral } from "../../platform/ble_combined_central";
import { SIMULATED_BAND, SimulatedBand, type SimulatedBandControls } from "../../platform/ble_simulated_band";
import { browserBluetooth, WebBleCentral } from "../../platform/ble_web_central";
import { buildSettings } from "../../utils/build_settings";
import type { AppRouter } from "../router/app_router";
import { MainBloc } from "./bloc/main_bloc";
import { noProfileSource, type ProfileSource } from "./bloc/profile_source";

/** What a page script may do with the simulated band: connect it as if picked in the device dialog, and steer it. */
export interface BandHook extends SimulatedBandControls {
  connect(): Promise<void>;
}

declare global {
  interface Window {
    ombrixBand?: BandHook;
  }
}

const simulatedBands = new WeakMap<MainBloc, SimulatedBandControls>();

/** The simulated band's controls, when this hub offers one. */
export function simulatedBandOf(bloc: MainBloc): SimulatedBandControls | undefined {
  return simulatedBands.get(bloc);
}

/**
 * The hub on the browser's Web Bluetooth, joined by the simulated band in development and in builds that
 * ask for it.
 */
export function createMainBloc(router: AppRouter, profiles: ProfileSource = noProfileSource): MainBloc {
  const web = browserBluetooth();
  const band = buildSettings.simulatedBand ? new SimulatedBand() : undefined;
  const combined = new CombinedBleCentral([
    ...(web ? [new WebBleCentral(web)] : []),
    ...(band ? [band] : []),
  ]);
  if (band) combined.knowDevice(SIMULATED_BAND, band);
  const central: BleCentral = combined;
  const bloc = new MainBloc(router, {
    central,
    profiles,
    measurementsBox: () => HiveBoxes.instance.getMeasurementsBox(),
  });
  if (band) {
    simulatedBands.set(bloc, band);
    window.ombrixBand = {
      connect: () => bloc.connectDevice(new ScanResult(SIMULATED_BAND, true), false),
      setHeartRate: (bpm, rrSeconds) => band.setHeartRate(bpm, rrSeconds),
      readZero: () => band.readZero(),
      dropLink: () => band.dropLink(),
      restore: () => band.restore(),
    };
  }
  return bloc;
}
