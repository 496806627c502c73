export type PermissionAnswer = "granted" | "denied" | "undecided";

/** The notification permission. A browser's "denied" is final; only an undecided one may be asked. */
export interface NotificationPermissionPort {
  read(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

function answerOf(permission: NotificationPermission): PermissionAnswer {
  return permission === "default" ? "undecided" : permission;
}

export const browserNotificationPermission: NotificationPermissionPort = {
  async read() {
    return typeof Notification === "undefined" ? "denied" : answerOf(Notification.permission);
  },
  async request() {
    if (typeof Notification === "undefined") return "denied";
    return answerOf(await Notification.requestPermission());
  },
};
