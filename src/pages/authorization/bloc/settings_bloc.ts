import { BaseCubit } from "../../../bloc/base_cubit";
import { stateOf } from "../../../bloc/state_of";
import type { AppRouter } from "../../../router/app_router";
import type { SessionStore } from "./account_ports";

export class SettingsState extends stateOf({ textScaleFactor: 1.0 }) {}

/** The text-scale factor that the root multiplies into the browser's text size; kept in the secure store. */
export class SettingsBloc extends BaseCubit<SettingsState> {
  constructor(
    router: AppRouter,
    initialState: SettingsState,
    private readonly store: SessionStore,
  ) {
    super(router, initialState);
  }

  /** Stores the factor first: a failed write leaves the shown scale as it was. */
  async setTextScaleFactor(factor: number): Promise<void> {
    await this.store.saveFontScaleFactor(factor);
    this.emit(new SettingsState({ textScaleFactor: factor }));
  }
}
