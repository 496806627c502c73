import { registerAppBlocs } from "../app_blocs_table";
import { type AppServices, AppServicesProvider } from "../app_services";
import { AppBlocRegistry, AppBlocsProvider } from "../bloc/app_blocs";
import { pageOf } from "../pages/page_map";
import type { AppRouter } from "../router/app_router";
import { RouterView } from "../router/router_view";
import { renderStrict } from "./render_strict";

/**
 * The router's pages over the app-wide holders made from `services`, as the application root shows them,
 * under StrictMode.
 */
export function renderPages(router: AppRouter, services: AppServices): AppBlocRegistry {
  const blocs = registerAppBlocs(new AppBlocRegistry(router), services);
  renderStrict(
    <AppServicesProvider services={services}>
      <AppBlocsProvider registry={blocs}>
        <RouterView router={router} pageOf={pageOf} />
      </AppBlocsProvider>
    </AppServicesProvider>,
  );
  return blocs;
}
