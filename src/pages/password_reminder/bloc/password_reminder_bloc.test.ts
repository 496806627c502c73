/*
 * Drives PasswordReminderBloc with a real router and a fake gateway, and judges it by the calls
 * the gateway recorded, the router's stack and the bloc's state. Each test takes its own set from
 * setUp, types an address, sends and then reads the outcome. The last group holds the gateway's
 * answer back to act while a request is under way.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../models/api_response/api_response";
import { AppRouter } from "../../../router/app_router";
import { MainAuthorizationRoute, PasswordReminderRoute } from "../../../router/routes";
import { FakeAuthGateway } from "../../../test_support/account_fakes";
import { ResponseStatus } from "../../../utils/enums";
import { BadAuthorizationException, DefaultException } from "../../../utils/exceptions";
import { FormInputStatus } from "../../../utils/inputs/form_input";
import { EmptyTextError, MatchEmailTextError } from "../../../utils/inputs/input_errors";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { PasswordReminderBloc } from "./password_reminder_bloc";

function setUp() {
  const router = new AppRouter(new MainAuthorizationRoute());
  // The stack starts with two entries, sign-in below and the reminder on top; the expectations on
  // `describe()` build on this.
  router.push(new PasswordReminderRoute());
  const auth = new FakeAuthGateway();
  return { router, auth, bloc: new PasswordReminderBloc(router, auth) };
}

describe("PasswordReminderBloc.remindPassword", () => {
  it.each([
    ["", EmptyTextError],
    ["jan@kowalski-pl.com", MatchEmailTextError],
  ])("refuses %j and sends nothing", async (email, error) => {
    const { auth, bloc } = setUp();
    bloc.emailChanged(email);
    await bloc.remindPassword();
    expect(auth.calls).toEqual([]);
    expect(bloc.state.emailText.error).toBeInstanceOf(error);
    expect(bloc.state.emailText.status).toBe(FormInputStatus.invalid);
  });

  it("puts a fresh sign-in page over the first one", async () => {
    const { router, auth, bloc } = setUp();
    bloc.emailChanged("pacjent@ombrix.example");
    await bloc.remindPassword();
    expect(auth.calls).toEqual(["remind pacjent@ombrix.example"]);
    // Still two entries: the reminder gave way to the new sign-in page. A plain pop would leave
    // one entry and a plain push three.
    expect(router.describe()).toEqual(["MainAuthorizationRoute", "MainAuthorizationRoute"]);
    expect(bloc.state.status).toBe(SubmissionStatus.submissionSuccess);
  });

  it.each([
    [
      "an unknown address (400)",
      new BadAuthorizationException(),
      "Nie istnieje użytkownik z takim adresem e-mail",
    ],
    ["any other failure", new DefaultException(), "Coś poszło nie tak, spróbuj ponownie"],
    ["success false", new ApiResponse(ResponseStatus.apiFailure), "kept"],
  ])("stays on the page after %s", async (_, answer, message) => {
    const { router, auth, bloc } = setUp();
    // A first failed request puts a known message into the state, so the row's own answer can then
    // be seen to replace it or leave it.
    auth.remindAnswer = new BadAuthorizationException();
    bloc.emailChanged("nikt@ombrix.example");
    await bloc.remindPassword();
    auth.remindAnswer = answer;
    bloc.emailChanged("ktos@ombrix.example");
    // Typing a new address does not take the earlier message away.
    expect(bloc.state.message).toBe("Nie istnieje użytkownik z takim adresem e-mail");
    await bloc.remindPassword();
    expect(bloc.state.status).toBe(SubmissionStatus.submissionFailure);
    // "kept" is a marker of the table, not a message: an unsuccessful response that throws nothing
    // leaves the earlier text standing, while an exception brings its own.
    expect(bloc.state.message).toBe(
      message === "kept" ? "Nie istnieje użytkownik z takim adresem e-mail" : message,
    );
    expect(router.describe()).toEqual(["MainAuthorizationRoute", "PasswordReminderRoute"]);
  });
});

describe("PasswordReminderBloc while a request runs", () => {
  it("ignores a second request, also after the address typed meanwhile re-enabled the button", async () => {
    const { auth, bloc } = setUp();
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    auth.remindAnswer = async () => {
      await gate;
      return new ApiResponse(ResponseStatus.apiFailure);
    };
    bloc.emailChanged("pacjent@ombrix.example");
    // Not awaited, because the request must still be waiting at the gate while the next lines run;
    // awaiting it here would never end.
    const first = bloc.remindPassword();
    bloc.emailChanged("pacjent2@ombrix.example");
    // Typing sets the status back to valid, so the status no longer tells that a request is
    // running, yet the second call must still be ignored.
    expect(bloc.state.status).toBe(SubmissionStatus.valid);
    const second = bloc.remindPassword();
    release();
    await Promise.all([first, second]);
    // Only the first address was sent; the one typed meanwhile never reaches the gateway.
    expect(auth.calls).toEqual(["remind pacjent@ombrix.example"]);
  });

  it("leaves the pages alone when the answer comes after the patient has left the page", async () => {
    const { router, auth, bloc } = setUp();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    auth.remindAnswer = async () => {
      await gate;
      return new ApiResponse(ResponseStatus.success);
    };
    bloc.emailChanged("pacjent@ombrix.example");
    const sent = bloc.remindPassword();
    // The page is popped and the bloc closed before the gate opens, so the success arrives when
    // both are gone.
    router.pop();
    bloc.close();
    release();
    await sent;
    // A success handled as usual would have added a fresh sign-in page; the single entry shows
    // that the late answer did not navigate.
    expect(router.describe()).toEqual(["MainAuthorizationRoute"]);
  });
});
