import type { AppRouter } from "./app_router";

const ARMED = { ombrix: "armed" } as const;

function isArmed(state: unknown): boolean {
  return typeof state === "object" && state !== null && "ombrix" in state && state.ombrix === "armed";
}

/**
 * Maps the browser's back gesture to "pop the top-most page". One extra history entry is kept armed so a back
 * reaches the application; when there is nothing left to pop, or the page refuses, the entry is armed again,
 * except at the very bottom, where the back leaves the application as a patient expects. A back there that
 * finds nothing to leave to (an application opened in a fresh tab) is armed again by the next navigation.
 */
export function installBrowserBack(router: AppRouter, win: Window = window): () => void {
  const arm = () => {
    if (!isArmed(win.history.state)) win.history.pushState(ARMED, "");
  };
  win.history.replaceState({ ombrix: "base" }, "");
  arm();
  const onPopState = () => {
    const top = router.topMostRouter();
    const canPopSomething = top.entries.length > 1 || router.entries.length > 1;
    if (!canPopSomething) {
      win.history.back();
      return;
    }
    router.popTop();
    arm();
  };
  win.addEventListener("popstate", onPopState);
  const stopRearming = router.subscribe(arm);
  return () => {
    win.removeEventListener("popstate", onPopState);
    stopRearming();
  };
}
