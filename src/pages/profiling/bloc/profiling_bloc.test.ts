/*
 * Drives ProfilingBloc from typed fields to a saved profile, with a fake updateProfile that
 * records each update and answers as told. The query helper passes the recorded updates through
 * apiRequests, so tests compare the query string itself. The groups go from field limits over
 * validation and the request to the outcome of a save and the prefilled edit mode. Edit tests
 * first put HomeRoute in place and a profile in the session, because goToEditProfiling pushes
 * above the current route and opens nothing without a held profile.
 */
import { describe, expect, it } from "vitest";
import { ProfileResponse } from "../../../models/api_response/profile_response";
import { Profile } from "../../../models/profile";
import { apiRequests, type ProfileUpdate } from "../../../repositories/api/api_requests";
import { OverlayRoute } from "../../../router/app_router";
import { HomeRoute, ProfilingRoute } from "../../../router/routes";
import { testProfile, testToken } from "../../../test_support/account_fakes";
import { accountSetUp } from "../../../test_support/account_test_setup";
import { Gender, ProfileResponseStatus } from "../../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { ProfilingBloc } from "./profiling_bloc";
import { RadioState } from "./radio_state";

/**
 * invalid is what a save turns a blocking question into; the tests expect it in results and do not
 * feed it in as an answer.
 */
const { yes, no, notAnswered, invalid } = RadioState;

