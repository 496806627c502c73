// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { composeApp } from "./composition_root";
import { type CrashReporter, noopCrashReporter, RecordingCrashReporter } from "./platform/crash_reporter";
import { secureDatabase } from "./platform/secure_store_indexed_db";
import { NoConnectionException } from "./utils/exceptions";
import { ThemeProvider } from "./utils/theme/theme_provider";

const BASE = "https://api.ombrix.example/api/mobile";
const ROOT = {
  apiBaseUrl: BASE,
  secureDatabase: secureDatabase("composition-test"),
  simulatedBand: undefined,
};
/**
 * For the tests that never start the view tree.
 */
const render = () => {};

describe("composeApp", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The service worker stub is an own property of `navigator`, which the two vitest calls above
    // don't undo. Where a test defined none, the deletion does nothing.
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  it("reads nothing and sends nothing while it builds, so the first-run wipe still comes first", async () => {
    const fetch = vi.spyOn(globalThis, "fetch");
    // Spied on the prototype, where `getItem` lives, so reads of local and session storage both
    // count.
    const read = vi.spyOn(Storage.prototype, "getItem");
    // The secure store's database: a request that never answers, enough to tell whether it was opened.
    const open = vi.fn(() => new EventTarget());
    vi.stubGlobal("indexedDB", { open });
    composeApp({ ...ROOT, crashReporter: () => noopCrashReporter }, render);
    // A zero timeout fires after the pending promise callbacks, so a read or request that building
    // had put off to one would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([fetch, read, open].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("sends to the configured address and reports to the reporter chosen after it was built", async () => {
    // The closure passed to `composeApp` reads this variable at each call; the reassignment below
    // therefore reaches services that are already built.
    let reporter: CrashReporter = noopCrashReporter;
    const { services } = composeApp({ ...ROOT, crashReporter: () => reporter }, render);
    const chosenLater = new RecordingCrashReporter();
    reporter = chosenLater;
    // `fetch` rejects with a TypeError when the network fails; the sign-in must turn that into a
    // NoConnectionException. The spy is set after building, so it is met only if `fetch` is looked
    // up at the request.
    const fetch = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));

    await expect(services.auth.login("pacjent", "Haslo2026!")).rejects.toBeInstanceOf(NoConnectionException);

    // The first argument of `fetch` may be a Request, a URL or a string. With no call at all this
    // becomes "undefined", which fails the match.
    const sent = fetch.mock.calls[0]?.[0];
    expect(sent instanceof Request ? sent.url : String(sent)).toMatch(new RegExp(`^${BASE}/login\\?`));
    expect(chosenLater.reports).toHaveLength(1);
  });

  it("registers the service worker only once the view tree has been started", () => {
    const steps: string[] = [];
    const register = () => {
      steps.push("registered");
      return Promise.resolve();
    };
    // No worker ever becomes active here.
    const worker = { controller: null, addEventListener: () => {}, register, ready: new Promise(() => {}) };
    // Must be configurable, or the clean-up after the test could not delete it.
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: worker });
    const { startup } = composeApp(
      { ...ROOT, crashReporter: () => noopCrashReporter },
      () => void steps.push("rendered"),
    );
    expect(steps).toEqual([]);

    // Both steps are noted before this call returns, so their order can be checked without
    // waiting.
    startup.render(new ThemeProvider(startup.preferences));
    expect(steps).toEqual(["rendered", "registered"]);
  });
});
