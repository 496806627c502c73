import { createContext, type ReactNode, useContext } from "react";
import type { AppRouter } from "../router/app_router";
import type { BaseCubit } from "./base_cubit";

// biome-ignore lint/suspicious/noExplicitAny: the registry holds holders of every state type side by side
export type AnyHolder = BaseCubit<any>;

// biome-ignore lint/suspicious/noExplicitAny: holder classes have constructors of their own shapes
export type HolderClass<H extends AnyHolder> = abstract new (...args: any[]) => H;

export type HolderFactory<H extends AnyHolder> = (router: AppRouter, blocs: AppBlocRegistry) => H;

/**
 * The app-wide state holders: each is created on its first lookup and then kept until the process ends.
 * A holder that no screen looks up is never created.
 */
export class AppBlocRegistry {
  private readonly factories = new Map<HolderClass<AnyHolder>, HolderFactory<AnyHolder>>();
  private readonly instances = new Map<HolderClass<AnyHolder>, AnyHolder>();

  constructor(readonly router: AppRouter) {}

  register<H extends AnyHolder>(holder: HolderClass<H>, factory: HolderFactory<H>): this {
    this.factories.set(holder, factory);
    return this;
  }

  get<H extends AnyHolder>(holder: HolderClass<H>): H {
    const existing = this.instances.get(holder);
    if (existing) return existing as H;
    const factory = this.factories.get(holder);
    if (!factory) throw new Error(`${holder.name} is not an app-wide holder`);
    const created = factory(this.router, this);
    this.instances.set(holder, created);
    return created as H;
  }
}

const AppBlocsContext = createContext<AppBlocRegistry | undefined>(undefined);

export function AppBlocsProvider({ registry, children }: { registry: AppBlocRegistry; children: ReactNode }) {
  return <AppBlocsContext.Provider value={registry}>{children}</AppBlocsContext.Provider>;
}

export function useAppBlocs(): AppBlocRegistry {
  const registry = useContext(AppBlocsContext);
  if (!registry) throw new Error("useAppBlocs outside AppBlocsProvider");
  return registry;
}

/** The app-wide holder of a class, created on its first lookup. */
export function useAppBloc<H extends AnyHolder>(holder: HolderClass<H>): H {
  return useAppBlocs().get(holder);
}
