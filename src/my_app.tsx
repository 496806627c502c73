/*
 * Assembles the React tree around the router's view. Services are provided outermost and the bloc
 * registry inside them, so the routed pages and both message hosts can reach either. The hosts sit
 * beside the scaled view, outside TextScale.
 */
import { useMemo } from "react";
import { registerAppBlocs } from "./app_blocs_table";
import { type AppServices, AppServicesProvider } from "./app_services";
import { AppBlocRegistry, AppBlocsProvider } from "./bloc/app_blocs";
import styles from "./my_app.module.css";
import { pageOf } from "./pages/page_map";
import { TextScale, useTextScaleFactor } from "./pages/text_scale";
import type { AppRouter } from "./router/app_router";
import { RouterView } from "./router/router_view";
import { AppConfig } from "./utils/app_config";
import { FlushBarHost } from "./utils/flush_bar/flush_bar_host";
import { SnackBarHost } from "./utils/flush_bar/snack_bar_host";

function DebugBanner() {
  return (
    <div className={styles.debugBanner} aria-hidden="true" data-testid="debug-banner">
      DEBUG
    </div>
  );
}

function ScaledApp({ router }: { router: AppRouter }) {
  // Reading the factor in this small component keeps a change of text scale from rendering the
  // providers in MyApp again.
  const factor = useTextScaleFactor();
  return (
    <TextScale factor={factor}>
      <RouterView router={router} pageOf={pageOf} />
    </TextScale>
  );
}

/**
 * The application root: the services the composition root built, the app-wide holders made from them, the
 * router's view, the text scale and the debug banner.
 */
export function MyApp({ router, services }: { router: AppRouter; services: AppServices }) {
  // Memoised so that a new render with the same router and services keeps the same registry;
  // replacing either one builds and registers a new registry.
  const registry = useMemo(() => registerAppBlocs(new AppBlocRegistry(router), services), [router, services]);
  return (
    <AppServicesProvider services={services}>
      <AppBlocsProvider registry={registry}>
        <div className={styles.app}>
          <ScaledApp router={router} />
          <FlushBarHost />
          <SnackBarHost />
          {AppConfig.instance.isProduction ? null : <DebugBanner />}
        </div>
      </AppBlocsProvider>
    </AppServicesProvider>
  );
}
