/*
 * Runs the start decision against real router, session and settings holders, with fakes only at
 * the edges: store, profile gateway, sign-in, push and crash reports. The setup turns a few
 * options into a stored token and a backend answer, and the tests then read the outcome from the
 * router's stack, the topics, the reports and the re-send count. Two further tests replace a
 * single method to reach a page that leaves during a wait and a store that fails.
 */
import { describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "../../platform/crash_reporter";
import { NoopPushMessaging } from "../../platform/push_messaging";
import { AppRouter } from "../../router/app_router";
import {
  FakeAuthGateway,
  FakeProfileGateway,
  MemorySessionStore,
  profileOutcome,
  testProfile,
  testToken,
} from "../../test_support/account_fakes";
import { ProfileResponseStatus } from "../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../utils/exceptions";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { SettingsBloc, SettingsState } from "../authorization/bloc/settings_bloc";
import { UserScopedHolders } from "../authorization/bloc/user_scoped_holders";
import { runSplashDecision } from "./splash_decision";

type Backend = "profile" | "404" | "500" | "401" | "offline" | "broken";

/**
 * Returns the parts that the tests inspect. The re-send count is handed out as a function, because
 * a plain number would be copied while it is still 0.
 */
function setUp(options: { stored: boolean; firstRun: boolean; backend: Backend; fontScale?: string }) {
  const router = new AppRouter();
  const store = new MemorySessionStore();
  store.firstRunDone = !options.firstRun;
  if (options.stored) store.token = testToken;
  store.fontScale = options.fontScale;
  const profiles = new FakeProfileGateway();
  // Without a token the backend answers 401 and no refresh can help.
  profiles.answer = async () => {
    // The token is looked up at the time of the call, so a token wiped earlier in the same
    // decision already counts as missing here.
    if (!store.token) throw new BadAuthorizationException();
    switch (options.backend) {
      case "profile":
        return profileOutcome(ProfileResponseStatus.success, testProfile(17));
      case "404":
        return profileOutcome(ProfileResponseStatus.profileEmpty);
      case "500":
        return profileOutcome(ProfileResponseStatus.apiFailure);
      case "401":
        throw new BadAuthorizationException();
      case "offline":
        throw new NoConnectionException();
      case "broken":
        // This is not a NoConnectionException, so the decision reports it before logging out. That
        // is the single report expected in the table, while being offline expects none.
        throw new TypeError("unexpected");
    }
  };
  const push = new NoopPushMessaging();
  const crash = new RecordingCrashReporter();
  const userScoped = new UserScopedHolders();
  const session = new MainAuthorizationBloc(router, {
    auth: new FakeAuthGateway(),
    profiles,
    store,
    push,
    userScoped,
    // The session and the decision share one recorder, so the expected number of reports covers
    // both.
    crashReporter: () => crash,
  });
  const settings = new SettingsBloc(router, new SettingsState(), store);
  let resends = 0;
  const ports = {
    store,
    session,
    settings,
    router,
    crashReporter: () => crash,
    startUnsentResultsResend: () => void resends++,
  };
  return { router, push, crash, settings, ports, resends: () => resends };
}

describe("the splash decision", () => {
  // The columns after the name are stored token, first run, backend answer, opening page, push
  // topics and number of reports. With 401 no report is expected, so the session check has to deal
  // with it without throwing.
  it.each([
    ["first run with a leftover token", true, true, "profile", "MainAuthorizationRoute", [], 0],
    ["no token", false, false, "profile", "MainAuthorizationRoute", [], 0],
    ["backend unreachable", true, false, "offline", "MainAuthorizationRoute", [], 0],
    ["an unexpected failure", true, false, "broken", "MainAuthorizationRoute", [], 1],
    ["401 and no refresh", true, false, "401", "MainAuthorizationRoute", [], 0],
    ["no profile (404)", true, false, "404", "MainAuthorizationRoute", [], 0],
    ["the profile read failing (500)", true, false, "500", "ProfilingRoute", [], 0],
    ["a profile", true, false, "profile", "HomeRoute", ["all", "17"], 0],
  ] as const)("%s ends on %s", async (_, stored, firstRun, backend, page, topics, reports) => {
    const { router, push, crash, ports, resends } = setUp({ stored, firstRun, backend });
    await runSplashDecision(ports, () => true);
    expect(router.describe()[0]?.startsWith(page)).toBe(true);
    // A single root entry shows that the splash page was replaced. A page pushed over it would
    // leave two, and going back would reach it.
    expect(router.rootEntries).toHaveLength(1);
    expect(push.topics).toEqual(topics);
    expect(crash.reports).toHaveLength(reports);
    expect(resends()).toBe(page === "HomeRoute" ? 1 : 0);
  });

  it.each([
    ["1.25", 1.25],
    [undefined, 1.0],
  ])("restores the stored text scale %s as %d", async (fontScale, factor) => {
    const { settings, ports } = setUp({ stored: false, firstRun: false, backend: "profile", fontScale });
    settings.subscribe(() => {});
    await runSplashDecision(ports, () => true);
    expect(settings.state.textScaleFactor).toBe(factor);
  });

  it("does nothing further once the page has gone during a wait", async () => {
    const { router, ports, resends } = setUp({ stored: true, firstRun: false, backend: "profile" });
    let mounted = true;
    // The original method is bound and kept before it is replaced, so the subscription still runs
    // in full. The page then goes away during the last wait, after the profile was found and just
    // before the home page would open.
    const subscribe = ports.session.subscribeToTopic.bind(ports.session);
    ports.session.subscribeToTopic = async () => {
      await subscribe();
      mounted = false;
    };
    await runSplashDecision(ports, () => mounted);
    // The splash page is still in place and no re-send has started, which shows that the check
    // after the subscription comes before both.
    expect(router.describe()).toEqual(["SplashRoute"]);
    expect(resends()).toBe(0);
  });

  it("shows the sign-in page when the store cannot be read", async () => {
    const { router, crash, ports } = setUp({ stored: true, firstRun: false, backend: "profile" });
    // A rejected read ends on the same page as a missing token; the one report is what tells the
    // two cases apart.
    ports.store.getToken = () => Promise.reject(new Error("store unavailable"));
    await runSplashDecision(ports, () => true);
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
    expect(crash.reports).toHaveLength(1);
  });
});