function setUp() {
  const account = accountSetUp();
  // A save needs a stored token: without one finishProfiling logs out and sends nothing.
  account.store.token = testToken;
  account.router.replace(new ProfilingRoute());
  const sent: ProfileUpdate[] = [];
  // Read only when a request is being answered, so answerWith works at any moment before that.
  let answer: ProfileResponse | Error = new ProfileResponse({
    status: ProfileResponseStatus.success,
    message: "Profil został zapisany.",
    data: testProfile(),
  });
  // Does two jobs: being defined tells updateProfile to wait, and once a request waits it holds
  // the resolve of that request's promise.
  let release: (() => void) | undefined;
  const bars: string[] = [];
  const bloc = new ProfilingBloc(account.router, {
    session: account.session,
    store: account.store,
    showFlushBar: (message) => bars.push(message),
    profiles: {
      updateProfile: async (update) => {
        sent.push(update);
        // The executor swaps the placeholder for the real resolve. release is not cleared
        // afterwards, so a later request of the same setup waits as well.
        if (release) await new Promise<void>((resolve) => (release = resolve));
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  });
  return {
    ...account,
    bloc,
    sent,
    bars,
    answerWith: (given: ProfileResponse | Error) => {
      answer = given;
    },
    /** Holds the next answer back until the returned function is called. */
    holdAnswer: () => {
      release = () => {};
      // Looks release up at call time, so a request must already be waiting; before that the call
      // reaches the placeholder and does nothing.
      return () => release?.();
    },
    /** The query the saved form went out with. */
    query: () => sent.map((update) => String(apiRequests.updateProfile(update).query)),
  };
}

type Form = ReturnType<typeof setUp>["bloc"];

/** A healthy patient born on 14 March 1962, 178 cm and 84 kg. */
function fillHealthy(bloc: Form) {
  // Date counts months from zero, so 2 is March and the query carries birthday=1962-03-14.
  bloc.changeDateOfBirth(new Date(1962, 2, 14));
  bloc.heightChanged("178");
  bloc.weightChanged("84");
  bloc.changeHealthyQuestionState(yes);
}

describe("ProfilingBloc height and weight", () => {
  // Height is a whole number from 31 to 299, both included. Spaces around it are accepted, but a
  // fraction fails with a point as well as with a comma.
  it.each([
    ["", "EmptyTextError"],
    ["30", "IsProperHeightError"],
    ["31", undefined],
    ["299", undefined],
    ["300", "IsProperHeightError"],
    ["170.5", "IsProperHeightError"],
    ["170,5", "IsProperHeightError"],
    [" 170 ", undefined],
    ["abc", "IsProperHeightError"],
  ])("height %j gives %s", (text, error) => {
    const { bloc } = setUp();
    bloc.heightChanged(text);
    expect(bloc.state.heightText.error?.constructor.name).toBe(error);
    // The status turns valid although weight, birth date and the healthy question are still
    // untouched; finishProfiling is what catches those.
    expect(bloc.state.profilingStatus).toBe(error ? SubmissionStatus.invalid : SubmissionStatus.valid);
  });

  // Weight is a whole number from 2 to 799, both included.
  it.each([
    ["1", "IsProperWeightError"],
    ["2", undefined],
    ["799", undefined],
    ["800", "IsProperWeightError"],
    ["80.5", "IsProperWeightError"],
  ])("weight %j gives %s", (text, error) => {
    const { bloc } = setUp();
    bloc.weightChanged(text);
    expect(bloc.state.weightText.error?.constructor.name).toBe(error);
  });
});

describe("ProfilingBloc.finishProfiling validation", () => {
  it("marks the birth date, height, weight and the healthy question of an empty form and sends nothing", async () => {
    const { bloc, sent } = setUp();
    await bloc.finishProfiling();
    const s = bloc.state;
    expect([
      s.dateOfBirthStatus,
      s.heightText.displayError !== undefined,
      s.weightText.displayError !== undefined,
      s.healthyQuestion,
    ]).toEqual(["invalid", true, true, invalid]);
    expect(s.profilingStatus).toBe(SubmissionStatus.invalid);
    expect(sent).toEqual([]);
  });

  // Answers of the three follow-ups (heart attack, blood pressure, heart failure) of a patient who is not
  // healthy, and what the save makes of them.
  it.each([
    ["all unanswered", [notAnswered, notAnswered, notAnswered], false, [invalid, invalid, invalid], "pure"],
    ["all three no", [no, no, no], false, [invalid, invalid, invalid], "pure"],
    ["one yes", [no, yes, no], false, [no, yes, no], "pure"],
    ["heart attack yes without its date", [yes, no, no], false, [yes, no, no], "invalid"],
    ["heart attack yes with its date", [yes, no, no], true, [yes, no, no], "valid"],
    ["one left unanswered", [no, yes, notAnswered], false, [no, yes, invalid], "pure"],
  ])("not healthy, %s", async (_, answers, withDate, expected, dateStatus) => {
    const { bloc, sent } = setUp();
    fillHealthy(bloc);
    // Overrides the yes from fillHealthy; the follow-ups are required only of a patient who is not
    // healthy.
    bloc.changeHealthyQuestionState(no);
    // Indexed access may be typed as possibly undefined, hence the fallback; each row supplies all
    // three answers.
    bloc.changeHeartAttackQuestionState(answers[0] ?? notAnswered);
    bloc.changeBloodPressureQuestionState(answers[1] ?? notAnswered);
    bloc.changeHeartFailureQuestionState(answers[2] ?? notAnswered);
    if (withDate) bloc.changeDateOfHeartAttack(new Date(2024, 4, 2));
    await bloc.finishProfiling();
    const s = bloc.state;
    // Three times no is refused just like three missing answers: a patient who is not healthy
    // needs at least one yes. With one yes, only the unanswered questions turn invalid.
    expect([s.heartAttackQuestion, s.bloodPressureQuestion, s.heartFailureQuestion]).toEqual(expected);
    expect(s.dateOfHeartAttackStatus).toBe(dateStatus);
    // The date matters only with a heart attack: no, yes, no leaves it pure and one request goes
    // out, while yes, no, no without a date makes it invalid and nothing is sent.
    const savable = expected.every((a) => a !== invalid) && dateStatus !== "invalid";
    expect(sent.length).toBe(savable ? 1 : 0);
  });

  it("keeps blocking a question left unanswered after a failed save, never sending it as 0", async () => {
    const { bloc, sent } = setUp();
    fillHealthy(bloc);
    bloc.changeHealthyQuestionState(notAnswered);
    await bloc.finishProfiling();
    expect(bloc.state.healthyQuestion).toBe(invalid);
    // This save meets invalid instead of notAnswered and has to block in the same way, or an
    // answer nobody gave would be sent.
    await bloc.finishProfiling();
    expect(sent).toEqual([]);
  });
});

describe("ProfilingBloc.finishProfiling request", () => {
  // fillHealthy chooses no gender, so gender=1 is what goes out when none is given. The whole
  // string is compared, which makes the order of the keys part of the expectation.
  const base = "birthday=1962-03-14&height=178&weight=84&gender=1";
  it.each<[string, (bloc: Form) => void, string]>([
    ["healthy, phone never touched", () => {}, `${base}&healthy=1`],
    ["a typed phone", (b) => b.phoneNumberChanged("600100200"), `phone=600100200&${base}&healthy=1`],
    [
      "an emptied phone",
      (b) => {
        // Typing and then clearing differs from never typing: the first sends an empty phone=, the
        // second leaves the key out.
        b.phoneNumberChanged("6");
        b.phoneNumberChanged("");
      },
      `phone=&${base}&healthy=1`,
    ],
    ["female", (b) => b.changeGender(Gender.female), `${base.replace("gender=1", "gender=0")}&healthy=1`],
    ["no gender given", (b) => b.changeGender(undefined), `${base}&healthy=1`],
    [
      "follow-ups answered before turning healthy",
      (b) => {
        // Follow-ups answered earlier still go out after healthy=1; heartFailure was not answered,
        // so its key is absent.
        b.changeHealthyQuestionState(no);
        b.changeHeartAttackQuestionState(yes);
        b.changeDateOfHeartAttack(new Date(2024, 4, 2));
        b.changeBloodPressureQuestionState(no);
        b.changeHealthyQuestionState(yes);
      },
      `${base}&healthy=1&infarct=1&dateInfarct=2024-05-02&hypertension=0`,
    ],
    [
      "not healthy, heart attack no but a date kept from before",
      (b) => {
        b.changeHealthyQuestionState(no);
        b.changeHeartAttackQuestionState(yes);
        b.changeDateOfHeartAttack(new Date(2024, 4, 2));
        // Going back to no keeps the date in the form, so infarct=0 is sent together with
        // dateInfarct=2024-05-02.
        b.changeHeartAttackQuestionState(no);
        b.changeBloodPressureQuestionState(yes);
        b.changeHeartFailureQuestionState(no);
      },
      `${base}&healthy=0&infarct=0&dateInfarct=2024-05-02&hypertension=1&heartFailure=0`,
    ],
  ])("%s", async (_, change, query) => {
    const form = setUp();
    fillHealthy(form.bloc);
    change(form.bloc);
    await form.bloc.finishProfiling();
    expect(form.query()).toEqual([query]);
  });

  it("sends once when tapped again while the save runs", async () => {
    const form = setUp();
    fillHealthy(form.bloc);
    const release = form.holdAnswer();
    const first = form.bloc.finishProfiling();
    // Gives the first save a microtask turn to reach the held answer, since release() works only
    // on a waiting request.
    await Promise.resolve();
    await form.bloc.finishProfiling();
    release();
    await first;
    expect(form.sent.length).toBe(1);
  });
});

describe("ProfilingBloc.finishProfiling outcome", () => {
  it("first use: holds the profile, joins the topics and opens the home shell in place of the form", async () => {
    const form = setUp();
    fillHealthy(form.bloc);
    await form.bloc.finishProfiling();
    // The id comes from the answered profile, not from the form, and returns as text among the
    // push topics.
    expect(form.session.state.profile?.id).toBe(17);
    expect(form.push.topics).toEqual(["all", "17"]);
    // A single entry shows that the form was replaced rather than covered, so going back cannot
    // lead to it.
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
    expect(form.bloc.state.profilingStatus).toBe(SubmissionStatus.submissionSuccess);
  });

  it("edit mode: returns to the profile page of the home shell beneath, with no second shell", async () => {
    const form = setUp();
    form.router.replace(new HomeRoute());
    // With healthy set to 1 the prefilled form can be saved as it stands, without touching a
    // field.
    form.session.setProfile(Profile.fromJson({ ...testProfile().toJson(), healthy: 1 }));
    form.bloc.goToEditProfiling();
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]", "ProfilingRoute"]);
    await form.bloc.finishProfiling();
    // The shell still lies beneath the form, so closing the form is enough; opening the home shell
    // as on first use would stack a second one.
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
    expect(form.bloc.state.isEditing).toBe(true);
  });

  it("edit mode: a save answered after the patient went back closes nothing opened since", async () => {
    const form = setUp();
    form.router.replace(new HomeRoute());
    form.session.setProfile(Profile.fromJson({ ...testProfile().toJson(), healthy: 1 }));
    form.bloc.goToEditProfiling();
    const release = form.holdAnswer();
    const saved = form.bloc.finishProfiling();
    await Promise.resolve();
    form.router.pop();
    // When the answer arrives, this sheet is on top in place of the form, so a save that simply
    // popped the top route would close the sheet.
    form.router.push(new OverlayRoute("sheet", "Edycja", () => null));
    release();
    await saved;
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]", "Overlay(sheet)"]);
  });

  it("editing right after a first-use save opens edit mode, though the form already holds the same answers", async () => {
    const form = setUp();
    const saved = Profile.fromJson({ ...testProfile().toJson(), dateInfarct: "2024-05-02T00:00:00.000" });
    form.answerWith(
      new ProfileResponse({ status: ProfileResponseStatus.success, message: undefined, data: saved }),
    );
    fillHealthy(form.bloc);
    form.bloc.changeHealthyQuestionState(no);
    form.bloc.changeHeartAttackQuestionState(yes);
    form.bloc.changeDateOfHeartAttack(new Date(2024, 4, 2));
    form.bloc.changeBloodPressureQuestionState(yes);
    form.bloc.changeHeartFailureQuestionState(no);
    await form.bloc.finishProfiling();
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);

    // No setProfile call is needed here: the profile to edit is the one the first save put into
    // the session.
    form.bloc.goToEditProfiling();
    expect(form.bloc.state.isEditing).toBe(true);
    await form.bloc.finishProfiling();
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });

  // A success status is not enough by itself: without a profile the save fails and shows the
  // answer's message, or the general text if there is none. An apiFailure shows no bar even with a
  // message, and a 401 shows none but logs out.
  it.each<[string, ProfileResponse | Error, string[], boolean]>([
    [
      "success without a profile, with a message",
      new ProfileResponse({ status: ProfileResponseStatus.success, message: "Błąd zapisu", data: undefined }),
      ["Błąd zapisu"],
      false,
    ],
    [
      "success without a profile or a message",
      new ProfileResponse({ status: ProfileResponseStatus.success, message: undefined, data: undefined }),
      ["Coś poszło nie tak, spróbuj ponownie"],
      false,
    ],
    [
      "an error answer",
      new ProfileResponse({ status: ProfileResponseStatus.apiFailure, message: "x", data: undefined }),
      [],
      false,
    ],
    ["no connection", new NoConnectionException(), ["Brak połączenia"], false],
    ["another failure", new Error("boom"), ["Coś poszło nie tak, spróbuj ponownie"], false],
    ["a 401", new BadAuthorizationException(), [], true],
  ])("%s", async (_, answer, bars, loggedOut) => {
    const form = setUp();
    form.answerWith(answer);
    fillHealthy(form.bloc);
    await form.bloc.finishProfiling();
    await Promise.resolve();
    expect(form.bars).toEqual(bars);
    expect(form.auth.calls.includes("logout")).toBe(loggedOut);
    // Where the session survives, the typed values have to survive too, so that the patient can
    // try again without filling in the form anew.
    if (!loggedOut) {
      expect(form.bloc.state.profilingStatus).toBe(SubmissionStatus.submissionFailure);
      expect(form.bloc.state.heightText.value).toBe("178");
    }
  });

  it("logs out without sending when no token is stored", async () => {
    const form = setUp();
    form.store.token = undefined;
    // The form is complete, which leaves the missing token as the only reason for sending nothing.
    fillHealthy(form.bloc);
    await form.bloc.finishProfiling();
    await Promise.resolve();
    expect(form.sent).toEqual([]);
    expect(form.auth.calls).toEqual(["logout"]);
    expect(form.bloc.state.profilingStatus).toBe(SubmissionStatus.submissionFailure);
  });
});

