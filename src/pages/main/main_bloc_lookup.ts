import { type HolderClass, useAppBlocs } from "../../bloc/app_blocs";
import type { BaseCubit } from "../../bloc/base_cubit";
import type { AppRouter } from "../router/app_router";
import { MainBloc } from "./bloc/main_bloc";
import { createMainBloc } from "./create_main_bloc";

type RegisteredHolder = BaseCubit<unknown>;

// The registry's holder type takes no holder of a concrete state yet (its listener set is invariant in the
// state); this is the one place that bridges it. The key is the MainBloc class itself, so a lookup by
// `useAppBloc(MainBloc)` finds the same holder once the registry accepts it.
const mainBlocKey = MainBloc as unknown as HolderClass<RegisteredHolder>;

export function mainBlocRegistration(): [
  HolderClass<RegisteredHolder>,
  (router: AppRouter) => RegisteredHolder,
] {
  return [mainBlocKey, (router) => createMainBloc(router) as unknown as RegisteredHolder];
}

/** The app-wide heart-rate hub. */
export function useMainBloc(): MainBloc {
  return useAppBlocs().get(mainBlocKey) as unknown as MainBloc;
}
