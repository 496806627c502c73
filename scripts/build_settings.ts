/** The settings a build bakes into the bundle; every one has the demo value as its default. */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly isProduction: boolean;
  readonly tileUrl: string;
  readonly sentryDsn: string;
  readonly pushOptions: string;
  readonly simulatedBand: boolean;
  readonly placeholderImageUrl: string;
  readonly privacyPolicyUrl: string;
}

type Env = Readonly<Record<string, string | undefined>>;

export function readBuildSettings(env: Env, mode: { production: boolean }): BuildSettings {
  const text = (key: string, fallback: string): string => env[key]?.trim() || fallback;
  return {
    apiBaseUrl: text("OMBRIX_API_BASE_URL", "/api/mobile"),
    isProduction: mode.production,
    tileUrl: text("OMBRIX_TILE_URL", "https://tile.openstreetmap.org"),
    sentryDsn: text("OMBRIX_SENTRY_DSN", ""),
    pushOptions: text("OMBRIX_PUSH_OPTIONS", ""),
    // The simulated band is for development and browser tests; a production build offers it only when asked.
    simulatedBand: mode.production ? env.OMBRIX_SIMULATED_BAND === "1" : env.OMBRIX_SIMULATED_BAND !== "0",
    placeholderImageUrl: text("OMBRIX_PLACEHOLDER_IMAGE_URL", "/images/placeholder.svg"),
    privacyPolicyUrl: text("OMBRIX_PRIVACY_POLICY_URL", ""),
  };
}
