import { AppConfig } from "../../utils/app_config";
import type { AppRouter } from "./app_router";

declare global {
  interface Window {
    ombrixDev?: { readonly router: AppRouter };
  }
}

/** Outside production, lets a browser test reach a page before the sign-in exists. */
export function exposeRouterForDevelopment(router: AppRouter): void {
  if (!AppConfig.instance.isProduction && typeof window !== "undefined") window.ombrixDev = { router };
}
