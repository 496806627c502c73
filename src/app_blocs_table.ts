import type { AppBlocRegistry } from "./bloc/app_blocs";

/**
 * Registers the app-wide state holders in their order of declaration. Each holder joins here when the
 * feature that owns it is built.
 */
export function registerAppBlocs(registry: AppBlocRegistry): AppBlocRegistry {
  return registry;
}
