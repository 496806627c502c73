import "./styles/global.css";
// First, so its work starts before the rest of the application's modules are evaluated.
import "./platform/early_secure_database";
import { composeApp } from "./composition_root";
import { mainCommon } from "./main_common";
import { SimulatedBand } from "./platform/ble_simulated_band";
import { Crash } from "./platform/crash_reporter";
import { earlySecureDatabase, earlySecureKey } from "./platform/early_secure_database";
import { renderApp } from "./render_app";
import { AppConfig } from "./utils/app_config";
import { buildSettings, simulatedBandBuilt } from "./utils/build_settings";

/**
 * The production entry: configuration and cloud services, then the application put together on that
 * configuration, then the common start-up, not awaited.
 */
async function main(): Promise<void> {
  AppConfig.instance.apiBaseUrl = buildSettings.apiBaseUrl;
  AppConfig.instance.isProduction = buildSettings.isProduction;
  if (buildSettings.sentryDsn) {
    const { SentryCrashReporter } = await import("./platform/sentry_crash_reporter");
    Crash.reporter = new SentryCrashReporter(buildSettings.sentryDsn);
  }
  const app = composeApp(
    {
      apiBaseUrl: AppConfig.instance.apiBaseUrl,
      secureDatabase: earlySecureDatabase,
      secureKeyAhead: earlySecureKey,
      // A constant of the build, so a build without the simulated band leaves its code out.
      simulatedBand: simulatedBandBuilt ? (time) => new SimulatedBand(time) : undefined,
      crashReporter: () => Crash.reporter,
    },
    renderApp,
  );
  void mainCommon(app.startup).then(() => {
    // The development server's demo data for the stored-measurements pages; no part of a build.
    if (import.meta.env.DEV)
      void import("./pages/my_measurements/demo_measurements").then((demo) =>
        demo.seedDemoMeasurements(app.services.measurementsBox, app.services.time.now()),
      );
  });
}

void main();
