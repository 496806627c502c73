import { createContext, useContext, useSyncExternalStore } from "react";
import type { AppRouter, StackRouter } from "./app_router";

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
export const StackRouterContext = createContext<StackRouter | undefined>(undefined);

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error("useAppRouter outside the router view");
  return router;
}

/** The router of this view's context: the tab's own stack inside the home shell, the root stack elsewhere. */
export function useStackRouter(): StackRouter {
  const stack = useContext(StackRouterContext);
  const app = useContext(AppRouterContext);
  const router = stack ?? app;
  if (!router) throw new Error("useStackRouter outside the router view");
  return router;
}

/** Re-renders on every change of any stack. */
export function useRouterRevision(router: AppRouter): number {
  return useSyncExternalStore(
    (change) => router.subscribe(change),
    () => router.revision,
  );
}
