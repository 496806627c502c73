import { type BuildSettings, readBuildSettings } from "../../scripts/build_settings";

declare const __OMBRIX_BUILD__: BuildSettings;
declare const __OMBRIX_SIMULATED_BAND__: boolean;
declare const __OMBRIX_PUSH__: boolean;

/** The build's settings; unit tests run outside a Vite build and get the demo values of a development build. */
export const buildSettings: BuildSettings =
  typeof __OMBRIX_BUILD__ === "undefined" ? readBuildSettings({}, { production: false }) : __OMBRIX_BUILD__;

/** `simulatedBand` as a literal of the build, which the bundler folds. */
export const simulatedBandBuilt: boolean =
  typeof __OMBRIX_SIMULATED_BAND__ === "undefined" ? buildSettings.simulatedBand : __OMBRIX_SIMULATED_BAND__;

/** Whether the build has push options, as a literal of the build, so a build without them leaves the SDK out. */
export const pushBuilt: boolean =
  typeof __OMBRIX_PUSH__ === "undefined" ? buildSettings.pushOptions !== "" : __OMBRIX_PUSH__;
