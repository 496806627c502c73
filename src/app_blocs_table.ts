import type { AppBlocRegistry } from "./bloc/app_blocs";
import { MainBloc } from "./pages/main/bloc/main_bloc";
import { createMainBloc } from "./pages/main/create_main_bloc";

/**
 * Registers the app-wide state holders in their order of declaration. Each holder joins here when the
 * feature that owns it is built.
 */
export function registerAppBlocs(registry: AppBlocRegistry): AppBlocRegistry {
  registry.register(MainBloc, (router) => createMainBloc(router));
  return registry;
}
