/*
 * Checks LoginBloc.deleteAccount against a fake deletion service that records each password and
 * then returns or throws one prepared answer. The setup exposes the passwords sent, the bars shown
 * and the auth calls next to the bloc's own state. One table covers the outcomes of a request, and
 * the last test holds an answer back to see what further taps do.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../models/api_response/api_response";
import { HomeRoute } from "../../router/routes";
import { accountSetUp } from "../../test_support/account_test_setup";
import { ResponseStatus } from "../../utils/enums";
import { BadAuthorizationException, DefaultException, WrongInputException } from "../../utils/exceptions";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { LoginBloc } from "../authorization/bloc/login_bloc";

/**
 * Has to pass the password validation, or deleteAccount would stop before it reaches the fake.
 */
const PASSWORD = "Rehab2026!";

function setUp(answer: ApiResponse<unknown> | Error) {
  const account = accountSetUp();
  account.router.replace(new HomeRoute());
  const sent: string[] = [];
  const bars: string[] = [];
  // Stays undefined unless holdAnswers is called; awaiting undefined costs only a microtask, so
  // the answer then comes at once.
  let hold: Promise<void> | undefined;
  const login = new LoginBloc(account.router, {
    auth: account.auth,
    profiles: account.profiles,
    session: account.session,
    launcher: { canLaunch: () => false, launch: () => {} },
    showFlushBar: (m) => bars.push(m),
    startUnsentResultsResend: () => {},
    deletion: {
      deleteAccount: async (password) => {
        // Recorded before the wait, so a request that is still held already counts.
        sent.push(password);
        await hold;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  });
  return {
    ...account,
    login,
    sent,
    bars,
    holdAnswers: () => {
      // A promise executor runs synchronously, so the real resolve has replaced this placeholder
      // by the time release is returned.
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}

describe("LoginBloc.deleteAccount", () => {
  // The last four columns are the final status, the form's message, the bars and whether a logout
  // follows. A 401 puts its text in a bar and logs out, while a wrong password puts its text in
  // the form and keeps the session.
  it.each<[string, ApiResponse<unknown> | Error, SubmissionStatus, string | undefined, string[], boolean]>([
    ["deleted", new ApiResponse(ResponseStatus.success), SubmissionStatus.pure, undefined, [], true],
    [
      "refused",
      new ApiResponse(ResponseStatus.apiFailure),
      SubmissionStatus.submissionFailure,
      undefined,
      [],
      false,
    ],
    [
      "a wrong password",
      new WrongInputException(),
      SubmissionStatus.submissionFailure,
      "Nieprawidłowe hasło",
      [],
      false,
    ],
    [
      "a 401",
      new BadAuthorizationException(),
      SubmissionStatus.submissionFailure,
      undefined,
      ["Nastąpił błąd z usunięciem konta, wylogowano"],
      true,
    ],
    [
      "another failure",
      new DefaultException(),
      SubmissionStatus.submissionFailure,
      "Coś poszło nie tak, spróbuj ponownie",
      [],
      false,
    ],
  ])("%s", async (_, answer, status, message, bars, loggedOut) => {
    const form = setUp(answer);
    form.login.passwordChanged(PASSWORD);
    await form.login.deleteAccount();
    // Gives a logout that was started without being awaited one more microtask turn before
    // auth.calls is read.
    await Promise.resolve();
    expect(form.sent).toEqual([PASSWORD]);
    expect([form.login.state.status, form.login.state.message]).toEqual([status, message]);
    expect(form.login.state.passwordText.value).toBe("");
    expect(form.bars).toEqual(bars);
    expect(form.auth.calls).toEqual(loggedOut ? ["logout"] : []);
  });

  it("sends nothing for an invalid password, and once when tapped again while a deletion runs", async () => {
    const form = setUp(new WrongInputException());
    form.login.passwordChanged("krótkie");
    await form.login.deleteAccount();
    expect(form.sent).toEqual([]);
    expect(form.login.state.passwordText.error?.constructor.name).toBe("IsPasswordValidateError");

    form.login.passwordChanged(PASSWORD);
    const release = form.holdAnswers();
    // Not awaited, because the answer is held until release() below; awaiting it here would hang
    // the test.
    const first = form.login.deleteAccount();
    await form.login.deleteAccount();
    // Typing while the request runs makes the form valid again; it must not open the way to a second one.
    form.login.passwordChanged(PASSWORD);
    await form.login.deleteAccount();
    release();
    await first;
    expect(form.sent).toEqual([PASSWORD]);
  });
});
