import { HiveBoxes } from "../packages/ombrix-storage/src/index";
import type { AppServices } from "./app_services";
import type { StartupPorts } from "./main_common";
import { browserUrlLauncher } from "./pages/authorization/privacy_policy";
import { unsentResultBox } from "./pages/exercise/bloc/unsent_result_box";
import type { BandPorts } from "./pages/main/create_main_bloc";
import { browserWalkingPorts } from "./pages/running_exercise/bloc/walking_ports";
import { afterPageLoad } from "./platform/after_page_load";
import { HtmlAudioPlayer } from "./platform/audio_player";
import { MediaSessionBackgroundAudio } from "./platform/background_audio";
import { CombinedBleCentral } from "./platform/ble_combined_central";
import { SIMULATED_BAND, type SimulatedBand } from "./platform/ble_simulated_band";
import { browserBluetooth, WebBleCentral } from "./platform/ble_web_central";
import { BrowserBoxStorePreparation } from "./platform/box_store_preparation";
import { type CrashReporter, forwardingReporter } from "./platform/crash_reporter";
import { webCrossTabLock } from "./platform/cross_tab_lock";
import { DeferredPushMessaging } from "./platform/deferred_push_messaging";
import { installFatalErrorHooks } from "./platform/fatal_error_hooks";
import { licenceRegistry } from "./platform/licences";
import { LocalNotification, serviceWorkerNotifications } from "./platform/local_notification";
import { browserSessionMedia } from "./platform/media_unlock";
import { browserNotificationPermission } from "./platform/notification_permission";
import { offThreadFetch, startFetchWorker } from "./platform/off_thread_fetch";
import { OpfsBoxFileSystem } from "./platform/opfs_box_file_system";
import { LocalStoragePreferences, UnsentResultOwner } from "./platform/preferences";
import { NoopPushMessaging, type PushMessage, type PushMessaging } from "./platform/push_messaging";
import { parsePushOptions } from "./platform/push_options";
import {
  createBrowserSecureStore,
  type KeyLookedUpAhead,
  type SecureDatabase,
} from "./platform/secure_store_indexed_db";
import { browserStreamWorker } from "./platform/stream_worker_start";
import { systemTime, type TimeSource } from "./platform/time";
import { htmlVideoControllers } from "./platform/video_player";
import { BrowserWakeLock } from "./platform/wake_lock";
import { Api } from "./repositories/api/api";
import { ApiClient } from "./repositories/api/api_client";
import { appSecureStorage } from "./repositories/app_secure_storage";
import { ArticlesRepository } from "./repositories/articles_repository";
import { AuthRepository } from "./repositories/auth_repository";
import { EventsRepository } from "./repositories/events_repository";
import { ExercisesRepository } from "./repositories/exercises_repository";
import { HolterRepository } from "./repositories/holter_repository";
import { ProfileRepository } from "./repositories/profile_repository";
import { StatisticsRepository } from "./repositories/statistics_repository";
import { buildSettings, pushBuilt } from "./utils/build_settings";
import type { ThemeProvider } from "./utils/theme/theme_provider";
import { Utils } from "./utils/utils";

/** What the production entry has settled before the application is put together. */
export interface RootSettings {
  /** `AppConfig.apiBaseUrl`, already set: the HTTP clients are built with it here. */
  readonly apiBaseUrl: string;
  /** The secure store's database, which the entry may already have started to open. */
  readonly secureDatabase: SecureDatabase;
  /** The key that database keeps, where the entry looked it up ahead. */
  readonly secureKeyAhead?: KeyLookedUpAhead;
  /** Makes the simulated band, in builds that offer it. */
  readonly simulatedBand: ((time: TimeSource) => SimulatedBand) | undefined;
  /** Read at each report, so the reporter the entry chose is the one used. */
  readonly crashReporter: () => CrashReporter;
}

/** Starts the view tree over the services; the last step of the start-up. */
export type RenderApp = (themeProvider: ThemeProvider, services: AppServices) => void;

/** The application as the root built it: the start-up's ports and the services the holders are made from. */
export interface ComposedApp {
  readonly startup: StartupPorts;
  readonly services: AppServices;
}

/**
 * The one place where the application is put together: the platform adapters, the secure store, the two
 * HTTP clients, the repositories and the service worker's stream gate are built here, once, and handed to
 * the start-up, the app-wide holders and the pages. Building sends nothing and reads nothing, so the
 * first-run wipe of the splash decision still comes before any token is read or any request sent.
 */
