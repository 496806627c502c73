import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { registerAppBlocs } from "../../app_blocs_table";
import { AppBlocRegistry, AppBlocsProvider } from "../../bloc/app_blocs";
import { NoopPushMessaging } from "../../platform/push_messaging";
import { BadAuthorizationException } from "../../utils/exceptions";
import { setAccountServices } from "../authorization/account_services";
import { FakeAuthGateway, FakeProfileGateway, MemorySessionStore } from "../authorization/bloc/account_fakes";
import { AppRouter } from "../router/app_router";
import { RouterView } from "../router/router_view";

// The splash page is under test; the start page, reached through the page map, stands in as a bare page.
vi.mock("../start/start_page", () => ({ StartPage: () => <main data-route="StartRoute" /> }));
vi.mock("../exercise_history_details/exercise_history_details_page", () => ({
  ExerciseHistoryDetailsPage: () => <main data-route="ExerciseHistoryDetailsRoute" />,
}));

describe("SplashPage", () => {
  it("decides once, however often React mounts it, and gives way to the sign-in page", async () => {
    const store = new MemorySessionStore();
    const wipe = vi.spyOn(store, "clearKeychainOnFirstRun");
    const profiles = new FakeProfileGateway();
    profiles.answer = new BadAuthorizationException();
    setAccountServices({
      auth: new FakeAuthGateway(),
      profiles,
      store,
      push: new NoopPushMessaging(),
      showFlushBar: () => {},
      startUnsentResultsResend: () => {},
    });
    const router = new AppRouter();
    render(
      <StrictMode>
        <AppBlocsProvider registry={registerAppBlocs(new AppBlocRegistry(router))}>
          <RouterView router={router} />
        </AppBlocsProvider>
      </StrictMode>,
    );

    expect(await screen.findByRole("heading", { name: "ZALOGUJ SIĘ DO APLIKACJI" })).toBeTruthy();
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(profiles.calls).toBe(1);
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });
});
