/*
 * Runs the provider against an in-memory store, preferences and crash reporter, so a case can look
 * at the raw entries and reports as well as at what the provider returns. setUp builds one
 * provider around these; a case hands in its own preferences or store to prepare them first, or to
 * share them between two providers and so play a restart. The cases follow the wipe ruled by the
 * first-run flag, the round trips of token and text scale, and damaged entries, which are deleted
 * and reported, unlike a failure of the store itself.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { MemoryPreferences } from "../platform/preferences";
import { MemorySecureStore } from "../platform/secure_store";
import { FIRST_RUN, SecureStorageProvider, type TokenCodec } from "./secure_storage_provider";

const tokenSchema = z.object({ createDate: z.string(), token: z.object({ access_token: z.string() }) });
type TestToken = z.infer<typeof tokenSchema>;
/**
 * fromJson throws on a wrong shape, and that throw is what makes getToken treat well-formed JSON
 * as damaged.
 */
const codec: TokenCodec<TestToken> = { toJson: (t) => t, fromJson: (json) => tokenSchema.parse(json) };
/**
 * The access token has a recognisable text, so the damage cases can search a report for it.
 */
const TOKEN: TestToken = { createDate: "2026-01-15T10:00:00.000", token: { access_token: "sekret-abc" } };

function setUp(preferences = new MemoryPreferences(), store = new MemorySecureStore()) {
  const reporter = new RecordingCrashReporter();
  const provider = new SecureStorageProvider({
    store,
    preferences,
    tokenCodec: codec,
    reporter: () => reporter,
  });
  return { provider, store, preferences, reporter };
}

describe("first-run wipe", () => {
  it("wipes a fresh installation and marks the run, so a second start keeps the token", async () => {
    const { provider, store, preferences } = setUp();
    await store.write("token", JSON.stringify(TOKEN));
    await store.write("fontScale", "1.5");
    // The provider has no key of this name; it is here because the wipe must empty the whole
    // store, not just the known entries.
    await store.write("other", "x");
    await provider.clearKeychainOnFirstRun();
    expect(store.values.size).toBe(0);
    // The run is marked by false, not true: clearKeychainOnFirstRun skips the wipe only on exactly
    // false, so an unset flag wipes as well.
    expect(preferences.getBool(FIRST_RUN)).toBe(false);
    expect(await provider.getToken()).toBeUndefined();
    expect(await provider.readFontScaleFactor()).toBe(1.0);

    await provider.saveToken(TOKEN);
    // A new provider over the same preferences and store finds the flag false and returns before
    // deleteAll, so the token saved after the wipe survives.
    const secondStart = setUp(preferences, store).provider;
    await secondStart.clearKeychainOnFirstRun();
    expect(await secondStart.getToken()).toEqual(TOKEN);
  });

  it("wipes again while the flag reads true", async () => {
    const preferences = new MemoryPreferences();
    preferences.setBool(FIRST_RUN, true);
    const { provider, store } = setUp(preferences);
    await store.write("token", "{}");
    await provider.clearKeychainOnFirstRun();
    expect(store.values.size).toBe(0);
  });
});

describe("token", () => {
  it('stores JSON text under "token" and reads it back', async () => {
    const { provider, store } = setUp();
    expect(await provider.saveToken(TOKEN)).toBe(true);
    expect(JSON.parse(store.values.get("token")!)).toEqual(TOKEN);
    expect(await provider.getToken()).toEqual(TOKEN);
  });

  it("removes the token alone, and says false when there is none", async () => {
    const { provider, store } = setUp();
    expect(await provider._removeKey()).toBe(false);
    await provider.saveToken(TOKEN);
    await provider.saveFontScaleFactor(1.25);
    expect(await provider._removeKey()).toBe(true);
    expect(await provider.getToken()).toBeUndefined();
    expect(await provider.readFontScaleFactor()).toBe(1.25);
    expect([...store.values.keys()]).toEqual(["fontScale"]);
  });

  // The rows fail at different steps: in JSON.parse, in the codec's schema, and in the store's
  // read. getToken catches the first two and readOrDrop the third; each ends in one call of drop.
  it.each([
    ["unreadable JSON", (s: MemorySecureStore) => s.write("token", '{"createDate": sekret-abc')],
    ["JSON that is no token", (s: MemorySecureStore) => s.write("token", '{"token":"sekret-abc"}')],
    ["a value that fails to decrypt", async (s: MemorySecureStore) => s.damage("token")],
  ])("reads %s as absent, deletes it and reports it without its content", async (_, damage) => {
    const { provider, store, reporter } = setUp();
    await damage(store);
    expect(await provider.getToken()).toBeUndefined();
    expect(store.values.has("token")).toBe(false);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]!.report.fatal).toBe(false);
    // JSON.stringify leaves out an Error's message because it is not enumerable, so String adds it
    // to the text that is searched.
    expect(JSON.stringify(reporter.reports[0]) + String(reporter.reports[0]!.error)).not.toContain("sekret");
    // The entry is already deleted, so this read finds nothing to complain of and the count of
    // reports stays at one.
    expect(await provider.getToken()).toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
  });

  it("lets a failure of the store itself reach the caller", async () => {
    const store = new MemorySecureStore();
    // A plain Error is no DamagedSecureValueError, so readOrDrop rethrows it without deleting: a
    // store that is briefly unavailable must not cost the user the login.
    store.read = () => Promise.reject(new Error("store unavailable"));
    const { provider } = setUp(new MemoryPreferences(), store);
    await expect(provider.getToken()).rejects.toThrow("store unavailable");
  });
});

describe("text scale", () => {
  // The stored text keeps a fractional part even for a whole factor: 1 is written as "1.0", and
  // Number reads it back as 1.
  it.each([
    [1.0, "1.0"],
    [1.25, "1.25"],
    [1.5, "1.5"],
  ])("stores %d as %j and reads it back", async (factor, text) => {
    const { provider, store } = setUp();
    await provider.saveFontScaleFactor(factor);
    expect(store.values.get("fontScale")).toBe(text);
    expect(await provider.readFontScaleFactor()).toBe(factor);
  });

  // "duży" is read without trouble but fails the DECIMAL pattern, while the damaged entry already
  // fails in the store's read.
  it.each([
    ["text that is no number", (s: MemorySecureStore) => s.write("fontScale", "duży")],
    ["a value that fails to decrypt", async (s: MemorySecureStore) => s.damage("fontScale")],
  ])("reads %s as 1.0, deletes it and reports it", async (_, damage) => {
    const { provider, store, reporter } = setUp();
    await damage(store);
    expect(await provider.readFontScaleFactor()).toBe(1.0);
    expect(store.values.has("fontScale")).toBe(false);
    // Exactly one report in both rows: once readOrDrop has dropped a damaged entry, the fallback
    // "1" passes the pattern, so drop does not run again.
    expect(reporter.reports.map((r) => r.report.reason)).toEqual([
      'secure store: damaged "fontScale" deleted',
    ]);
  });
});
