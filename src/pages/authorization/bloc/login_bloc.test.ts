/*
 * Runs the sign-in form against fake ports and checks what an attempt leaves in the form, the
 * token store, the router and the push topics. A test builds its own set-up, gives the fakes their
 * answers, types the credentials and awaits the login, so the answers have to be in place before
 * the submit. An answer can be a value, an error to be thrown or a function that waits. The login
 * cases follow the path of a sign-in: validation, the sign-in request, the profile read and the
 * page opened at the end.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../models/api_response/api_response";
import type { TokenExtended } from "../../../models/token/token_extended";
import { MainAuthorizationRoute } from "../../../router/routes";
import { profileOutcome, testProfile } from "../../../test_support/account_fakes";
import { accountSetUp, testToken } from "../../../test_support/account_test_setup";
import { ProfileResponseStatus, ResponseStatus } from "../../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import { FormInputStatus } from "../../../utils/inputs/form_input";
import { EmptyTextError, MinLengthTextError } from "../../../utils/inputs/input_errors";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/**
 * A sign-in the backend accepts. It carries `testToken` itself, which lets a test compare the
 * stored token by identity.
 */
const signedIn = new ApiResponse(ResponseStatus.success, testToken);

/**
 * Types through the form's own change handlers. A sent password leaves the state, so a test that
 * submits twice has to call this again.
 */
function typed(setUp: ReturnType<typeof accountSetUp>, username = "pacjent", password = "Rehab2026!") {
  setUp.login.usernameChanged(username);
  setUp.login.passwordChanged(password);
}

