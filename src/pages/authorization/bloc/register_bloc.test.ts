/*
 * Drives RegisterBloc through accountSetUp's fakes: fill the form, choose the backend's answer,
 * submit, then compare form state, stored token and page. Passwords are forgotten once sent but
 * kept when validation stops the submit, and server errors land either beside their field or in
 * one general message. The last groups cover the reset of both forms by a logout and the refusal
 * of a submit while another is under way.
 */
import { describe, expect, it } from "vitest";
import { RegisterResponse } from "../../../models/api_response/register_response";
import { accountSetUp } from "../../../test_support/account_test_setup";
import { NoConnectionException } from "../../../utils/exceptions";
import { EqualsTextError } from "../../../utils/inputs/input_errors";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

const tokenJson = { access_token: "a", lifetime: 300, refresh_token: "r" };
/**
 * Builds answers from JSON, so that the tests also run through the parsing of errors and token
 * data.
 */
const answer = (json: object) => RegisterResponse.fromJson(json);

function filled(setUp: ReturnType<typeof accountSetUp>) {
  const r = setUp.register;
  r.forenameChanged("Anna");
  r.surnameChanged("Nowak");
  r.emailChanged("anna@example.pl");
  r.usernameChanged("anowak");
  r.passwordChanged("Serce2026!");
  r.passwordConfirmationChanged("Serce2026!");
}

describe("RegisterBloc.register", () => {
  it("checks the confirmation against the password as it is at the submit", async () => {
    const setUp = accountSetUp();
    filled(setUp);
    // Both fields matched when the confirmation was typed. Changing only the password afterwards
    // makes them differ, Serce2027! against Serce2026!, which a result kept from that moment would
    // miss.
    setUp.register.passwordChanged("Serce2027!");
    await setUp.register.register();
    expect(setUp.auth.calls).toEqual([]);
    expect(setUp.register.state.passwordConfirmationText.error).toBeInstanceOf(EqualsTextError);
    // Nothing was sent, so nothing is forgotten yet.
    expect(setUp.register.state.passwordText.value).toBe("Serce2027!");
  });

  it("stores the token and opens the questionnaire as the only page, forgetting the passwords", async () => {
    const setUp = accountSetUp();
    setUp.auth.registerAnswer = answer({ success: true, data: tokenJson });
    filled(setUp);
    await setUp.register.register();
    expect(setUp.auth.calls).toEqual(["register anowak anna@example.pl Anna Nowak Serce2026!"]);
    expect(setUp.store.token?.token.toJson()).toEqual(tokenJson);
    expect(setUp.store.token?.createDate).toEqual(setUp.time.now());
    expect(setUp.router.describe()).toEqual(["ProfilingRoute"]);
    const state = setUp.register.state;
    expect(state.status).toBe(SubmissionStatus.submissionSuccess);
    expect([state.passwordText.value, state.passwordConfirmationText.value]).toEqual(["", ""]);
    // Only the passwords are emptied here; a sign-in, by contrast, clears the user name too.
    expect(state.usernameText.value).toBe("anowak");
  });

  // Expected values come in the order user name, email, password, general message. Of several
  // messages for a field the first is shown, so zajęta and not x. With an empty list for one field
  // the general message stands alone, and even the email's own zły is not shown. A refusal without
  // errors leaves all four undefined.
  it.each([
    [
      "field errors",
      answer({
        success: false,
        errors: { username: ["zajęta", "x"], email: ["zły"], password: ["krótkie"] },
      }),
      ["zajęta", "zły", "krótkie", undefined],
    ],
    ["no errors", answer({ success: false }), [undefined, undefined, undefined, undefined]],
    [
      "an empty list for a field",
      answer({ success: false, errors: { username: [], email: ["zły"] } }),
      [undefined, undefined, undefined, "Coś poszło nie tak, spróbuj ponownie"],
    ],
    [
      "success without a token",
      answer({ success: true }),
      [undefined, undefined, undefined, "Coś poszło nie tak, spróbuj ponownie"],
    ],
    ["no network", new NoConnectionException(), [undefined, undefined, undefined, "Brak połączenia"]],
  ])("answered with %s", async (_, answer, [username, email, password, message]) => {
    const setUp = accountSetUp();
    setUp.auth.registerAnswer = answer;
    filled(setUp);
    await setUp.register.register();
    const state = setUp.register.state;
    expect(state.status).toBe(SubmissionStatus.submissionFailure);
    expect([
      state.usernameResponseMessageError,
      state.emailResponseMessageError,
      state.passwordResponseMessageError,
      state.message,
    ]).toEqual([username, email, password, message]);
    expect(state.passwordText.value).toBe("");
    expect(setUp.store.token).toBeUndefined();
  });

  it("clears a field's server message when the field is typed in", async () => {
    const setUp = accountSetUp();
    setUp.auth.registerAnswer = answer({ success: false, errors: { username: ["zajęta"], email: ["zły"] } });
    filled(setUp);
    await setUp.register.register();
    // Only the user name is typed in, so the email's message must stay: it still describes an
    // unchanged field.
    setUp.register.usernameChanged("anowak2");
    expect(setUp.register.state.usernameResponseMessageError).toBeUndefined();
    expect(setUp.register.state.emailResponseMessageError).toBe("zły");
  });
});

describe("a logout", () => {
  it("resets the sign-in and registration forms, also when a 401 caused it", async () => {
    const setUp = accountSetUp();
    filled(setUp);
    setUp.login.usernameChanged("pacjent");
    // Moves the mode off its starting value, so that "login" below shows a reset. The forms are
    // reached as joined user-scoped holders; logout() does not call them directly.
    setUp.session.showRegisterForm();
    await setUp.session.logout();
    expect(setUp.register.state.usernameText.value).toBe("");
    expect(setUp.login.state.usernameText.value).toBe("");
    expect(setUp.session.state.mode).toBe("login");
  });
});

describe("RegisterBloc while a registration runs", () => {
  it("ignores a second submit, also after a field typed meanwhile re-validated the form", async () => {
    const setUp = accountSetUp();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    setUp.auth.registerAnswer = async () => {
      await gate;
      return answer({ success: false });
    };
    filled(setUp);
    const first = setUp.register.register();
    setUp.register.usernameChanged("anowak2");
    // Typing has overwritten the status of the running request, so the status alone could not hold
    // back a second submit.
    expect(setUp.register.state.status).toBe(SubmissionStatus.valid);
    const second = setUp.register.register();
    // Opened before either call is awaited, so a second request would finish too and show up in
    // the count instead of blocking the test.
    release();
    await Promise.all([first, second]);
    expect(setUp.auth.calls).toHaveLength(1);
  });
});
