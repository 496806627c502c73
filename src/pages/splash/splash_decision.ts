import type { CrashReporter } from "../../platform/crash_reporter";
import type { StackRouter } from "../../router/app_router";
import { HomeRoute, MainAuthorizationRoute, ProfilingRoute } from "../../router/routes";
import { NoConnectionException } from "../../utils/exceptions";
import type { SessionStore } from "../authorization/bloc/account_ports";
import type { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import type { SettingsBloc } from "../authorization/bloc/settings_bloc";

export interface SplashDecisionPorts {
  readonly store: SessionStore;
  readonly session: MainAuthorizationBloc;
  readonly settings: SettingsBloc;
  /** The stack the splash page is on; every opening replaces the splash page there. */
  readonly router: StackRouter;
  readonly crashReporter: () => CrashReporter;
  /** Starts the background re-send of a stored unsent session result; never awaited. */
  readonly startUnsentResultsResend: () => void;
}

/**
 * Decides where the session starts. The page may go away during any wait, so every step after one checks
 * `isMounted` before it acts on the page. A store that cannot be read must not hold the patient on this
 * page: the failure is reported and the sign-in page shown.
 */
export async function runSplashDecision(ports: SplashDecisionPorts, isMounted: () => boolean): Promise<void> {
  try {
    await decide(ports, isMounted);
  } catch (error) {
    ports.crashReporter().recordError(error, { fatal: false, reason: "splash decision" });
    if (isMounted()) ports.router.replace(new MainAuthorizationRoute());
  }
}

async function decide(ports: SplashDecisionPorts, isMounted: () => boolean): Promise<void> {
  const { store, session, settings, router } = ports;
  await store.clearKeychainOnFirstRun();
  const factor = await store.readFontScaleFactor();
  if (!isMounted()) return;
  settings.setTextScaleFactor(factor).catch((error: unknown) => {
    ports.crashReporter().recordError(error, { fatal: false, reason: "text scale restore" });
  });

  try {
    await session.checkIfProfileFilled();
  } catch (error) {
    if (!(error instanceof NoConnectionException))
      ports.crashReporter().recordError(error, { fatal: false, reason: "session check at start" });
    await session.logout();
    return;
  }

  const token = await store.getToken();
  if (!isMounted()) return;
  if (!token) {
    router.replace(new MainAuthorizationRoute());
    return;
  }
  if (!session.state.profile) {
    router.replace(new ProfilingRoute());
    return;
  }
  await session.subscribeToTopic();
  if (!isMounted()) return;
  ports.startUnsentResultsResend();
  router.replace(new HomeRoute());
}
