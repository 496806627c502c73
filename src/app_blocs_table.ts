import type { AppBlocRegistry } from "./bloc/app_blocs";
import { exposeRouterForDevelopment } from "./pages/main/dev_router_hook";
import { mainBlocRegistration } from "./pages/main/main_bloc_lookup";

/**
 * Registers the app-wide state holders in their order of declaration. Each holder joins here when the
 * feature that owns it is built.
 */
export function registerAppBlocs(registry: AppBlocRegistry): AppBlocRegistry {
  exposeRouterForDevelopment(registry.router);
  registry.register(...mainBlocRegistration());
  return registry;
}
