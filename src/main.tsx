import "./styles/global.css";
import { mainCommon } from "./main_common";
import { Crash } from "./platform/crash_reporter";
import { startStreamWorker } from "./platform/stream_worker_start";
import { AppConfig } from "./utils/app_config";
import { buildSettings } from "./utils/build_settings";

/** The production entry: configuration and cloud services, then the common start-up, not awaited. */
async function main(): Promise<void> {
  AppConfig.instance.apiBaseUrl = buildSettings.apiBaseUrl;
  AppConfig.instance.isProduction = buildSettings.isProduction;
  startStreamWorker(buildSettings.apiBaseUrl);
  if (buildSettings.sentryDsn) {
    const { SentryCrashReporter } = await import("./platform/sentry_crash_reporter");
    Crash.reporter = new SentryCrashReporter(buildSettings.sentryDsn);
  }
  void mainCommon();
}

void main();
