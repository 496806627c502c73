/*
 * Drives the page hooks against a real router under StrictMode and counts how often their
 * callbacks run. Small components that draw nothing call one hook each, the tests move the router
 * before or after drawing, and the counts show that a callback follows the stack entry, not the
 * mount.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderStrict } from "../test_support/render_strict";
import { AppRouter, type StackEntry } from "./app_router";
import { PageEntryProvider, useEntryStart, usePageLeave } from "./page_frame";
import { AppRouterContext } from "./router_context";
import { MyMeasurementsRoute, SplashRoute } from "./routes";

function Leaving({ onLeave }: { onLeave: () => void }) {
  usePageLeave(onLeave);
  return null;
}

/** A page of `router`'s top entry, drawn under StrictMode. */
function showTopPage(router: AppRouter, onLeave: () => void) {
  // The entry is read once, so the drawn page stays tied to it whatever the router does later.
  const entry = router.entries.at(-1)!;
  renderStrict(
    <AppRouterContext.Provider value={router}>
      <PageEntryProvider entry={entry}>
        <Leaving onLeave={onLeave} />
      </PageEntryProvider>
    </AppRouterContext.Provider>,
  );
}

describe("usePageLeave", () => {
  it("runs once when the page leaves its stack, not for StrictMode's second mount", () => {
    const router = new AppRouter(new SplashRoute());
    router.push(new MyMeasurementsRoute());
    let left = 0;
    showTopPage(router, () => left++);
    expect(left).toBe(0);
    act(() => router.pop());
    // The popped entry stays absent on this later change too, so a listener that did not stop
    // after its first run would count 2.
    act(() => router.push(new MyMeasurementsRoute()));
    expect(left).toBe(1);
  });

  it("runs once for a page that left before its effects ran", () => {
    const router = new AppRouter(new SplashRoute());
    router.push(new MyMeasurementsRoute());
    // Taken before the pop, since the router no longer lists the entry afterwards.
    const entry = router.entries.at(-1)!;
    router.pop();
    let left = 0;
    // No router change follows this drawing, so only the hook's own check inside its effect can
    // notice that the page has left.
    renderStrict(
      <AppRouterContext.Provider value={router}>
        <PageEntryProvider entry={entry}>
          <Leaving onLeave={() => left++} />
        </PageEntryProvider>
      </AppRouterContext.Provider>,
    );
    expect(left).toBe(1);
  });
});

function Starting({ entry, onStart }: { entry: StackEntry; onStart: (entry: StackEntry) => void }) {
  useEntryStart(entry, () => onStart(entry));
  return null;
}

describe("useEntryStart", () => {
  it("starts each entry once, through StrictMode's second mount and a later drawing of the same entry", () => {
    const router = new AppRouter(new SplashRoute());
    router.push(new MyMeasurementsRoute());
    const [first, second] = router.entries;
    const started: StackEntry[] = [];
    const onStart = (entry: StackEntry) => started.push(entry);

    // Unmounting discards the component's refs, so only a mark kept per entry can stop the next
    // drawing from starting it again.
    renderStrict(<Starting entry={first!} onStart={onStart} />).unmount();
    renderStrict(<Starting entry={first!} onStart={onStart} />);
    renderStrict(<Starting entry={second!} onStart={onStart} />);

    expect(started).toEqual([first, second]);
  });
});
