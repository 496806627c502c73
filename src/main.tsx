import "./styles/global.css";
import { HiveBoxes } from "../packages/ombrix-storage/src/index";
import { mainCommon } from "./main_common";
import { Crash } from "./platform/crash_reporter";
import { AppConfig } from "./utils/app_config";
import { buildSettings } from "./utils/build_settings";

/** The production entry: configuration and cloud services, then the common start-up, not awaited. */
async function main(): Promise<void> {
  AppConfig.instance.apiBaseUrl = buildSettings.apiBaseUrl;
  AppConfig.instance.isProduction = buildSettings.isProduction;
  if (buildSettings.sentryDsn) {
    const { SentryCrashReporter } = await import("./platform/sentry_crash_reporter");
    Crash.reporter = new SentryCrashReporter(buildSettings.sentryDsn);
  }
  void mainCommon().then(() => {
    // The development server's demo data for the stored-measurements pages; no part of a build.
    if (import.meta.env.DEV)
      void import("./pages/my_measurements/demo_measurements").then((demo) =>
        demo.seedDemoMeasurements(() => HiveBoxes.instance.getMeasurementsBox(), new Date()),
      );
  });
}

void main();
