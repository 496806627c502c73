import { type RenderResult, render } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { registerAppBlocs } from "../app_blocs_table";
import { type AppServices, AppServicesProvider } from "../app_services";
import { AppBlocRegistry, AppBlocsProvider } from "../bloc/app_blocs";
import type { AppRouter } from "../pages/router/app_router";
import { RouterView } from "../pages/router/router_view";

/**
 * Renders under StrictMode, as every page test does: a page must come through React's mount, unmount and
 * mount again with its holders alive.
 */
export function renderStrict(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: StrictMode });
}

/** The router's pages over the app-wide holders made from `services`, as the application root shows them. */
export function renderPages(router: AppRouter, services: AppServices): AppBlocRegistry {
  const blocs = registerAppBlocs(new AppBlocRegistry(router), services);
  renderStrict(
    <AppServicesProvider services={services}>
      <AppBlocsProvider registry={blocs}>
        <RouterView router={router} />
      </AppBlocsProvider>
    </AppServicesProvider>,
  );
  return blocs;
}
