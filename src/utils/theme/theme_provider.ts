import type { Preferences } from "../../platform/preferences";

export type ThemeMode = "system" | "light" | "dark";

const THEME_KEY = "theme";

/** The theme mode, kept under the preference "theme"; no stored value follows the system. */
export class ThemeProvider {
  private mode: ThemeMode = "system";
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: Preferences) {}

  get currentTheme(): ThemeMode {
    return this.mode;
  }

  async readStoredTheme(): Promise<void> {
    const stored = this.preferences.getString(THEME_KEY);
    this.mode = stored === "light" || stored === "dark" ? stored : "system";
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
