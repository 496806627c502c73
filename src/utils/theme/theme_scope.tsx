import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { ThemeMode, ThemeProvider } from "./theme_provider";

/** How long a theme change animates. */
export const THEME_CHANGE_MS = 200;

const ThemeProviderContext = createContext<ThemeProvider | undefined>(undefined);

export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error("useThemeProvider outside ThemeScope");
  return provider;
}

/** The mode in force, re-rendering the caller when it changes. */
export function useThemeMode(): ThemeMode {
  const provider = useThemeProvider();
  return useSyncExternalStore(
    (change) => provider.subscribe(change),
    () => provider.currentTheme,
  );
}

/**
 * Marks the document with the mode so the stylesheet picks the theme. The first mode is already there (set
 * before the first paint); every later change animates for THEME_CHANGE_MS.
 */
function useDocumentTheme(mode: ThemeMode): void {
  const applied = useRef<ThemeMode | undefined>(undefined);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const changed = applied.current !== undefined && applied.current !== mode;
    applied.current = mode;
    root.dataset.theme = mode;
    if (!changed) return;
    root.dataset.themeChanging = "";
    const timer = setTimeout(() => delete root.dataset.themeChanging, THEME_CHANGE_MS);
    return () => {
      clearTimeout(timer);
      delete root.dataset.themeChanging;
    };
  }, [mode]);
}

function DocumentTheme() {
  useDocumentTheme(useThemeMode());
  return null;
}

/** Hands the one theme holder to the tree and applies its mode to the document. */
export function ThemeScope({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  return (
    <ThemeProviderContext.Provider value={provider}>
      <DocumentTheme />
      {children}
    </ThemeProviderContext.Provider>
  );
}
