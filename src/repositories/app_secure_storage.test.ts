/*
 * Checks when listeners of the token store are told of a change, using in-memory stores so that
 * the stored state can be read directly. The first test walks one storage through a wipe, saves,
 * reads and a deletion, and records what was stored at each notice. The second builds two storages
 * over the same memory objects to imitate a restart, and expects silence.
 */
import { describe, expect, it } from "vitest";
import { Token } from "../models/token/token";
import { TokenExtended } from "../models/token/token_extended";
import { noopCrashReporter } from "../platform/crash_reporter";
import { MemoryPreferences } from "../platform/preferences";
import { MemorySecureStore } from "../platform/secure_store";
import { appSecureStorage } from "./app_secure_storage";

const tokenOf = (accessToken: string) =>
  new TokenExtended({
    createDate: new Date(2026, 0, 15, 9, 0),
    token: new Token({ accessToken, lifetime: 3600, refreshToken: "r-1" }),
  });

describe("appSecureStorage's token changes", () => {
  it("tells its listeners after each save, deletion and wipe, with the change already stored", async () => {
    const store = new MemorySecureStore();
    const storage = appSecureStorage({
      store,
      preferences: new MemoryPreferences(),
      reporter: () => noopCrashReporter,
    });
    // What is stored at the moment of the notice: a listener that reads then sees the new token.
    const seen: (string | undefined)[] = [];
    const stop = storage.onTokenChange(() => {
      // The listener is synchronous, so it reads the raw map instead of awaiting getToken; a
      // notice sent before the write would record the old token.
      const stored = store.values.get("token");
      seen.push(stored === undefined ? undefined : JSON.parse(stored).token.access_token);
    });

    await storage.clearKeychainOnFirstRun();
    await storage.saveToken(tokenOf("a-1"));
    await storage.getToken();
    await storage.readFontScaleFactor();
    await storage.saveToken(tokenOf("a-2"));
    await storage._removeKey();
    // The wipe gives the first undefined, the two saves their tokens and the deletion the last
    // undefined; the two reads in between add no entry.
    expect(seen).toEqual([undefined, "a-1", "a-2", undefined]);

    stop();
    await storage.saveToken(tokenOf("a-3"));
    expect(seen).toHaveLength(4);
  });

  it("tells nothing when nothing changed: a later start's skipped wipe, the deletion of no token", async () => {
    const preferences = new MemoryPreferences();
    const store = new MemorySecureStore();
    const reporter = () => noopCrashReporter;
    await appSecureStorage({ store, preferences, reporter }).clearKeychainOnFirstRun();
    // The second storage shares the preferences and store of the first, whose finished first run
    // makes this wipe return false.
    const laterStart = appSecureStorage({ store, preferences, reporter });
    let notices = 0;
    laterStart.onTokenChange(() => notices++);

    expect(await laterStart.clearKeychainOnFirstRun()).toBe(false);
    expect(await laterStart._removeKey()).toBe(false);
    expect(notices).toBe(0);
  });
});
