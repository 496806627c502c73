import type { CrashReporter } from "./crash_reporter";
import type { PushMessage, PushMessaging } from "./push_messaging";

/**
 * Push messaging whose adapter (and the SDK it brings) is fetched only once `start` is called, after the
 * first screen's load; calls made before wait for it. A load that fails is reported and leaves push off.
 */
export class DeferredPushMessaging implements PushMessaging {
  private begin: () => void = () => {};
  private readonly adapter: Promise<PushMessaging | undefined>;

  constructor(load: () => Promise<PushMessaging>, crashReporter: () => CrashReporter) {
    const started = new Promise<void>((resolve) => {
      this.begin = resolve;
    });
    this.adapter = started
      .then(load)
      .then(async (adapter) => {
        await adapter.initialise();
        return adapter;
      })
      .catch((error: unknown) => {
        crashReporter().recordError(error, { fatal: false, reason: "push messaging start" });
        return undefined;
      });
  }

  start(): void {
    this.begin();
  }

  async initialise(): Promise<void> {
    await this.adapter;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.adapter.then((adapter) => {
      if (!stopped) stop = adapter?.onForegroundMessage(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    void this.adapter.then((adapter) => adapter?.registerBackgroundHandler(handler));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    void this.adapter.then((adapter) => adapter?.subscribeToTopic(topic));
  }

  async registrationToken(): Promise<string | undefined> {
    return (await this.adapter)?.registrationToken();
  }
}