export function composeApp(settings: RootSettings, render: RenderApp): ComposedApp {
  const { crashReporter } = settings;
  const time = systemTime;
  const crash = forwardingReporter(crashReporter);
  const preferences = new LocalStoragePreferences();
  const secureStorage = appSecureStorage({
    store: createBrowserSecureStore(settings.secureDatabase, settings.secureKeyAhead),
    preferences,
    reporter: crashReporter,
  });
  const api = new Api({
    tokens: secureStorage,
    time,
    baseUrl: settings.apiBaseUrl,
    blobRequests: offThreadFetch(startFetchWorker),
  });
  const auth = new AuthRepository(api.getDioWithoutAuth(), { authorised: api.getDio(), crash, time });
  const profiles = new ProfileRepository(api.getDio(), crash);
  const articles = new ArticlesRepository(api.getDio(), crash);
  const events = new EventsRepository(new ApiClient(api.getDio()), crash);
  const exercises = new ExercisesRepository(api.getDio(), crash);
  const push = browserPush(crashReporter);
  const accessToken = async () => (await secureStorage.getToken())?.token.accessToken;
  const streamWorker = browserStreamWorker({
    token: accessToken,
    onTokenChange: (listener) => secureStorage.onTokenChange(listener),
    time,
  });

  const services: AppServices = {
    auth,
    deletion: auth,
    profiles,
    profileUpdates: profiles,
    credentialChanges: profiles,
    contact: profiles,
    articles,
    newestArticles: articles,
    articleDetails: articles,
    upcomingEvents: events,
    eventDetails: events,
    schedule: exercises,
    educations: exercises,
    audioProgress: exercises,
    // The secure store as the session sees it.
    store: {
      saveToken: (token) => secureStorage.saveToken(token),
      getToken: () => secureStorage.getToken(),
      removeToken: () => secureStorage._removeKey(),
      saveFontScaleFactor: (factor) => secureStorage.saveFontScaleFactor(factor),
      readFontScaleFactor: () => secureStorage.readFontScaleFactor(),
      clearKeychainOnFirstRun: () => secureStorage.clearKeychainOnFirstRun(),
    },
    accessToken,
    streamGate: streamWorker.gate,
    audioPlayers: () => new HtmlAudioPlayer(),
    push,
    band: browserBand(settings.simulatedBand, time),
    launcher: browserUrlLauncher,
    showFlushBar: (message) => Utils.showFlushBar(message),
    crashReporter,
    time,
    // The training sessions.
    plan: exercises,
    results: exercises,
    unsentResults: unsentResultBox(
      (work) => HiveBoxes.instance.useExerciseNotSendedBox(work),
      webCrossTabLock("ombrix-unsent-result-resend", () => navigator.locks),
    ),
    unsentResultOwner: new UnsentResultOwner(preferences),
    videos: htmlVideoControllers,
    sessionMedia: browserSessionMedia(document),
    // The statistics tab.
    statistics: new StatisticsRepository(api.getDio(), crash),
    walking: browserWalkingPorts(),
    // The Holter recording and the stored measurements.
    holterUploads: new HolterRepository(new ApiClient(api.getDio()), crash),
    holterBox: () => HiveBoxes.instance.getHolterBox(),
    measurementsBox: () => HiveBoxes.instance.getMeasurementsBox(),
  };

  const localNotification = new LocalNotification(serviceWorkerNotifications());
  const startup: StartupPorts = {
    notificationPermission: browserNotificationPermission,
    boxStore: new BrowserBoxStorePreparation(
      () => new OpfsBoxFileSystem(),
      globalThis.navigator?.storage,
      crashReporter,
    ),
    wakeLock: new BrowserWakeLock(),
    crashReporter,
    push,
    showForegroundMessage: (message) => localNotification.foregroundMessage(message),
    backgroundAudio: new MediaSessionBackgroundAudio(),
    licences: licenceRegistry,
    preferences,
    installErrorHooks: (reporter) => installFatalErrorHooks(reporter),
    render: (themeProvider) => {
      render(themeProvider, services);
      // The worker's registration waits for the page's load, after the first screen's requests.
      streamWorker.register();
      if (push instanceof DeferredPushMessaging) afterPageLoad(() => push.start());
    },
  };
  return { startup, services };
}

/**
 * Cloud messaging in builds with push options, its SDK fetched in a chunk of its own after the page's load.
 * Without them, topics go to the no-op port; the development build then shows the topics it was asked to join
 * as `window.ombrixPushTopics`, and takes messages for the foreground listener from `window.ombrixPush`, for the
 * browser tests.
 */
function browserPush(crashReporter: () => CrashReporter): PushMessaging {
  if (pushBuilt)
    return new DeferredPushMessaging(async () => {
      const { firebasePush } = await import("./platform/firebase_push_start");
      const container = navigator.serviceWorker;
      return firebasePush({
        options: parsePushOptions(buildSettings.pushOptions),
        registration: () => container.ready,
        permissionGranted: () => typeof Notification !== "undefined" && Notification.permission === "granted",
        crashReporter,
      });
    }, crashReporter);
  if (!import.meta.env.DEV) return new NoopPushMessaging();
  const push = new DevelopmentPushMessaging();
  Object.assign(window, { ombrixPushTopics: push.topics, ombrixPush: push });
  return push;
}

/** The no-op port with a hand to deliver foreground messages, for the development build's browser tests. */
class DevelopmentPushMessaging extends NoopPushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();

  override onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

/** The browser's Web Bluetooth, joined by the simulated band in development and in builds that ask for it. */
function browserBand(makeSimulated: RootSettings["simulatedBand"], time: TimeSource): BandPorts {
  const web = browserBluetooth();
  const simulated = makeSimulated?.(time);
  const central = new CombinedBleCentral([
    ...(web ? [new WebBleCentral(web)] : []),
    ...(simulated ? [simulated] : []),
  ]);
  if (simulated) central.knowDevice(SIMULATED_BAND, simulated);
  return { central, simulated };
}
