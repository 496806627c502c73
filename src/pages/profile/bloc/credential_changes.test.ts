/*
 * Tests how RegisterBloc changes the e-mail address and the password, from the typed fields
 * through the request to the page left on the stack. Each test builds a signed-in account on the
 * page in question, fills the holder, and calls it with the tab's router. A fake gateway records
 * what was sent and gives a chosen answer, at once or when released. Results are read from the
 * holder's state, the session's profile and a text picture of the router.
 */
import { describe, expect, it } from "vitest";
import { AuthResponse } from "../../../models/api_response/envelopes";
import { HomeRoute } from "../../../router/routes";
import { testProfile } from "../../../test_support/account_fakes";
import { accountSetUp } from "../../../test_support/account_test_setup";
import { BadAuthorizationException, DefaultException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { RegisterBloc } from "../../authorization/bloc/register_bloc";
import type { CredentialChangeGateway } from "./account_change_ports";

const PROFILE_TAB = 4;
const PASSWORD = "Serce2026!";
/**
 * Differs from PASSWORD, so a recorded call shows which of the two went into which place.
 */
const NEW_PASSWORD = "Serce2027!";

/** The registration holder with the change port, on the profile tab's e-mail or password page. */
function setUp(page: "email-editing" | "password-editing") {
  const account = accountSetUp();
  account.router.replace(new HomeRoute());
  account.router.setActiveTab(PROFILE_TAB);
  // Asked for after the profile tab is made active, so this is that tab's own stack; the page
  // pushed next lands on it, and the holder is later given the same router to close the page.
  const tab = account.router.topMostRouter();
  tab.pushNamed(page);
  account.session.setProfile(testProfile());
  const sent: string[] = [];
  let answer: AuthResponse | Error = AuthResponse.fromJson({ success: true });
  let hold: Promise<void> | undefined;
  // Records the call before waiting, so a held request already counts as sent. Both answer and
  // hold are read when a call comes in, so a test may set them after setUp. Without a hold,
  // awaiting undefined goes on at once; an Error is thrown as a failed request would be.
  const reply = async (call: string) => {
    sent.push(call);
    await hold;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const changes: CredentialChangeGateway = {
    editEmail: (email, password) => reply(`email ${email} ${password}`),
    editPassword: (old, next, again) => reply(`password ${old} ${next} ${again}`),
  };
  const bloc = new RegisterBloc(account.router, {
    auth: account.auth,
    session: account.session,
    time: account.time,
    changes,
  });
  return {
    ...account,
    bloc,
    tab,
    sent,
    answerWith: (given: AuthResponse | Error) => {
      answer = given;
    },
    // Makes later replies wait until the returned function is called. The promise runs its
    // callback at once, so release already holds the real resolver when it is returned.
    holdAnswers: () => {
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    page: () => account.router.describe()[0],
  };
}

/**
 * The star marks the active tab, and pages pushed on a tab follow its first page after ">". With
 * the e-mail page open, the tab reads "*4:ProfileRoute>EmailEditingRoute".
 */
const profilePage = "HomeRoute[0:StartRoute | *4:ProfileRoute]";

describe("RegisterBloc.editEmail", () => {
  it("gives the held profile the new address, empties the form and returns to the profile page", async () => {
    const form = setUp("email-editing");
    form.bloc.emailChanged("nowy@ombrix.example");
    form.bloc.passwordChanged(PASSWORD);
    await form.bloc.editEmail(form.tab);
    expect(form.sent).toEqual([`email nowy@ombrix.example ${PASSWORD}`]);
    expect(form.session.state.profile?.email).toBe("nowy@ombrix.example");
    expect(form.bloc.state.emailText.value).toBe("");
    expect(form.page()).toBe(profilePage);
  });

  // Each row holds a name, the gateway's answer and the message expected in the state. A refusal
  // without a reason leaves the message undefined, while a thrown error gives the general text.
  it.each<[string, AuthResponse | Error, string | undefined]>([
    ["refused with its reason", AuthResponse.fromJson({ success: false, message: "Zajęty" }), "Zajęty"],
    ["refused without one", AuthResponse.fromJson({ success: false }), undefined],
    ["a 401", new BadAuthorizationException(), "Coś poszło nie tak, spróbuj ponownie"],
    ["another failure", new DefaultException(), "Coś poszło nie tak, spróbuj ponownie"],
  ])("%s: stays on the page, signed in, with the password forgotten", async (_, answer, message) => {
    const form = setUp("email-editing");
    form.answerWith(answer);
    form.bloc.emailChanged("nowy@ombrix.example");
    form.bloc.passwordChanged(PASSWORD);
    await form.bloc.editEmail(form.tab);
    const s = form.bloc.state;
    expect([s.status, s.passwordResponseMessageError]).toEqual([SubmissionStatus.submissionFailure, message]);
    // The address stays for another try, but the password must be typed again.
    expect([s.emailText.value, s.passwordText.value]).toEqual(["nowy@ombrix.example", ""]);
    // No logout was called: here even a 401 counts as a failed change and does not end the
    // session.
    expect(form.auth.calls).toEqual([]);
    expect(form.session.state.profile?.email).toBe("pacjent@ombrix.example");
    expect(form.page()).toBe("HomeRoute[0:StartRoute | *4:ProfileRoute>EmailEditingRoute]");
  });

  it("sends nothing for an ill-formed address, and once when tapped again while a change runs", async () => {
    const form = setUp("email-editing");
    form.bloc.emailChanged("nowy@");
    form.bloc.passwordChanged(PASSWORD);
    await form.bloc.editEmail(form.tab);
    expect(form.sent).toEqual([]);

    form.bloc.emailChanged("nowy@ombrix.example");
    form.bloc.passwordChanged(PASSWORD);
    const release = form.holdAnswers();
    const first = form.bloc.editEmail(form.tab);
    // Can be awaited while the first request is held because an ignored tap returns at once; if it
    // were sent, it would wait for the release below and the test would hang.
    await form.bloc.editEmail(form.tab);
    release();
    await first;
    expect(form.sent.length).toBe(1);
  });
});

describe("RegisterBloc.editPassword", () => {
  function fill(form: ReturnType<typeof setUp>) {
    form.bloc.oldPasswordChanged(PASSWORD);
    form.bloc.passwordChanged(NEW_PASSWORD);
    form.bloc.passwordConfirmationChanged(NEW_PASSWORD);
  }

  it("sends the three passwords, empties them and returns to the profile page", async () => {
    const form = setUp("password-editing");
    fill(form);
    await form.bloc.editPassword(form.tab);
    expect(form.sent).toEqual([`password ${PASSWORD} ${NEW_PASSWORD} ${NEW_PASSWORD}`]);
    const s = form.bloc.state;
    expect([s.oldPasswordText.value, s.passwordText.value, s.passwordConfirmationText.value]).toEqual([
      "",
      "",
      "",
    ]);
    expect(form.page()).toBe(profilePage);
  });

  it("checks the confirmation against the new password as it is at the submit", async () => {
    const form = setUp("password-editing");
    fill(form);
    // The confirmation still holds "Serce2027!" and matched when it was typed. Changing the new
    // password afterwards makes the two differ, which must be noticed at the submit.
    form.bloc.passwordChanged("Serce2028!");
    await form.bloc.editPassword(form.tab);
    expect(form.sent).toEqual([]);
    expect(form.bloc.state.passwordConfirmationText.error?.constructor.name).toBe("EqualsTextError");
  });

  it("applies the password rule to the current password too", async () => {
    const form = setUp("password-editing");
    fill(form);
    // The other two fields stay valid, so the current password alone stops the request.
    form.bloc.oldPasswordChanged("stare");
    await form.bloc.editPassword(form.tab);
    expect(form.sent).toEqual([]);
    expect(form.bloc.state.oldPasswordText.error?.constructor.name).toBe("IsPasswordValidateError");
  });
});

describe("RegisterBloc changes answered after the patient left the page", () => {
  it.each([
    ["email-editing", (form: ReturnType<typeof setUp>) => form.bloc.editEmail(form.tab)],
    ["password-editing", (form: ReturnType<typeof setUp>) => form.bloc.editPassword(form.tab)],
  ] as const)("%s closes no page the patient went on to", async (page, send) => {
    const form = setUp(page);
    // Fills the fields of both forms, so the same steps serve either row and validation does not
    // stop the request.
    form.bloc.emailChanged("nowy@ombrix.example");
    form.bloc.oldPasswordChanged(PASSWORD);
    form.bloc.passwordChanged(NEW_PASSWORD);
    form.bloc.passwordConfirmationChanged(NEW_PASSWORD);
    const release = form.holdAnswers();
    const sent = send(form);
    // The form's page is swapped for another while the answer is held. If the late answer still
    // popped the tab, the contact page would vanish and the path would end at ProfileRoute.
    form.tab.pop();
    form.tab.pushNamed("contact-with-doctor");
    release();
    await sent;
    expect(form.page()).toBe("HomeRoute[0:StartRoute | *4:ProfileRoute>ContactWithDoctorRoute]");
  });
});
