import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import type { StackEntry } from "./app_router";
import { useAppRouter } from "./router_context";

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

/**
 * Runs `onLeave` once, when this page leaves the router, whichever way it leaves: its own button, the
 * back gesture, a replace or a logout. It follows the router, not the view, so a second mount of the
 * view (React's strict mode) does not count as leaving.
 */
export function usePageLeave(onLeave: () => void): void {
  const entry = useContext(PageEntryContext);
  const router = useAppRouter();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  const left = useRef(false);
  useEffect(() => {
    if (!entry) return;
    const leaveOnce = () => {
      if (left.current || router.holds(entry)) return;
      left.current = true;
      unsubscribe();
      latest.current();
    };
    const unsubscribe = router.subscribe(leaveOnce);
    // The page may have left between its first drawing and this effect.
    leaveOnce();
    return unsubscribe;
  }, [entry, router]);
}

/** Whether this page is the one shown on top of its stack. */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
