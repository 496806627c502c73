/*
 * Checks that `LocalStoragePreferences` neither throws nor keeps a value when reading
 * `localStorage` itself throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalStoragePreferences } from "./preferences";

afterEach(() => {
  // Removes the throwing getter, which `configurable: true` allows, so it cannot outlive the test.
  Reflect.deleteProperty(globalThis, "localStorage");
});

describe("LocalStoragePreferences", () => {
  it("reads as empty and keeps nothing where the browser denies the site its storage", () => {
    // As a browser does where site storage is blocked: even reading the property throws.
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      get: () => {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    });
    const preferences = new LocalStoragePreferences();
    preferences.setBool("first_run", false);
    // A kept flag would read false; undefined shows the write was dropped.
    expect(preferences.getBool("first_run")).toBeUndefined();
    expect(() => preferences.remove("theme")).not.toThrow();
  });
});
