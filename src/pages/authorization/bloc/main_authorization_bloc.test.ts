/*
 * Checks the session holder against fakes: how it ends a session, what the start-up profile check
 * does with the backend's answers, and which push topics it joins. The text-scale setting is
 * tested beside it because it has to survive a logout. The local `setUp` joins the session holder
 * to the user-scoped resets, and the tests then read the outcome from the holder's state, the
 * store, the router and the recorded calls.
 */
import { describe, expect, it } from "vitest";
import { HomeRoute, RunningExerciseRoute } from "../../../router/routes";
import { profileOutcome, testProfile, testToken } from "../../../test_support/account_fakes";
import { sessionSetUp } from "../../../test_support/account_test_setup";
import { AuthorizationMode, ProfileResponseStatus } from "../../../utils/enums";
import {
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
} from "../../../utils/exceptions";
import { SettingsBloc, SettingsState } from "./settings_bloc";
import { userScopedOrder } from "./user_scoped_holders";

const token = testToken;
/**
 * Id 17 becomes the topic `17` in the subscription tests.
 */
const profile = testProfile(17);

function setUp() {
  const setUp = sessionSetUp();
  // Logout by itself removes only the token from the session state; mode and profile go through
  // this joined reset. The 401 row of the profile check depends on it, because that path does not
  // clear the profile on its own.
  setUp.userScoped.join("MainAuthorizationBloc", () => setUp.session.clear());
  return { ...setUp, bloc: setUp.session };
}

describe("MainAuthorizationBloc.logout", () => {
  it.each([
    ["the backend accepts", undefined],
    ["the network is down", new NoConnectionException()],
    ["the backend fails", new DefaultException()],
  ])("deletes the token and leaves only the sign-in page when %s", async (_, failure) => {
    const { router, store, auth, bloc } = setUp();
    if (failure) auth.logoutAnswer = failure;
    await bloc.setToken(token);
    router.replace(new HomeRoute());
    // Two pages are stacked, so the final check shows that logout replaces the whole stack and not
    // only its top.
    router.push(new RunningExerciseRoute());

    await bloc.logout();

    expect(store.token).toBeUndefined();
    expect(bloc.state.token).toBeUndefined();
    // One call even when it fails: logout does not try the backend again before it deletes the
    // token.
    expect(auth.calls).toEqual(["logout"]);
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });

  it("resets every joined user-scoped holder in the fixed order, the session holder last", async () => {
    const { userScoped, bloc } = setUp();
    const cleared: string[] = [];
    // Joined out of order on purpose: the order of creation must not decide the order of the reset.
    for (const name of [...userScopedOrder].reverse().filter((n) => n !== "MainAuthorizationBloc"))
      userScoped.join(name, () => cleared.push(name));
    userScoped.join("MainAuthorizationBloc", () => {
      cleared.push("MainAuthorizationBloc");
      bloc.clear();
    });
    // Moves mode and profile off their initial values, so that the reset is visible afterwards.
    bloc.showRegisterForm();
    bloc.setProfile(profile);

    await bloc.logout();

    // Equal lists also mean that no holder was skipped or reset twice.
    expect(cleared).toEqual([...userScopedOrder]);
    expect(bloc.state.mode).toBe(AuthorizationMode.login);
    expect(bloc.state.profile).toBeUndefined();
  });

  it("shares one logout between overlapping calls", async () => {
    const { auth, bloc } = setUp();
    // The three calls start before the first has finished, so the later two get the promise kept
    // in `loggingOut`; `logOutWithContext` takes the same way.
    await Promise.all([bloc.logout(), bloc.logout(), bloc.logOutWithContext()]);
    expect(auth.calls).toEqual(["logout"]);
    // The kept promise is dropped once the logout settles. If it stayed, this call would get the
    // finished one and the backend would hear of one logout only.
    await bloc.logout();
    expect(auth.calls).toEqual(["logout", "logout"]);
  });
});

