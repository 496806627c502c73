/*
 * Takes the application from loaded modules to its first render through the ports it is handed.
 * `mainCommon` settles the permission question, prepares storage, installs the error hooks and
 * push handlers, prepares audio, and loads the theme last, just before rendering. A rejected
 * awaited step ends the sequence, so nothing after it runs, rendering included.
 */
import { type BackgroundAudioPort, backgroundAudioSettings } from "./platform/background_audio";
import type { BoxStorePreparation } from "./platform/box_store_preparation";
import type { CrashReporter } from "./platform/crash_reporter";
import type { LicenceRegistry } from "./platform/licences";
import type { NotificationPermissionPort } from "./platform/notification_permission";
import type { Preferences } from "./platform/preferences";
import type { PushMessage, PushMessaging } from "./platform/push_messaging";
import type { WakeLockPort } from "./platform/wake_lock";
import { ThemeProvider } from "./utils/theme/theme_provider";

/** Everything the start-up asks of the platform, so a test can watch the order; the composition root builds them. */
export interface StartupPorts {
  readonly notificationPermission: NotificationPermissionPort;
  readonly boxStore: BoxStorePreparation;
  readonly wakeLock: WakeLockPort;
  /**
   * A function, so the reporter is looked up when start-up reaches the error hooks, not when the
   * ports are built.
   */
  readonly crashReporter: () => CrashReporter;
  readonly push: PushMessaging;
  readonly showForegroundMessage: (message: PushMessage) => void;
  readonly backgroundAudio: BackgroundAudioPort;
  readonly licences: LicenceRegistry;
  readonly preferences: Preferences;
  readonly installErrorHooks: (reporter: CrashReporter) => void;
  readonly render: (themeProvider: ThemeProvider) => void;
}

export const FONT_LICENCE_URL = "/fonts/OFL.txt";

async function loadText(url: string): Promise<string> {
  const answer = await fetch(url);
  // `fetch` also resolves for an answer such as 404; without this check the error page would be
  // returned as the licence text.
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.text();
}

/** The common start-up; the awaited steps finish before the view tree starts. */
export async function mainCommon(ports: StartupPorts): Promise<void> {
  // Browsers validate server certificates themselves; there is no client factory to install.
  if ((await ports.notificationPermission.read()) === "undecided")
    void ports.notificationPermission.request();
  await ports.boxStore.prepare();
  // Not awaited, so a slow wake lock does not hold up the render.
  void ports.wakeLock.keepScreenOn();
  ports.installErrorHooks(ports.crashReporter());
  ports.push.onForegroundMessage(ports.showForegroundMessage);
  ports.push.registerBackgroundHandler(async () => {});
  await ports.backgroundAudio.prepare(backgroundAudioSettings);
  ports.licences.add({ packages: ["Rajdhani"], load: () => loadText(FONT_LICENCE_URL) });
  const themeProvider = new ThemeProvider(ports.preferences);
  // Must finish before `render`, which reads `currentTheme` from this provider.
  await themeProvider.getCurrentTheme();
  ports.render(themeProvider);
}
