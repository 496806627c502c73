/*
 * Renders the bar under a real `AppRouter` with a spy on `pop`, then clicks back with and without
 * `onBack` to see which of the two runs.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppRouter } from "../router/app_router";
import { AppRouterContext } from "../router/router_context";
import { OmbrixAppBar } from "./ombrix_app_bar";

function withRouter(router: AppRouter, children: ReactNode) {
  return <AppRouterContext.Provider value={router}>{children}</AppRouterContext.Provider>;
}

describe("OmbrixAppBar", () => {
  it("pops the page of its context, unless given its own back action", async () => {
    const router = new AppRouter();
    const pop = vi.spyOn(router, "pop");
    const onBack = vi.fn();
    const view = render(withRouter(router, <OmbrixAppBar title="Profil" onBack={onBack} />));
    expect(screen.getByRole("heading", { name: "Profil" })).toBeTruthy();
    // The chevron is `aria-hidden`, so the button's name comes from its `aria-label` alone.
    await userEvent.click(screen.getByRole("button", { name: "Wstecz" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();

    // The router and its spy stay the same, so after the zero calls asserted above, the one
    // counted below belongs to the second click.
    view.rerender(withRouter(router, <OmbrixAppBar title="Profil" />));
    await userEvent.click(screen.getByRole("button", { name: "Wstecz" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
