import type { BuildSettings } from "../../scripts/build_settings";

declare const __OMBRIX_BUILD__: BuildSettings;

const fallback: BuildSettings = {
  apiBaseUrl: "/api/mobile",
  isProduction: false,
  tileUrl: "https://tile.openstreetmap.org",
  sentryDsn: "",
  pushOptions: "",
  simulatedBand: true,
  placeholderImageUrl: "/images/placeholder.svg",
  privacyPolicyUrl: "",
};

/** The build's settings; unit tests run outside a Vite build and get the demo values. */
export const buildSettings: BuildSettings =
  typeof __OMBRIX_BUILD__ === "undefined" ? fallback : __OMBRIX_BUILD__;
