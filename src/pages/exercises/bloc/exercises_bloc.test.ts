/*
 * Runs the bloc against the shared session setup, whose plan answers, band, message bars and
 * logouts the tests control or read back. The first group follows requests: which filters they
 * carry, which answer may change the list and what a failure leaves behind. The second follows a
 * selection from its refusal or its route to the status written back into the day it came from.
 */
import { describe, expect, it } from "vitest";
import { RehabilitationResponse } from "../../../models/api_response/envelopes";
import { planAnswer, sessionSetUp } from "../../../test_support/session_test_setup";
import { CourseOfExercise, ExerciseMetaStatus, FilterOptions } from "../../../utils/enums";
import {
  BadAuthorizationException,
  DefaultException,
  NoConnectionException,
} from "../../../utils/exceptions";
import { exerciseTypeOf } from "../exercise_kind";

/**
 * For tests in which closing the card's preview plays no part.
 */
const noPreview = { dispose: async () => {} };

describe("ExercisesBloc filters", () => {
  it("sends the picked dates with every later request, whatever chip is chosen", async () => {
    const { exercises, plan } = sessionSetUp();
    const from = new Date(2026, 0, 20);
    await exercises.changeFilterOption(FilterOptions.custom);
    await exercises.changeFilterFromDate(from);
    await exercises.changeFilterOption(FilterOptions.today);
    await exercises.changeFilterOption(FilterOptions.all);
    // The custom option sets neither flag, so its first request looks like one for all days. The
    // date picked second then stays in the requests for today and for all.
    expect(plan.requests).toEqual([
      { today: false, sevenDays: false, fromDate: undefined, toDate: undefined },
      { today: false, sevenDays: false, fromDate: from, toDate: undefined },
      { today: true, sevenDays: false, fromDate: from, toDate: undefined },
      { today: false, sevenDays: false, fromDate: from, toDate: undefined },
    ]);
  });

  it("lets only the answer to the latest request reach the list", async () => {
    const { exercises, plan } = sessionSetUp();
    let answerFirst: (answer: RehabilitationResponse) => void = () => {};
    // Holds the first request open until the test calls `answerFirst`, so that a later request can
    // overtake it.
    plan.answer = () => new Promise((resolve) => (answerFirst = resolve));
    const first = exercises.changeFilterOption(FilterOptions.custom);
    plan.answer = planAnswer([[{ metaId: 2 }]]);
    await exercises.changeFilterOption(FilterOptions.today);
    // The overtaken answer carries days 1 and 3. Had it been accepted, the list below would read
    // [1, 3] instead of [2].
    answerFirst(planAnswer([[{ metaId: 1 }], [{ metaId: 3 }]]));
    await first;
    expect(exercises.state.rehabilitationList.map((day) => day.exercises[0]?.id)).toEqual([2]);
    // The outdated answer returns without emitting, so the flag stays as the second request left
    // it.
    expect(exercises.state.isLoading).toBe(false);
  });

  // Each row gives the answer or error, the messages expected in the bar and the number of
  // logouts. A 401 ends the session without a message, and an unsuccessful answer changes nothing
  // but the loading flag.
  it.each([
    ["an unsuccessful answer", RehabilitationResponse.fromJson({ success: false }), [], 0],
    ["no network", new NoConnectionException(), ["Brak połączenia"], 0],
    ["another failure", new DefaultException(), ["Coś poszło nie tak, spróbuj ponownie"], 0],
    ["a 401", new BadAuthorizationException(), [], 1],
  ])("keeps the days it had after %s", async (_, answer, bars, logouts) => {
    const setup = sessionSetUp();
    setup.plan.answer = planAnswer([[{ metaId: 1 }]]);
    // One day is loaded first, so there is something a failed request could wrongly remove.
    await setup.exercises.getExerciseWithFilters();
    setup.plan.answer = answer;
    await setup.exercises.changeFilterOption(FilterOptions.today);
    expect(setup.exercises.state.rehabilitationList).toHaveLength(1);
    expect(setup.exercises.state.isLoading).toBe(false);
    expect(setup.bars).toEqual(bars);
    expect(setup.logouts()).toBe(logouts);
  });

  it("drops an answer that arrives after a logout cleared the tab", async () => {
    const { exercises, plan } = sessionSetUp();
    let answer: (answer: RehabilitationResponse) => void = () => {};
    plan.answer = () => new Promise((resolve) => (answer = resolve));
    const loading = exercises.getExerciseWithFilters();
    // Clearing bumps the request counter too, so the pending answer no longer counts as the latest
    // and the fresh state stays empty.
    exercises.clear();
    answer(planAnswer([[{ metaId: 1 }]]));
    await loading;
    expect(exercises.state.rehabilitationList).toEqual([]);
  });
});