describe("ProfilingBloc.goToEditProfiling", () => {
  // Changes are spread last, so they win over the values of testProfile.
  const profile = (changes: object) => Profile.fromJson({ ...testProfile().toJson(), ...changes });

  it("sends the held birth date and gender unchanged and the answers as loaded", async () => {
    const form = setUp();
    form.router.replace(new HomeRoute());
    form.session.setProfile(
      profile({
        gender: 0,
        healthy: 2,
        infarct: 1,
        hypertension: 0,
        heartFailure: 1,
        phone: "600100200",
        dateInfarct: "2021-06-01T00:00:00.000",
      }),
    );
    form.bloc.goToEditProfiling();
    const s = form.bloc.state;
    // The prefilled form counts as valid at once, so it can be saved without an edit.
    expect([s.heightText.value, s.weightText.value, s.profilingStatus]).toEqual(["178", "84", "valid"]);
    await form.bloc.finishProfiling();
    // healthy is loaded as 2 but sent as 0, the answer no; the gender and the three follow-ups go
    // out with the numbers they were loaded with.
    expect(form.query()).toEqual([
      "phone=600100200&birthday=1962-03-14&height=178&weight=84&gender=0&healthy=0&infarct=1&dateInfarct=2021-06-01&hypertension=0&heartFailure=1",
    ]);
  });

  it("without a held profile opens nothing", () => {
    const form = setUp();
    form.router.replace(new HomeRoute());
    form.bloc.goToEditProfiling();
    expect(form.router.describe()).toEqual(["HomeRoute[*0:StartRoute]"]);
  });

  it("clear empties the form, edit mode included", () => {
    const form = setUp();
    form.router.replace(new HomeRoute());
    form.session.setProfile(testProfile());
    form.bloc.goToEditProfiling();
    form.bloc.clear();
    // If isEditing stayed set, a later first-use save would go back as in edit mode instead of
    // opening the home shell.
    expect(form.bloc.state.isEditing).toBe(false);
    expect(form.bloc.state.heightText.value).toBe("");
  });
});
