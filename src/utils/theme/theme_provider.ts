import type { Preferences } from "../../platform/preferences";
import { ExternalStore } from "../external_store";
import { browserPlatformIsDark, type PlatformIsDark } from "./platform_brightness";

/** "system" follows the phone's brightness; it is what a patient who never toggled gets. */
export type ThemeMode = "system" | "light" | "dark";

export const THEME_PREFERENCE_KEY = "theme";

/** Only the two chosen modes are ever stored; anything else (also "Dark") means no choice was made. */
export function themeModeFromStored(stored: string | undefined): ThemeMode {
  return stored === "light" || stored === "dark" ? stored : "system";
}

/** The one theme holder: the mode the root applies, kept under the preference "theme". */
export class ThemeProvider {
  private readonly mode = new ExternalStore<ThemeMode>("system");

  constructor(
    private readonly preferences: Preferences,
    private readonly platformIsDark: PlatformIsDark = browserPlatformIsDark,
  ) {}

  get currentTheme(): ThemeMode {
    return this.mode.snapshot;
  }

  async getCurrentTheme(): Promise<void> {
    this.mode.set(themeModeFromStored(this.preferences.getString(THEME_PREFERENCE_KEY)));
  }

  /** Flips between light and dark; from "system" it flips away from what the phone shows now. */
  async changeTheme(): Promise<void> {
    const next = this.toggled();
    this.preferences.setString(THEME_PREFERENCE_KEY, next);
    this.mode.set(next);
  }

  subscribe(listener: () => void): () => void {
    return this.mode.subscribe(listener);
  }

  private toggled(): "light" | "dark" {
    switch (this.mode.snapshot) {
      case "dark":
        return "light";
      case "light":
        return "dark";
      case "system":
        return this.platformIsDark() ? "light" : "dark";
    }
  }
}
