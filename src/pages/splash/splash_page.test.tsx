/*
 * Renders the splash page through the real page map with fake services, and checks that repeated
 * mounting does not repeat the decision. The backend refuses the session, so the run ends on the
 * sign-in page.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppRouter } from "../../router/app_router";
import { fakeAppServices } from "../../test_support/fake_app_services";
import { renderPages } from "../../test_support/render_pages";
import { BadAuthorizationException } from "../../utils/exceptions";

// The splash page is under test; the start page, reached through the page map, stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));

describe("SplashPage", () => {
  it("decides once, however often React mounts it, and gives way to the sign-in page", async () => {
    const { services, store, profiles } = fakeAppServices();
    const wipe = vi.spyOn(store, "clearKeychainOnFirstRun");
    profiles.answer = new BadAuthorizationException();
    const router = new AppRouter();
    renderPages(router, services);

    expect(await screen.findByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeTruthy();
    // The spy still calls the real method. Two wipes or two profile calls would mean that a second
    // mount had started the decision again.
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(profiles.calls).toBe(1);
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });
});
