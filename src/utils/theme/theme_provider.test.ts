/*
 * Tests ThemeProvider over in-memory preferences, with the phone's brightness given as a function.
 * providerWith puts the raw text under "theme" before building the provider, which still stays at
 * "system" until getCurrentTheme reads that text; the toggling cases therefore load first.
 * Together the cases fix how stored text becomes a mode, where a toggle leads and what it stores,
 * and when listeners are told.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { type ThemeMode, ThemeProvider } from "./theme_provider";

function providerWith(stored: string | undefined, platformDark = false) {
  const preferences = new MemoryPreferences();
  // Undefined leaves the preference unset, a different case from storing the empty string.
  if (stored !== undefined) preferences.setString("theme", stored);
  return { preferences, provider: new ThemeProvider(preferences, () => platformDark) };
}

describe("ThemeProvider", () => {
  it.each<[string | undefined, ThemeMode]>([
    [undefined, "system"],
    ["light", "light"],
    ["dark", "dark"],
    ["Dark", "system"],
    ["system", "system"],
    ["", "system"],
  ])("reads the stored %j as %s and tells its listeners", async (stored, mode) => {
    const { provider } = providerWith(stored);
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.getCurrentTheme();
    expect(provider.currentTheme).toBe(mode);
    // Loading tells listeners once even when the mode read is the "system" the provider began
    // with.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The phone's brightness counts only when the stored text yields "system": "Dark" on a dark
  // phone goes to light by that route, whereas "dark" goes to light on either phone.
  it.each<[string | undefined, boolean, "light" | "dark"]>([
    [undefined, true, "light"],
    [undefined, false, "dark"],
    ["Dark", true, "light"],
    ["dark", false, "light"],
    ["dark", true, "light"],
    ["light", true, "dark"],
    ["light", false, "dark"],
  ])("toggles from stored %j (platform dark: %s) to %s and stores it", async (stored, platformDark, next) => {
    const { provider, preferences } = providerWith(stored, platformDark);
    await provider.getCurrentTheme();
    const seen: ThemeMode[] = [];
    // Subscribing after the load keeps its notification out of the list, so only the toggle is
    // recorded.
    provider.subscribe(() => seen.push(provider.currentTheme));
    await provider.changeTheme();
    expect(provider.currentTheme).toBe(next);
    expect(preferences.getString("theme")).toBe(next);
    expect(seen).toEqual([next]);
  });

  it("returns to the first theme after two toggles, whatever the platform does meanwhile", async () => {
    const preferences = new MemoryPreferences();
    let platformDark = true;
    const provider = new ThemeProvider(preferences, () => platformDark);
    await provider.getCurrentTheme();
    await provider.changeTheme();
    // The first toggle went from "system" on a dark phone to "light". From there the brightness is
    // no longer asked, so the next toggle gives "dark" although the phone has turned light.
    platformDark = false;
    await provider.changeTheme();
    expect(provider.currentTheme).toBe("dark");
    expect(preferences.getString("theme")).toBe("dark");
  });

  it("stops telling a listener once it unsubscribes", async () => {
    const { provider } = providerWith(undefined);
    const listener = vi.fn();
    const unsubscribe = provider.subscribe(listener);
    unsubscribe();
    await provider.changeTheme();
    expect(listener).not.toHaveBeenCalled();
  });
});
