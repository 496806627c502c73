import { type AppBlocRegistry, useAppBlocs } from "../../bloc/app_blocs";

// biome-ignore lint/suspicious/noExplicitAny: holder classes have constructors of their own shapes
type AnyHolderClass<H> = abstract new (...args: any[]) => H;

/**
 * The registry's lookup, typed for a holder of any state: the registry's own signature asks for
 * `BaseCubit<unknown>`, which a holder of a concrete state is not (its listeners take only that state).
 */
export function appHolder<H>(blocs: AppBlocRegistry, holder: AnyHolderClass<H>): H {
  return blocs.get(holder as never) as H;
}

export function useAppHolder<H>(holder: AnyHolderClass<H>): H {
  return appHolder(useAppBlocs(), holder);
}

/** The registry's registration, typed the same way as `appHolder`. */
export function registerHolder<H>(
  registry: AppBlocRegistry,
  holder: AnyHolderClass<H>,
  factory: (router: AppBlocRegistry["router"]) => H,
): AppBlocRegistry {
  return registry.register(holder as never, factory as never);
}
