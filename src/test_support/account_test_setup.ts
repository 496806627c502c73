/*
 * Builds the sign-in holders over fakes and hands the test both the holders and the fakes behind
 * them. `sessionSetUp` makes the session holder alone; `accountSetUp` starts from it and adds the
 * login and register holders on the same router, gateways and session. Because these instances are
 * shared, an answer set on `auth` after the set-up reaches every holder made here.
 */
import type { UrlLauncher } from "../pages/authorization/privacy_policy";
import { RecordingCrashReporter } from "../platform/crash_reporter";
import { NoopPushMessaging } from "../platform/push_messaging";
import { FakeTime } from "../platform/time";
import { AppRouter } from "../router/app_router";
import { MainAuthorizationRoute } from "../router/routes";
import { FakeAuthGateway, FakeProfileGateway, MemorySessionStore } from "./account_fakes";

export { testToken } from "./account_fakes";

import { LoginBloc } from "../pages/authorization/bloc/login_bloc";
import { MainAuthorizationBloc } from "../pages/authorization/bloc/main_authorization_bloc";
import { RegisterBloc } from "../pages/authorization/bloc/register_bloc";
import { UserScopedHolders } from "../pages/authorization/bloc/user_scoped_holders";

/** The account changes that the sign-in tests do not exercise: any call fails the test. */
const notUnderTest = {
  deleteAccount: () => Promise.reject(new Error("account deletion is not under test")),
  editEmail: () => Promise.reject(new Error("e-mail change is not under test")),
  editPassword: () => Promise.reject(new Error("password change is not under test")),
};

/** The session holder over fakes, on the given router. */
export function sessionSetUp(router = new AppRouter()) {
  const store = new MemorySessionStore();
  const auth = new FakeAuthGateway();
  const profiles = new FakeProfileGateway();
  const push = new NoopPushMessaging();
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
  return { router, store, auth, profiles, push, userScoped, crash, session };
}

/** The account holders over fakes, wired as the application wires them, on a sign-in page. */
export function accountSetUp() {
  const { router, store, auth, profiles, push, userScoped, session } = sessionSetUp(
    new AppRouter(new MainAuthorizationRoute()),
  );
  const launched: string[] = [];
  const bars: string[] = [];
  // An object and not a bare number: the returned value must keep counting after this function has
  // ended, and a number would be copied at 0.
  const resends = { started: 0 };
  const launcher: UrlLauncher = {
    // Accepts any address that begins with "http", so "https:" passes and "mailto:" is refused.
    canLaunch: (url) => url.startsWith("http"),
    launch: (url) => launched.push(url),
  };
  const login = new LoginBloc(router, {
    auth,
    profiles,
    session,
    launcher,
    showFlushBar: (m) => bars.push(m),
    deletion: notUnderTest,
    startUnsentResultsResend: () => resends.started++,
  });
  const time = new FakeTime();
  const register = new RegisterBloc(router, { auth, session, time, changes: notUnderTest });
  // The session received `userScoped` before these holders existed, so they join that same
  // instance afterwards. Each joins with a closure over its own `clear`; a new holder that keeps a
  // user's data has to be joined here as well.
  userScoped.join("LoginBloc", () => login.clear());
  userScoped.join("RegisterBloc", () => register.clear());
  userScoped.join("MainAuthorizationBloc", () => session.clear());
  return { router, store, auth, profiles, push, session, login, register, launched, bars, time, resends };
}
