/*
 * Tests ProfileBloc: loading the categories, checking the form, and what each kind of answer does
 * to the text, the message bar and the page stack. The setup opens the contact page on the profile
 * tab and gives the holder a fake gateway that records sends. Answers can be swapped, and those to
 * the doctor form held back, after the holder is built, since the fake reads them at call time.
 */
import { describe, expect, it } from "vitest";
import { AuthResponse, FormCategoriesResponse } from "../../../models/api_response/envelopes";
import { HomeRoute } from "../../../router/routes";
import { accountSetUp } from "../../../test_support/account_test_setup";
import { BadAuthorizationException, DefaultException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { type ContactGateway, ProfileBloc } from "./profile_bloc";

const PROFILE_TAB = 4;

/**
 * The ids run 4, 1, so a holder that sorted them would fail the order check.
 */
const categories = FormCategoriesResponse.fromJson({
  success: true,
  data: [
    { id: 4, name: "Inne pytanie do lekarza", type: "doctor" },
    { id: 1, name: "Samopoczucie podczas ćwiczeń", type: "doctor" },
  ],
});

function setUp() {
  const account = accountSetUp();
  account.router.replace(new HomeRoute());
  account.router.setActiveTab(PROFILE_TAB);
  // The tab is made active first, so the contact page goes on the profile tab's stack, where a
  // successful send must take it off again.
  account.router.topMostRouter().pushNamed("contact-with-doctor");
  const sent: string[] = [];
  const bars: string[] = [];
  let answer: AuthResponse | Error = AuthResponse.fromJson({ success: true, message: "Wysłano" });
  let hold: Promise<void> | undefined;
  const contact: ContactGateway = {
    getDoctorFormCategory: async () => categories,
    getAppFormCategory: async () => FormCategoriesResponse.fromJson({ success: true, data: null }),
    sendDoctorForm: async (description, id) => {
      sent.push(`doctor ${id} ${description}`);
      // Waits only if holdSends was called. The app form below has no such wait, so a test of
      // overlapping sends has to use the doctor form.
      await hold;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    sendAppForm: async (description, id) => {
      sent.push(`app ${id} ${description}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const bloc = new ProfileBloc(account.router, {
    session: account.session,
    contact,
    showFlushBar: (m) => bars.push(m),
  });
  return {
    ...account,
    bloc,
    sent,
    bars,
    answerWith: (given: AuthResponse | Error) => {
      answer = given;
    },
    holdSends: () => {
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}

const onContactPage = ["HomeRoute[0:StartRoute | *4:ProfileRoute>ContactWithDoctorRoute]"];
const onProfilePage = ["HomeRoute[0:StartRoute | *4:ProfileRoute]"];

describe("ProfileBloc categories", () => {
  it("loads the categories in the backend's order and keeps a list when the answer has none", async () => {
    const form = setUp();
    await form.bloc.getDoctorFormCategory();
    expect(form.bloc.state.doctorCategories.map((c) => c.id)).toEqual([4, 1]);
    await form.bloc.getAppFormCategory();
    // The answer's data is null, so the holder merges no list and the initial empty one stays, yet
    // the load ends as a success.
    expect(form.bloc.state.appCategories).toEqual([]);
    expect(form.bloc.state.status).toBe(SubmissionStatus.submissionSuccess);
  });
});

describe("ProfileBloc.sendDoctorForm", () => {
  it("sends nothing and marks only the empty message when a category is chosen", async () => {
    const form = setUp();
    form.bloc.categoryIdChanged("4");
    await form.bloc.sendDoctorForm();
    // Submitting marks both fields as touched, which is what makes the untouched, empty message
    // show its error; the category "4" passes.
    expect([
      form.bloc.state.categoryId.displayError !== undefined,
      form.bloc.state.description.displayError !== undefined,
    ]).toEqual([false, true]);
    expect(form.sent).toEqual([]);
  });

  it("clears the form and returns to the profile page when the answer says it was sent", async () => {
    const form = setUp();
    form.bloc.categoryIdChanged("4");
    form.bloc.descriptionChanged("Boli mnie głowa");
    await form.bloc.sendDoctorForm();
    expect(form.sent).toEqual(["doctor 4 Boli mnie głowa"]);
    expect(form.router.describe()).toEqual(onProfilePage);
    // The whole state is replaced by a fresh one after a success, so the message is empty again.
    expect(form.bloc.state.description.value).toBe("");
  });

  // The last column lists the texts expected in the message bar. A refusal shows its own message
  // or the general one; a thrown error changes the status but puts nothing in the bar.
  it.each<[string, AuthResponse | Error, string[]]>([
    [
      "success false with a message",
      AuthResponse.fromJson({ success: false, message: "Spróbuj później" }),
      ["Spróbuj później"],
    ],
    [
      "success false without one",
      AuthResponse.fromJson({ success: false }),
      ["Coś poszło nie tak, spróbuj ponownie"],
    ],
    ["a failure", new DefaultException(), []],
  ])("keeps what was written and stays on %s", async (_, answer, bars) => {
    const form = setUp();
    form.answerWith(answer);
    form.bloc.categoryIdChanged("4");
    form.bloc.descriptionChanged("Boli mnie głowa");
    await form.bloc.sendDoctorForm();
    expect(form.router.describe()).toEqual(onContactPage);
    expect(form.bars).toEqual(bars);
    expect(form.bloc.state.status).toBe(SubmissionStatus.submissionFailure);
    expect([form.bloc.state.description.value, form.bloc.state.categoryId.value]).toEqual([
      "Boli mnie głowa",
      "4",
    ]);
  });

  it("logs out on a 401", async () => {
    const form = setUp();
    form.answerWith(new BadAuthorizationException());
    form.bloc.categoryIdChanged("4");
    form.bloc.descriptionChanged("x");
    await form.bloc.sendAppForm();
    // The holder starts the logout without waiting for it, so one more microtask turn is given
    // before the fake's calls are read.
    await Promise.resolve();
    expect(form.sent).toEqual(["app 4 x"]);
    expect(form.auth.calls).toEqual(["logout"]);
  });

  it("sends once when tapped again while the send runs", async () => {
    const form = setUp();
    const release = form.holdSends();
    form.bloc.categoryIdChanged("1");
    form.bloc.descriptionChanged("x");
    const first = form.bloc.sendDoctorForm();
    // The first send is still held, so this call comes back only because it is ignored; a second
    // request would wait for the release and never reach it.
    await form.bloc.sendDoctorForm();
    release();
    await first;
    expect(form.sent).toEqual(["doctor 1 x"]);
  });
});
