import { describe, expect, it } from "vitest";
import { S } from "../generated/l10n";
import { LocalNotification, type ShownNotification, serviceWorkerNotifications } from "./local_notification";
import type { PushMessage } from "./push_messaging";

describe("LocalNotification.foregroundMessage", () => {
  it.each<[string, PushMessage, ShownNotification]>([
    ["both parts", { title: "Plan", body: "Nowy dzień" }, { title: "Plan", body: "Nowy dzień" }],
    [
      "no notification part",
      {},
      { title: "Nowe ćwiczenia są dostępne", body: "Sprawdź jakie ćwiczenia dzisiaj przygotowaliśmy" },
    ],
    [
      "a title only",
      { title: "Plan" },
      { title: "Plan", body: "Sprawdź jakie ćwiczenia dzisiaj przygotowaliśmy" },
    ],
  ])("a message with %s becomes one notification", (_, message, expected) => {
    const shown: ShownNotification[] = [];
    // foregroundMessage returns nothing to await; the check can follow at once because this
    // display records the notification before its first asynchronous step.
    new LocalNotification({ show: async (n) => void shown.push(n) }).foregroundMessage(message, S.current);
    expect(shown).toEqual([expected]);
  });
});

describe("serviceWorkerNotifications", () => {
  it("shows through the worker with the one tag, alerting again on a replacement", async () => {
    const calls: [string, NotificationOptions][] = [];
    const registration = {
      showNotification: async (title: string, o: NotificationOptions) => calls.push([title, o]),
    };
    const container = { ready: Promise.resolve(registration) } as unknown as ServiceWorkerContainer;
    const display = serviceWorkerNotifications(container);
    await display.show({ title: "A", body: "a" });
    await display.show({ title: "B", body: "b" });
    // Both calls carry the same tag, so B replaces A, and renotify makes that replacement alert
    // again. The cast is there because some typings lack renotify.
    expect(calls.map(([title, o]) => [title, o.body, o.tag, (o as { renotify?: boolean }).renotify])).toEqual(
      [
        ["A", "a", "0", true],
        ["B", "b", "0", true],
      ],
    );
  });
});