describe("ExercisesBloc selection", () => {
  // In the first row the missing band alone causes the refusal; in the second the band is
  // connected and the paused course causes it, which selects the other message.
  it.each([
    ["no band", false, CourseOfExercise.pure, "Wykryto błąd, połącz się ponownie z opaską"],
    [
      "a band reading 0",
      true,
      CourseOfExercise.exercisePaused,
      "Błąd odczytu pulsu, \n popraw lub nawilż opaskę",
    ],
  ])("refuses a start with %s and selects nothing", async (_, connected, course, bar) => {
    const setup = sessionSetUp();
    setup.plan.answer = planAnswer([[{ metaId: 1 }]]);
    await setup.exercises.getExerciseWithFilters();
    if (connected) await setup.connectBand();
    setup.hub.setStateCourseOfExercise(course);
    setup.exercises.onSelect(setup.router, 11, 0, "walking", noPreview);
    expect(setup.bars).toEqual([bar]);
    expect(setup.exercises.state.exerciseMeta).toBeUndefined();
    // The stack still holds its single entry, so no session page was pushed.
    expect(setup.router.rootEntries).toHaveLength(1);
  });

  // The breathing row has a march pace as well, which shows that `breath_in` outweighs it when the
  // kind is decided.
  it.each([
    ["walking", { march_pace: 100 }, "RunningExerciseRoute", 0],
    ["breathing", { breath_in: 4, march_pace: 100 }, "BreathExerciseRoute", 0],
    ["movement", { march_pace: null }, "VideoExerciseRoute", 1],
  ] as const)(
    "opens a %s session and closes the card's preview only for movement",
    async (kind, exercise, route, disposed) => {
      const setup = sessionSetUp();
      // The wanted exercise is in the second day, so finding meta 7 depends on the day index
      // passed to `onSelect`.
      setup.plan.answer = planAnswer([[{ metaId: 1 }], [{ metaId: 7, exercise: { ...exercise, id: 11 } }]]);
      await setup.exercises.getExerciseWithFilters();
      await setup.connectBand();
      const day = setup.exercises.state.rehabilitationList[1]!;
      expect(exerciseTypeOf(day.exercises[0]?.exercise)).toBe(kind);
      // `onSelect` does not await the preview's disposal, but the counter rises as soon as
      // `dispose` is called, so it can be read straight afterwards.
      let disposals = 0;
      setup.exercises.onSelect(setup.router, 11, 1, kind, { dispose: async () => void disposals++ });
      expect(setup.exercises.state).toMatchObject({ selectedId: 11, rehabilitationIndex: 1 });
      expect(setup.exercises.state.exerciseMeta?.id).toBe(7);
      expect(setup.router.rootEntries.at(-1)?.route).toMatchObject({ routeName: route });
      expect(disposals).toBe(disposed);
    },
  );

  it("marks the selected exercise and an education item done where they stand, and ignores strangers", async () => {
    const setup = sessionSetUp();
    setup.plan.answer = planAnswer([[{ metaId: 1 }], [{ metaId: 4 }, { metaId: 5, exercise: { id: 12 } }]]);
    await setup.exercises.getExerciseWithFilters();
    // Without a connected band `onSelect` would refuse, and there would be no selected exercise to
    // mark.
    await setup.connectBand();
    setup.exercises.onSelect(setup.router, 12, 1, "walking", noPreview);
    setup.exercises.setExerciseComplete();
    // Reads the current state at each call and lists a day's exercises before its educations. The
    // second day has two exercises and one education, so its middle entry is meta 5.
    const statuses = () =>
      setup.exercises.state.rehabilitationList.map((day) => [
        ...day.exercises.map((e) => e.status),
        ...day.educations.map((e) => e.status),
      ]);
    const { done, notDone } = ExerciseMetaStatus;
    expect(statuses()).toEqual([
      [notDone, notDone],
      [notDone, done, notDone],
    ]);

    // Day 5 does not exist and no education has id 99, so both calls return before emitting.
    // Comparing by identity proves that not even an equal copy replaced the state.
    const before = setup.exercises.state;
    setup.exercises.setEducationComplete(5, 2);
    setup.exercises.setEducationComplete(0, 99);
    expect(setup.exercises.state).toBe(before);
    setup.exercises.setEducationComplete(0, 2);
    expect(setup.exercises.state.rehabilitationList[0]?.educations[0]?.status).toBe(done);
  });
});
