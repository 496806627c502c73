/*
 * Checks which overlay answers Escape when several layers or tabs are open. Each test builds a
 * router, draws it through the real view, presses the key on the window and compares the router's
 * text description of its stacks.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderStrict } from "../test_support/render_strict";
import { AppRouter, OverlayRoute } from "./app_router";
import type { PageProps } from "./page_props";
import { RouterView } from "./router_view";
import { HomeRoute, MyMeasurementsRoute, type PageRouteInfo } from "./routes";
import { TabStacksView } from "./stack_view";

// The pages themselves are beside the point: the home shell shows its tab stacks, every other route nothing.
const pageOf = (route: PageRouteInfo) =>
  route.routeName === "HomeRoute" ? ({ entry }: PageProps) => <TabStacksView home={entry} /> : () => null;

const dialog = (dismissible = true) => new OverlayRoute("dialog", "Okno", () => <p>okno</p>, dismissible);
/**
 * Sent to the window because the overlays listen there. fireEvent runs inside act, so the listener
 * has moved to the new top layer before the next press.
 */
const pressEscape = () => fireEvent.keyDown(window, { key: "Escape" });

describe("RouterView overlays", () => {
  it("closes only the top dialog or sheet on Escape, and none that refuses", () => {
    const router = new AppRouter(new MyMeasurementsRoute());
    router.push(dialog());
    router.push(new OverlayRoute("sheet", "Arkusz", () => <p>arkusz</p>));
    renderStrict(<RouterView router={router} pageOf={pageOf} />);

    pressEscape();
    expect(router.describe()).toEqual(["MyMeasurementsRoute", "Overlay(dialog)"]);

    // The refusing dialog covers one that could close; the key must not fall through to the lower
    // one.
    act(() => router.push(dialog(false)));
    pressEscape();
    expect(router.describe()).toEqual(["MyMeasurementsRoute", "Overlay(dialog)", "Overlay(dialog)"]);
  });

  it("leaves a tab's dialog to its tab: not while a root layer covers it, nor while the tab is hidden", () => {
    const router = new AppRouter(new HomeRoute());
    router.tabRouter(0).push(dialog());
    // Home stays visible under the sheet but is no longer on top, which makes the tab's dialog
    // inactive.
    router.push(new OverlayRoute("sheet", "Arkusz", () => <p>arkusz</p>));
    renderStrict(<RouterView router={router} pageOf={pageOf} />);

    pressEscape();
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute>Overlay(dialog)]"]);

    // The first tab's dialog stays mounted while hidden, so it must give up its key listener.
    act(() => router.setActiveTab(1));
    pressEscape();
    expect(router.describe()).toEqual(["HomeRoute[0:StartRoute>Overlay(dialog) | *1:ExercisesTab]"]);

    // Showing the tab again makes the same dialog active, and the next press closes it.
    act(() => router.setActiveTab(0));
    pressEscape();
    expect(router.describe()).toEqual(["HomeRoute[*0:StartRoute | 1:ExercisesTab]"]);
  });
});
