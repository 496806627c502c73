/*
 * Builds a complete set of account objects for a test and returns them with their fakes. The
 * session, login and register blocs share one router and one auth gateway, so an action in one is
 * visible through the others. The session is created first because both forms take it as a port.
 */
import { RecordingCrashReporter } from "../../../platform/crash_reporter";
import { NoopPushMessaging } from "../../../platform/push_messaging";
import { FakeTime } from "../../../platform/time";
import { AppRouter } from "../../router/app_router";
import { MainAuthorizationRoute } from "../../router/routes";
import type { UrlLauncher } from "../privacy_policy";
import { FakeAuthGateway, FakeProfileGateway, MemorySessionStore } from "./account_fakes";

export { testToken } from "./account_fakes";

import { LoginBloc } from "./login_bloc";
import { MainAuthorizationBloc } from "./main_authorization_bloc";
import { RegisterBloc } from "./register_bloc";
import { UserScopedHolders } from "./user_scoped_holders";

/** The account holders over fakes, wired as the application wires them, on a sign-in page. */
export function accountSetUp() {
  const router = new AppRouter(new MainAuthorizationRoute());
  const store = new MemorySessionStore();
  const auth = new FakeAuthGateway();
  const profiles = new FakeProfileGateway();
  const push = new NoopPushMessaging();
  // Given to the session while still empty; the blocs join it further down, once they exist.
  const userScoped = new UserScopedHolders();
  const crash = new RecordingCrashReporter();
  const session = new MainAuthorizationBloc(router, {
    auth,
    profiles,
    store,
    push,
    userScoped,
    crashReporter: () => crash,
  });
  // These two arrays collect opened addresses and message-bar texts for tests to inspect.
  const launched: string[] = [];
  const bars: string[] = [];
  const launcher: UrlLauncher = {
    // Only addresses beginning with "http" count as launchable, which lets a test exercise the
    // refused case.
    canLaunch: (url) => url.startsWith("http"),
    launch: (url) => launched.push(url),
  };
  const login = new LoginBloc(router, {
    auth,
    profiles,
    session,
    launcher,
    showFlushBar: (m) => bars.push(m),
  });
  // Returned to the test, which controls the clock that the register form uses.
  const time = new FakeTime();
  const register = new RegisterBloc(router, { auth, session, time });
  // Each bloc registers its own clear under a name, so the shared holder set can reset all three.
  userScoped.join("LoginBloc", () => login.clear());
  userScoped.join("RegisterBloc", () => register.clear());
  userScoped.join("MainAuthorizationBloc", () => session.clear());
  return { router, store, auth, profiles, push, session, login, register, launched, bars, time };
}
