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
 * The pop guard of a page left only through its own ways out. One function for every such page: `usePopGuard`
 * registers a guard anew whenever it is handed a different one.
 */
export const refusePop = () => false;

/** Page entries whose start has run. */
const startedEntries = new WeakSet<StackEntry>();

/**
 * Runs `start` once per page entry, however often React mounts the page (StrictMode mounts it twice): it
 * follows the entry, not the view, like `usePageLeave`. A page has one such start: the mark is the entry's.
 */
export function useEntryStart(entry: StackEntry, start: () => void): void {
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (startedEntries.has(entry)) return;
    startedEntries.add(entry);
    latest.current();
  }, [entry]);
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
