/*
 * Runs the common start-up against recording fakes and checks the order of its steps, when the
 * notification permission is asked for and which theme reaches the first render. `fakePorts`
 * builds the ports around the `log` array it is given; each recording fake appends a line when it
 * is called, so the array's order is the call order. Every test makes its own log and awaits
 * `mainCommon` before looking at it.
 */
import { describe, expect, it } from "vitest";
import { mainCommon, type StartupPorts } from "./main_common";
import { noopCrashReporter } from "./platform/crash_reporter";
import { LicenceRegistry } from "./platform/licences";
import type { PermissionAnswer } from "./platform/notification_permission";
import { MemoryPreferences } from "./platform/preferences";
import { NoopPushMessaging } from "./platform/push_messaging";

function fakePorts(permission: PermissionAnswer, log: string[], stored?: string) {
  const preferences = new MemoryPreferences();
  if (stored) preferences.setString("theme", stored);
  let theme: string | undefined;
  const ports: StartupPorts = {
    notificationPermission: {
      read: async () => {
        log.push("permission read");
        return permission;
      },
      // The request never answers: start-up must not wait for the patient.
      request: () => {
        log.push("permission asked");
        return new Promise(() => {});
      },
    },
    boxStore: { prepare: async () => void log.push("boxes prepared") },
    wakeLock: { keepScreenOn: async () => void log.push("screen kept on") },
    crashReporter: () => noopCrashReporter,
    installErrorHooks: () => void log.push("error hooks"),
    push: new NoopPushMessaging(),
    showForegroundMessage: () => {},
    backgroundAudio: { settings: undefined, prepare: async () => void log.push("audio prepared") },
    licences: new LicenceRegistry(),
    preferences,
    render: (provider) => {
      // Taken at the moment of rendering, so a theme loaded only afterwards would not be seen
      // here.
      theme = provider.currentTheme;
      log.push("rendered");
    },
  };
  // `theme` is a function because the variable is assigned only when `render` runs, after this
  // object has been returned.
  return { ports, theme: () => theme };
}

describe("mainCommon", () => {
  it.each([
    ["undecided", true],
    ["granted", false],
    ["denied", false],
  ] as const)("with a %s notification permission asks: %s", async (permission, asks) => {
    const log: string[] = [];
    await mainCommon(fakePorts(permission, log).ports);
    expect(log.includes("permission asked")).toBe(asks);
    expect(log.at(-1)).toBe("rendered");
  });

  it("runs its steps in order and renders with the stored theme", async () => {
    const log: string[] = [];
    const fake = fakePorts("undecided", log, "dark");
    await mainCommon(fake.ports);
    expect(log).toEqual([
      "permission read",
      "permission asked",
      "boxes prepared",
      "screen kept on",
      "error hooks",
      "audio prepared",
      "rendered",
    ]);
    expect(fake.theme()).toBe("dark");
    // Adding a licence leaves no line in the log, so the registry's size is checked instead.
    expect(fake.ports.licences.size).toBe(1);
  });
});
