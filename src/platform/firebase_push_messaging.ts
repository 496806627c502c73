import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import type { GetTokenOptions, MessagePayload, Messaging, Unsubscribe } from "firebase/messaging";
import type { CrashReporter } from "./crash_reporter";
import type { PushMessage, PushMessaging } from "./push_messaging";
import { appOptionsOf, type PushOptions } from "./push_options";

/** The functions of the messaging SDK this adapter uses, so a test can stand in for the service. */
export interface MessagingSdk {
  initializeApp(options: FirebaseOptions, name: string): FirebaseApp;
  getMessaging(app: FirebaseApp): Messaging;
  getToken(messaging: Messaging, options: GetTokenOptions): Promise<string>;
  onMessage(messaging: Messaging, listener: (payload: MessagePayload) => void): Unsubscribe;
}

export interface FirebasePushPorts {
  readonly sdk: MessagingSdk;
  readonly options: PushOptions;
  /** The app's service worker, which receives the pushes (and holds the background handler). */
  readonly registration: () => Promise<ServiceWorkerRegistration>;
  /** Whether notifications may be shown: without it the service gives no token, and asking would prompt. */
  readonly permissionGranted: () => boolean;
  readonly crashReporter: () => CrashReporter;
}

const messageOf = (payload: MessagePayload): PushMessage => ({
  title: payload.notification?.title,
  body: payload.notification?.body,
});

/** Cloud messaging through the SDK; the background handler is the worker's (src/service_worker.ts). */
export class FirebasePushMessaging implements PushMessaging {
  private messaging: Messaging | undefined;
  private token: Promise<string | undefined> | undefined;

  constructor(private readonly ports: FirebasePushPorts) {}

  async initialise(): Promise<void> {
    const app = this.ports.sdk.initializeApp(appOptionsOf(this.ports.options), "Ombrix");
    this.messaging = this.ports.sdk.getMessaging(app);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.ports.sdk.onMessage(this.initialised(), (payload) => listener(messageOf(payload)));
  }

  /** The service calls the worker's handler, which the worker registers at its start; a page cannot. */
  registerBackgroundHandler(): void {}

  /**
   * Registers the device with the service for the backend to join to the topic. It does not wait for the
   * worker or the service, so the splash decision is not held up; a failure is reported, without the token.
   */
  async subscribeToTopic(_topic: string): Promise<void> {
    void this.registrationToken();
  }

  registrationToken(): Promise<string | undefined> {
    if (!this.ports.permissionGranted()) return Promise.resolve(undefined);
    this.token ??= this.requestToken().catch((error: unknown) => {
      this.token = undefined;
      this.ports.crashReporter().recordError(error, { fatal: false, reason: "push registration" });
      return undefined;
    });
    return this.token;
  }

  private async requestToken(): Promise<string> {
    return this.ports.sdk.getToken(this.initialised(), {
      vapidKey: this.ports.options.vapidKey,
      serviceWorkerRegistration: await this.ports.registration(),
    });
  }

  private initialised(): Messaging {
    if (!this.messaging) throw new Error("push messaging used before its initialisation");
    return this.messaging;
  }
}
