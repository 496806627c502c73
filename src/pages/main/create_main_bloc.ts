import type { Box } from "../../../packages/ombrix-storage/src/index";
import { type BleCentral, ScanResult } from "../../platform/ble_central";
import { SIMULATED_BAND, type SimulatedBandControls } from "../../platform/ble_simulated_band";
import type { TimeSource } from "../../platform/time";
import type { AppRouter } from "../../router/app_router";
import { MainBloc } from "./bloc/main_bloc";
import type { ProfileSource } from "./bloc/profile_source";

/** What a page script may do with the simulated band: connect it as if picked in the device dialog, and steer it. */
export interface BandHook extends SimulatedBandControls {
  connect(): Promise<void>;
}

declare global {
  interface Window {
    ombrixBand?: BandHook;
  }
}

/** The band side of the platform: the central the hub links through, and the simulated band when one is offered. */
export interface BandPorts {
  readonly central: BleCentral;
  readonly simulated: SimulatedBandControls | undefined;
}

export interface MainBlocParts {
  readonly band: BandPorts;
  readonly profiles: ProfileSource;
  readonly time: TimeSource;
  /** Opens the box of the stored measurements. */
  readonly measurementsBox: () => Promise<Box>;
}

/** The hub on the band's central; a simulated band is also offered to page scripts as `window.ombrixBand`. */
export function createMainBloc(
  router: AppRouter,
  { band, profiles, time, measurementsBox }: MainBlocParts,
): MainBloc {
  const bloc = new MainBloc(router, { central: band.central, profiles, time, measurementsBox });
  const simulated = band.simulated;
  if (simulated) {
    window.ombrixBand = {
      connect: () => bloc.connectDevice(new ScanResult(SIMULATED_BAND, true), false),
      setHeartRate: (bpm, rrSeconds) => simulated.setHeartRate(bpm, rrSeconds),
      readZero: () => simulated.readZero(),
      dropLink: () => simulated.dropLink(),
      restore: () => simulated.restore(),
    };
  }
  return bloc;
}
