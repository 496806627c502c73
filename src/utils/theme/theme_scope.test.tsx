/*
 * Follows one theme change from the provider through ThemeScope to the root element's data
 * attributes and to a component that reads the mode. Fake timers hold the animation mark in place
 * until the test moves the clock.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { ThemeProvider } from "./theme_provider";
import { THEME_CHANGE_MS, ThemeScope, useThemeMode } from "./theme_scope";

function ModeText() {
  return <span>{useThemeMode()}</span>;
}

describe("ThemeScope", () => {
  afterEach(() => {
    vi.useRealTimers();
    // The attribute sits on the document all tests here share, and unmounting does not remove it.
    delete document.documentElement.dataset.theme;
  });

  it("marks the document with the stored mode and animates only a later change", async () => {
    vi.useFakeTimers();
    const preferences = new MemoryPreferences();
    preferences.setString("theme", "dark");
    const provider = new ThemeProvider(preferences, () => false);
    await provider.getCurrentTheme();
    const root = document.documentElement;

    const view = render(
      <ThemeScope provider={provider}>
        <ModeText />
      </ThemeScope>,
    );
    expect(root.dataset.theme).toBe("dark");
    // The first mode has no earlier one to differ from, so the effect returns before setting the
    // mark.
    expect(root.dataset.themeChanging).toBeUndefined();

    await act(() => provider.changeTheme());
    expect(root.dataset.theme).toBe("light");
    expect(view.getByText("light")).toBeTruthy();
    expect(root.dataset.themeChanging).toBe("");

    // Advancing by exactly the animation's length fires the timer that removes the mark.
    act(() => vi.advanceTimersByTime(THEME_CHANGE_MS));
    expect(root.dataset.themeChanging).toBeUndefined();
  });
});