describe("LoginBloc.login", () => {
  it.each([
    ["an empty form", "", "", EmptyTextError, EmptyTextError],
    ["a two-letter user name", "ab", "Rehab2026!", MinLengthTextError, undefined],
  ])("stops at %s and sends nothing, keeping the password", async (_, user, password, userError, pwError) => {
    const setUp = accountSetUp();
    typed(setUp, user, password);
    await setUp.login.login();
    const state = setUp.login.state;
    // Validation ends the attempt before the request gate is entered, so no call is recorded.
    expect(setUp.auth.calls).toEqual([]);
    expect(state.usernameText.error).toBeInstanceOf(userError);
    // In the second row the password is acceptable: `ab` alone makes the form invalid, and the
    // password field must not be blamed for it.
    if (pwError) expect(state.passwordText.error).toBeInstanceOf(pwError);
    else expect(state.passwordText.error).toBeUndefined();
    expect(state.usernameText.status).toBe(FormInputStatus.invalid);
    // Only a password that was sent is dropped; here the user can correct the name without typing
    // the password again.
    expect(state.passwordText.value).toBe(password);
    expect(state.status).toBe(SubmissionStatus.invalid);
  });

  it.each([
    ["a 401", new BadAuthorizationException(), "Nieprawidłowa nazwa użytkownika lub hasło"],
    ["no network", new NoConnectionException(), "Brak połączenia"],
    ["anything else", new TypeError("x"), "Coś poszło nie tak, spróbuj ponownie"],
    ["an answer without a token", new ApiResponse<TokenExtended>(ResponseStatus.apiFailure), undefined],
  ])("fails on %s, keeps the user name and forgets the sent password", async (_, answer, message) => {
    const setUp = accountSetUp();
    setUp.auth.loginAnswer = answer;
    typed(setUp);
    await setUp.login.login();
    const state = setUp.login.state;
    // The recorded call shows that the password went out before the state forgot it.
    expect(setUp.auth.calls).toEqual(["login pacjent Rehab2026!"]);
    expect(state.status).toBe(SubmissionStatus.submissionFailure);
    // The last row throws nothing, so the catch block chooses no text and the message stays
    // undefined.
    expect(state.message).toBe(message);
    expect(state.usernameText.value).toBe("pacjent");
    expect(state.passwordText.value).toBe("");
    expect(setUp.store.token).toBeUndefined();
  });

  it.each([
    ["a 401", new BadAuthorizationException(), "Nieprawidłowa nazwa użytkownika lub hasło"],
    ["no network", new NoConnectionException(), "Brak połączenia"],
    ["a failure answer", profileOutcome(ProfileResponseStatus.apiFailure), undefined],
  ])("deletes the new token when the profile read meets %s", async (_, answer, message) => {
    const setUp = accountSetUp();
    setUp.auth.loginAnswer = signedIn;
    // The token is already saved when the profile is read. The two errors reach the catch block of
    // `signIn`, while the failure answer is handled in `openSession`; both ways have to take the
    // token back.
    setUp.profiles.answer = answer;
    typed(setUp);
    await setUp.login.login();
    expect(setUp.store.token).toBeUndefined();
    expect(setUp.session.state.token).toBeUndefined();
    expect(setUp.login.state.status).toBe(SubmissionStatus.submissionFailure);
    expect(setUp.login.state.message).toBe(message);
    expect(setUp.router.describe()).toEqual(["MainAuthorizationRoute"]);
  });

  it.each([
    ["a profile", profileOutcome(ProfileResponseStatus.success, testProfile(17)), "HomeRoute", ["all", "17"]],
    ["no profile", profileOutcome(ProfileResponseStatus.profileEmpty), "ProfilingRoute", []],
  ])("with %s opens its page as the only page and empties the form", async (_, profile, page, topics) => {
    const setUp = accountSetUp();
    // A reminder leaves a second sign-in page on top of the first.
    setUp.router.push(new MainAuthorizationRoute());
    setUp.auth.loginAnswer = signedIn;
    setUp.profiles.answer = profile;
    typed(setUp);
    await setUp.login.login();
    expect(setUp.store.token).toBe(testToken);
    // Only the start is compared, so anything the router writes after the page's name does not
    // matter.
    expect(setUp.router.describe()[0]?.startsWith(page)).toBe(true);
    expect(setUp.router.rootEntries).toHaveLength(1);
    // Profile 17 joins `all` and then `17`; without a profile `subscribeToTopic` is not called and
    // the list stays empty.
    expect(setUp.push.topics).toEqual(topics);
    expect(setUp.login.state.status).toBe(SubmissionStatus.submissionSuccess);
    expect([setUp.login.state.usernameText.value, setUp.login.state.passwordText.value]).toEqual(["", ""]);
  });

  it.each([
    ["finds a profile", profileOutcome(ProfileResponseStatus.success, testProfile(17)), 1],
    ["leads to the questionnaire", profileOutcome(ProfileResponseStatus.profileEmpty), 0],
  ])(
    "a sign-in that %s starts the re-send of a result kept on the device %s times",
    async (_, profile, resends) => {
      const setUp = accountSetUp();
      setUp.auth.loginAnswer = signedIn;
      setUp.profiles.answer = profile;
      typed(setUp);
      await setUp.login.login();
      // The re-send starts only in the branch that holds a profile: 1 for patient 17, 0 on the way
      // to the questionnaire.
      expect(setUp.resends.started).toBe(resends);
    },
  );

  it("drops an earlier failure's message as soon as the next attempt starts", async () => {
    const setUp = accountSetUp();
    setUp.auth.loginAnswer = new BadAuthorizationException();
    typed(setUp);
    await setUp.login.login();
    // Proves that a message was there; otherwise the last check would pass without anything having
    // been cleared.
    expect(setUp.login.state.message).toBeDefined();

    setUp.auth.loginAnswer = signedIn;
    setUp.profiles.answer = profileOutcome(ProfileResponseStatus.profileEmpty);
    typed(setUp);
    await setUp.login.login();
    expect(setUp.login.state.message).toBeUndefined();
  });

  it.each(["sign-in request", "profile read"])("ignores a second submit while the %s runs", async (held) => {
    const setUp = accountSetUp();
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` already opens the gate when the answers
    // below are set.
    const gate = new Promise<void>((resolve) => (release = resolve));
    setUp.auth.loginAnswer = async () => {
      if (held === "sign-in request") await gate;
      return signedIn;
    };
    setUp.profiles.answer = async () => {
      if (held === "profile read") await gate;
      return profileOutcome(ProfileResponseStatus.profileEmpty);
    };
    typed(setUp);
    const first = setUp.login.login();
    // A timer turn lets the pending promise steps run, so the first login is waiting at the held
    // call when the second one starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // When the profile read is held, the first attempt has already emptied the fields. Valid text
    // is typed again so that only the request gate, and not validation, can stop the second
    // submit.
    typed(setUp);
    await setUp.login.login();
    release();
    await first;
    expect(setUp.auth.calls).toHaveLength(1);
    expect(setUp.profiles.calls).toBe(1);
    expect(setUp.login.state.usernameText.status).not.toBe(FormInputStatus.invalid);
  });
});

describe("LoginBloc.launchPrivacyPolicy", () => {
  it("opens the policy on the API's host", () => {
    const setUp = accountSetUp();
    setUp.login.launchPrivacyPolicy();
    expect(setUp.launched).toEqual(["http://localhost/polityka-prywatnosci"]);
    // The message bar is the fallback for an address that cannot be opened, so a successful launch
    // leaves it empty.
    expect(setUp.bars).toEqual([]);
  });
});
