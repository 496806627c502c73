import type { AppRouter } from "./app_router";

const ARMED = { ombrix: "armed" } as const;

/**
 * Maps the browser's back gesture to "pop the top-most page". One extra history entry is kept armed so a back
 * reaches the application; when there is nothing left to pop, or the page refuses, the entry is armed again,
 * except at the very bottom, where the back leaves the application as a patient expects.
 */
export function installBrowserBack(router: AppRouter, win: Window = window): () => void {
  win.history.replaceState({ ombrix: "base" }, "");
  win.history.pushState(ARMED, "");
  const onPopState = () => {
    const top = router.topMostRouter();
    const canPopSomething = top.entries.length > 1 || router.entries.length > 1;
    if (!canPopSomething) {
      win.history.back();
      return;
    }
    router.popTop();
    win.history.pushState(ARMED, "");
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
