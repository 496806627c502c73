import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from "react";
import type { ThemeProvider } from "./theme_provider";

const ThemeProviderContext = createContext<ThemeProvider | undefined>(undefined);

export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error("useThemeProvider outside ThemeScope");
  return provider;
}

/** Hands the one theme holder to the tree and applies its mode to the document. */
export function ThemeScope({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  const mode = useSyncExternalStore(
    (change) => provider.subscribe(change),
    () => provider.currentTheme,
  );
  useEffect(() => {
    document.documentElement.dataset.theme = mode;
  }, [mode]);
  return <ThemeProviderContext.Provider value={provider}>{children}</ThemeProviderContext.Provider>;
}
