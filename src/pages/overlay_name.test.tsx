/*
 * Opens the dialogs and sheets listed in `overlays` by clicking their opener and checks the
 * accessible name of each. showApp renders the real router, blocs and page map over fake services;
 * a row chooses the starting page, and the one test at the end does the click and the lookup.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { registerAppBlocs } from "../app_blocs_table";
import { AppServicesProvider } from "../app_services";
import { AppBlocRegistry, AppBlocsProvider } from "../bloc/app_blocs";
import { MemoryPreferences } from "../platform/preferences";
import { AppRouter } from "../router/app_router";
import { RouterView } from "../router/router_view";
import { HomeRoute, type PageRouteInfo, PasswordReminderRoute, ProfilingRoute } from "../router/routes";
import { testProfile } from "../test_support/account_fakes";
import { fakeAppServices } from "../test_support/fake_app_services";
import { renderStrict } from "../test_support/render_strict";
import { ThemeProvider } from "../utils/theme/theme_provider";
import { ThemeScope } from "../utils/theme/theme_scope";
import { MainAuthorizationBloc } from "./authorization/bloc/main_authorization_bloc";
import { pageOf } from "./page_map";

// jsdom has no canvas: the start page's chart stands aside, the device card beside it is under test.
vi.mock("./start/widgets/heart_rate_chart", () => ({ HeartRateChart: () => null }));

const PROFILE_TAB = 4;

/** The application's pages over fakes, signed in with a profile, on `initial`. */
function showApp(initial: PageRouteInfo) {
  const { services } = fakeAppServices();
  // The bloc registry and the RouterView share this router, so a page change made by a bloc shows
  // in the rendered tree.
  const router = new AppRouter(initial);
  const blocs = registerAppBlocs(new AppBlocRegistry(router), services);
  // Set before rendering, so the first render already finds a signed-in patient.
  blocs.get(MainAuthorizationBloc).setProfile(testProfile());
  renderStrict(
    <ThemeScope provider={new ThemeProvider(new MemoryPreferences(), () => false)}>
      <AppServicesProvider services={services}>
        <AppBlocsProvider registry={blocs}>
          <RouterView router={router} pageOf={pageOf} />
        </AppBlocsProvider>
      </AppServicesProvider>
    </ThemeScope>,
  );
  // Lets a caller navigate after rendering, as showProfileTab does; the other rows ignore it.
  return router;
}

const showProfileTab = () => {
  const router = showApp(new HomeRoute());
  // The tab changes outside a React event handler, so `act` flushes the update before the test
  // looks for the opener.
  act(() => router.setActiveTab(PROFILE_TAB));
};

// Every dialog and sheet of the application, opened as the patient opens it.
const overlays: [string, () => void, string, string][] = [
  [
    "the password reminder's confirmation",
    () => showApp(new PasswordReminderRoute()),
    "PRZYPOMNIJ HASŁO",
    "Nowe hasło zostanie wysłanie na e-mail podany przy rejestracji",
  ],
  ["the questionnaire's calendar", () => showApp(new ProfilingRoute()), "Data urodzenia", "Data urodzenia"],
  ["the text-size sheet", showProfileTab, "Zmień wielkość czcionki", "Zmień wielkość czcionki"],
  ["the profile's edit sheet", showProfileTab, "EDYTUJ DANE", "EDYTUJ DANE"],
  ["the device dialog", () => showApp(new HomeRoute()), "ZNAJDŹ URZĄDZENIE", "ZNAJDŹ URZĄDZENIE"],
];

describe("dialogs and sheets", () => {
  it.each(overlays)("%s is a dialog named by its title or its opener", async (_name, show, opener, name) => {
    show();
    // The lookup has to wait: the page map loads pages such as the password reminder and the
    // questionnaire lazily, so their buttons are missing from the first render.
    await userEvent.click(await screen.findByRole("button", { name: opener }));
    // Comparing the whole list proves that exactly one dialog is open as well as its name;
    // `getByRole` with a name alone would pass with a second, unnamed dialog beside it.
    expect(screen.getAllByRole("dialog")).toEqual([screen.getByRole("dialog", { name })]);
  });
});
