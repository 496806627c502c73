import { createContext, useContext, useEffect } from "react";
import { FatalErrorBoundary } from "../platform/fatal_error_boundary";
import { OverlayRoute, type StackEntry, type StackRouter } from "./app_router";
import { PageEntryProvider, PageVisibleContext, usePageVisible } from "./page_frame";
import type { PageComponent } from "./page_props";
import { StackRouterContext, useAppRouter, useRouterRevision } from "./router_context";
import type { PageRouteInfo } from "./routes";
import styles from "./stack_view.module.css";

/**
 * The page of a route. The router view provides it, so the stacks drawn inside a page (the home shell's
 * tabs) reach the page map without importing it.
 */
export const PageOfContext = createContext<(route: PageRouteInfo) => PageComponent>(() => {
  throw new Error("StackView outside RouterView");
});

/** Which entries are drawn: the top page and, under dialogs and sheets, the page they open on. */
function shownFrom(entries: readonly StackEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index]?.route instanceof OverlayRoute) index--;
  return index;
}

/** `active`: the top of a shown stack; only that overlay answers Escape, so one key closes one layer. */
function Overlay({ route, router, active }: { route: OverlayRoute; router: StackRouter; active: boolean }) {
  useEffect(() => {
    if (!route.dismissible || !active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") router.pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [route, router, active]);
  return (
    <div className={route.kind === "sheet" ? styles.sheetLayer : styles.dialogLayer}>
      <button
        type="button"
        aria-hidden="true"
        tabIndex={-1}
        className={styles.barrier}
        onClick={() => route.dismissible && router.pop()}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={route.name}
        className={route.kind === "sheet" ? styles.sheet : styles.dialog}
      >
        {route.render()}
      </div>
    </div>
  );
}

/**
 * One stack: every page stays mounted (so it keeps its state while covered); only the shown ones are visible.
 */
export function StackView({ router }: { router: StackRouter }) {
  useRouterRevision(useAppRouter());
  const pageOf = useContext(PageOfContext);
  const stackShown = usePageVisible();
  const entries = router.entries;
  const firstShown = shownFrom(entries);
  return (
    <StackRouterContext.Provider value={router}>
      {entries.map((entry, index) => {
        const visible = index >= firstShown;
        const onTop = index === entries.length - 1;
        // A dialog's content may refuse the back gesture like a page (`usePopGuard`).
        if (entry.route instanceof OverlayRoute)
          return (
            <PageEntryProvider key={entry.key} entry={entry}>
              <Overlay route={entry.route} router={router} active={onTop && stackShown} />
            </PageEntryProvider>
          );
        const Page = pageOf(entry.route);
        return (
          <section
            key={entry.key}
            className={styles.page}
            hidden={!visible}
            inert={!onTop && visible ? true : undefined}
          >
            <PageVisibleContext.Provider value={onTop && stackShown}>
              <PageEntryProvider entry={entry}>
                <FatalErrorBoundary>
                  <Page route={entry.route} entry={entry} />
                </FatalErrorBoundary>
              </PageEntryProvider>
            </PageVisibleContext.Provider>
          </section>
        );
      })}
    </StackRouterContext.Provider>
  );
}

/** The home shell's tab stacks; a tab's stack is drawn once it has been shown, and kept while hidden. */
export function TabStacksView({ home }: { home: StackEntry }) {
  const app = useAppRouter();
  useRouterRevision(app);
  const shellShown = usePageVisible();
  const tabs = home.tabs;
  if (!tabs) return null;
  return (
    <>
      {tabs.stacks.map((stack, index) =>
        stack ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab's index is its identity
          <div key={index} className={styles.tab} hidden={index !== tabs.activeIndex}>
            <PageVisibleContext.Provider value={shellShown && index === tabs.activeIndex}>
              <StackView router={app.tabRouter(index, home)} />
            </PageVisibleContext.Provider>
          </div>
        ) : null,
      )}
    </>
  );
}
