import { type BuildSettings, readBuildSettings } from "../../scripts/build_settings";

declare const __OMBRIX_BUILD__: BuildSettings;

/** The build's settings; unit tests run outside a Vite build and get the demo values of a development build. */
export const buildSettings: BuildSettings =
  typeof __OMBRIX_BUILD__ === "undefined" ? readBuildSettings({}, { production: false }) : __OMBRIX_BUILD__;