describe("MainAuthorizationBloc.checkIfProfileFilled", () => {
  it.each([
    ["a profile", profileOutcome(ProfileResponseStatus.success, profile), profile, false],
    ["a success without one", profileOutcome(ProfileResponseStatus.success), undefined, false],
    ["404", profileOutcome(ProfileResponseStatus.profileEmpty), undefined, true],
    ["500", profileOutcome(ProfileResponseStatus.apiFailure), undefined, false],
    ["401", new BadAuthorizationException(), undefined, true],
  ])("answered with %s", async (_, outcome, heldProfile, loggedOut) => {
    const { router, store, profiles, bloc } = setUp();
    await bloc.setToken(token);
    // Starts with patient 3, so a result of 17 or undefined can only come from the check. A 500,
    // for example, drops the held profile yet keeps the session.
    bloc.setProfile(testProfile(3));
    profiles.answer = outcome;

    await bloc.checkIfProfileFilled();

    expect(bloc.state.profile).toEqual(heldProfile);
    expect(store.token === undefined).toBe(loggedOut);
    expect(router.describe()).toEqual([loggedOut ? "MainAuthorizationRoute" : "SplashRoute"]);
  });

  it.each([new NoConnectionException(), new TypeError("unexpected")])(
    "passes %s on without logging out",
    async (failure) => {
      const { store, profiles, bloc } = setUp();
      await bloc.setToken(token);
      profiles.answer = failure;
      // `toBe` asks for the same error object: only a `BadAuthorizationException` is handled,
      // anything else is rethrown unchanged to the caller.
      await expect(bloc.checkIfProfileFilled()).rejects.toBe(failure);
      expect(store.token).toBe(token);
    },
  );
});

describe("MainAuthorizationBloc.subscribeToTopic", () => {
  it.each([
    ["no profile", undefined, ["all"]],
    ["a profile", profile, ["all", "17"]],
  ])("with %s joins %j", async (_, held, topics) => {
    const { push, bloc } = setUp();
    if (held) bloc.setProfile(held);
    await bloc.subscribeToTopic();
    expect(push.topics).toEqual(topics);
  });

  it("reports a failed subscription and goes on to the next topic", async () => {
    const { push, crash, bloc } = setUp();
    const joined: string[] = [];
    push.subscribeToTopic = async (topic) => {
      // Only the first topic fails. `joinTopic` catches errors for one topic at a time, so `17` is
      // still tried.
      if (topic === "all") throw new Error("offline");
      joined.push(topic);
    };
    bloc.setProfile(profile);
    await bloc.subscribeToTopic();
    expect(joined).toEqual(["17"]);
    expect(crash.reports.map((r) => r.report.fatal)).toEqual([false]);
  });
});

describe("SettingsBloc", () => {
  it("keeps the chosen factor across a restart and a logout", async () => {
    const { router, store, bloc } = setUp();
    const settings = new SettingsBloc(router, new SettingsState(), store);
    await settings.setTextScaleFactor(1.25);
    expect(store.fontScale).toBe("1.25");
    expect(settings.state.textScaleFactor).toBe(1.25);

    await bloc.logout();
    // A new holder over the same store plays the restart. It begins with the default factor, so
    // 1.25 can only come from what was saved.
    const restarted = new SettingsBloc(router, new SettingsState(), store);
    await restarted.setTextScaleFactor(await store.readFontScaleFactor());

    expect(restarted.state.textScaleFactor).toBe(1.25);
    expect(settings.state.textScaleFactor).toBe(1.25);
  });

  it("keeps the old factor when the store cannot write", async () => {
    const { router, store } = setUp();
    const settings = new SettingsBloc(router, new SettingsState(), store);
    store.failWrites = true;
    await expect(settings.setTextScaleFactor(1.5)).rejects.toThrow();
    // The write has to succeed before the state changes; otherwise 1.5 would show now and be gone
    // after the next start.
    expect(settings.state.textScaleFactor).toBe(1.0);
  });
});
