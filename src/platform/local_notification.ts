import { S } from "../generated/l10n";
import type { PushMessage } from "./push_messaging";

/** One notification as the system is asked to show it. */
export interface ShownNotification {
  readonly title: string;
  readonly body: string;
}

/** The system's notifications, shown through the app's service worker. */
export interface NotificationDisplay {
  show(notification: ShownNotification): Promise<void>;
}

/** Every notification has this tag, so a new one replaces the one still shown. */
export const NOTIFICATION_TAG = "0";
export const NOTIFICATION_ICON = "/icons/app_icon_192.png";

/** `renotify` is not in every library's typings yet; a replacement that does not alert goes unseen. */
type ReplacingOptions = NotificationOptions & { renotify: boolean };

/** The worker's registration shows the notification: a page's own `Notification` does not outlive it. */
export function serviceWorkerNotifications(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): NotificationDisplay {
  return {
    async show({ title, body }) {
      if (!container) return;
      const options: ReplacingOptions = {
        body,
        tag: NOTIFICATION_TAG,
        renotify: true,
        icon: NOTIFICATION_ICON,
        data: "id",
      };
      await (await container.ready).showNotification(title, options);
    },
  };
}

/** The app's one kind of notification: new exercises. */
export class LocalNotification {
  constructor(private readonly display: NotificationDisplay) {}

  showNotification(title: string, body: string): Promise<void> {
    return this.display.show({ title, body });
  }

  /** A message received in the foreground becomes one notification, with the defaults for what it lacks. */
  foregroundMessage(message: PushMessage, s: S = S.current): void {
    void this.showNotification(
      message.title ?? s.notificationExerciseTitle,
      message.body ?? s.notificationExerciseBody,
    );
  }
}
