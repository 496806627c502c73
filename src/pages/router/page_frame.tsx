import { createContext, type ReactNode, useContext, useEffect } from "react";
import type { StackEntry } from "./app_router";

const PageEntryContext = createContext<StackEntry | undefined>(undefined);

export function PageEntryProvider({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  return <PageEntryContext.Provider value={entry}>{children}</PageEntryContext.Provider>;
}

/** Lets a page refuse an ordinary pop (the back gesture, a back button); a forced pop still closes it. */
export function usePopGuard(canPop: () => boolean): void {
  const entry = useContext(PageEntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.popGuard = canPop;
    return () => {
      if (entry.popGuard === canPop) entry.popGuard = undefined;
    };
  }, [entry, canPop]);
}

/** Whether this page is the one shown on top of its stack. */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
