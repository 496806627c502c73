/*
 * Takes the one shared router, hands it to installBrowserBack, and only then mounts the React tree
 * into the page's #root element.
 */
import { createRoot } from "react-dom/client";
import type { AppServices } from "./app_services";
import { MyApp } from "./my_app";
import { AppRouterSingleton } from "./router/app_router_singleton";
import { installBrowserBack } from "./router/browser_back";
import type { ThemeProvider } from "./utils/theme/theme_provider";
import { ThemeScope } from "./utils/theme/theme_scope";

/** Starts the view tree: the one theme holder around the application root with the one router. */
export function renderApp(themeProvider: ThemeProvider, services: AppServices): void {
  const router = AppRouterSingleton.instance.getAppRouter();
  installBrowserBack(router);
  const container = document.getElementById("root");
  // getElementById gives null when the page lacks the element; stopping here names the cause and
  // leaves createRoot a container that exists.
  if (!container) throw new Error("No #root element");
  createRoot(container).render(
    <ThemeScope provider={themeProvider}>
      <MyApp router={router} services={services} />
    </ThemeScope>,
  );
}
