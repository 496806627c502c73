/*
 * Tests the history bloc with a gateway whose answers are released by hand, a fixed clock and a
 * real router. Tests start a load, answer it by its index among the requests made, then await the
 * load and look at the state. Holding the answers back lets them arrive out of order or fail, and
 * the last cases check which stack an opened entry lands on.
 */
import { describe, expect, it } from "vitest";
import { HistoryCalendarResponse } from "../../../models/api_response/envelopes";
import { HistoryCalendarEvent } from "../../../models/history_calendar/history_calendar_event";
import { FakeTime } from "../../../platform/time";
import { AppRouter, type StackEntry } from "../../../router/app_router";
import { HomeRoute } from "../../../router/routes";
import { DateTimeForm } from "../../../utils/date_time_form";
import { EducationType, ExerciseType } from "../../../utils/enums";
import { BadAuthorizationException, NoConnectionException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { ExerciseHistoryBloc } from "./exercise_history_bloc";

const STATISTICS_TAB = 3;
/**
 * Months count from zero in `Date`, so this is 9 November 2025 at 10:00.
 */
const now = new Date(2025, 10, 9, 10, 0);

/**
 * Builds one day in the snake_case form that `fromJson` reads, from short tuples. An education's
 * title comes from its id, so id 7 is expected later as "Materiał 7".
 */
const day = (
  date: string,
  exercises: [number, string, string][],
  educations: [number, string, string][],
) => ({
  plan_id: 1,
  date,
  exercises: exercises.map(([id, tag, title]) => ({ plan_exercise_id: id, tag_name: tag, title })),
  educations: educations.map(([id, tag, resource]) => ({
    plan_education_id: id,
    tag_name: tag,
    title: `Materiał ${id}`,
    resource_id: resource,
  })),
});

const answerOf = (...days: ReturnType<typeof day>[]) =>
  HistoryCalendarResponse.fromJson({ success: true, data: days });

const november = answerOf(
  day("2025-11-09T00:00:00.000", [[5, "Ćwiczenie marszowe", "Marsz"]], [[7, "Artykuł", "12"]]),
  day("2025-11-03T00:00:00.000", [[6, "Ćwiczenie oddechowe", "Oddech"]], []),
);
const october = answerOf(day("2025-10-14T00:00:00.000", [[8, "Ćwiczenie ruchowe", "Ruch"]], []));

/** A history read whose answers the test hands out one by one, in any order; the token can be taken away. */
function setUp() {
  const router = new AppRouter(new HomeRoute());
  router.setActiveTab(STATISTICS_TAB);
  const asked: string[] = [];
  const pending: { resolve: (r: HistoryCalendarResponse) => void; reject: (e: Error) => void }[] = [];
  let token: string | undefined = "a.b.c";
  let logouts = 0;
  const bloc = new ExerciseHistoryBloc(router, {
    session: {
      logout: async () => {
        logouts++;
      },
    },
    tokens: { getToken: async () => token },
    statistics: {
      // Records the range as text before returning a promise that stays open, so `asked` and
      // `pending` share the same index.
      getHistoryCalendar: (from, to) => {
        asked.push(`${DateTimeForm.dayMonthYear(from)}/${DateTimeForm.dayMonthYear(to)}`);
        return new Promise((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
    time: new FakeTime(now),
  });
  // A request reaches the gateway only after the token has been awaited, so this yields until the
  // wanted index exists. Use it only for a request that will be made, since otherwise the loop
  // never ends.
  const answer = async (index: number, with_: HistoryCalendarResponse | Error) => {
    while (pending.length <= index) await Promise.resolve();
    if (with_ instanceof Error) pending[index]?.reject(with_);
    else pending[index]?.resolve(with_);
  };
  return {
    bloc,
    router,
    tab: router.tabRouter(STATISTICS_TAB),
    asked,
    answer,
    dropToken: () => {
      token = undefined;
    },
    // A function, because the plain number would be copied as 0 when the object is built.
    logouts: () => logouts,
  };
}

const titles = (events: readonly HistoryCalendarEvent[]) => events.map((e) => e.title);

describe("ExerciseHistoryBloc", () => {
  it("loads the month shown up to today and selects today, its sessions before its educations", async () => {
    const t = setUp();
    const load = t.bloc.getHistoryCalendar({ initialLoading: true });
    // Holds without any waiting, because the bloc emits the progress status before its first
    // `await`.
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionInProgress);
    await t.answer(0, november);
    await load;
    // November ends on the 30th, but today, the 9th, comes sooner and closes the range.
    expect(t.asked).toEqual(["01-11-2025/09-11-2025"]);
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionSuccess);
    expect(titles(t.bloc.state.selectedEvents)).toEqual(["Marsz", "Materiał 7"]);
    // The entry is dated midnight and the lookup 18:00; both give the key "2025-11-03".
    expect(t.bloc.getEventsForDay(new Date(2025, 10, 3, 18))).toHaveLength(1);
    expect(t.bloc.getEventsForDay(new Date(2025, 10, 4))).toEqual([]);
  });

  it("lets a later day with the same date replace an earlier one", () => {
    const t = setUp();
    const twice = answerOf(
      day("2025-11-03T00:00:00.000", [[1, "Ćwiczenie ruchowe", "Pierwszy"]], []),
      day("2025-11-03T08:00:00.000", [[2, "Ćwiczenie ruchowe", "Drugi"]], []),
    );
    expect(Object.values(t.bloc.getEvents(twice.data)).map(titles)).toEqual([["Drugi"]]);
  });

  it("asks for an earlier month whole, keeps the selection, and drops the answer for a month left behind", async () => {
    const t = setUp();
    const first = t.bloc.getHistoryCalendar({ initialLoading: true });
    await t.answer(0, november);
    await first;

    const toOctober = t.bloc.setCalendarPagePicked(new Date(2025, 9, 1));
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionInProgress);
    // The October request is number 2 and this one number 3. September is answered first, and
    // October's late answer no longer matches the latest number; if it were published, `events`
    // would hold 14 October instead of being empty.
    const toSeptember = t.bloc.setCalendarPagePicked(new Date(2025, 8, 1));
    await t.answer(2, answerOf());
    await toSeptember;
    await t.answer(1, october);
    await toOctober;

    expect(t.asked).toEqual(["01-11-2025/09-11-2025", "01-10-2025/31-10-2025", "01-09-2025/30-09-2025"]);
    expect(t.bloc.state.events).toEqual({});
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionSuccess);
    // Only `onDaySelected` changes the selected entries, and a change of month does not call it,
    // so today's list survives.
    expect(titles(t.bloc.state.selectedEvents)).toEqual(["Marsz", "Materiał 7"]);
    expect(t.bloc.state.focusedDate).toEqual(new Date(2025, 8, 1));
  });

  it("does nothing on a tap of the selected day, and empties the list on a day without entries", async () => {
    const t = setUp();
    const load = t.bloc.getHistoryCalendar({ initialLoading: true });
    await t.answer(0, november);
    await load;
    const before = t.bloc.state;
    // 23:00 is still the selected day, so the call returns before emitting. The different focused
    // day is ignored too, and `toBe` proves that no new state object was made.
    t.bloc.onDaySelected(new Date(2025, 10, 9, 23), new Date(2025, 10, 1));
    expect(t.bloc.state).toBe(before);
    t.bloc.onDaySelected(new Date(2025, 10, 4), new Date(2025, 10, 4));
    expect(t.bloc.state.selectedEvents).toEqual([]);
    t.bloc.onDaySelected(new Date(2025, 10, 3), new Date(2025, 10, 3));
    expect(titles(t.bloc.state.selectedEvents)).toEqual(["Oddech"]);
  });

  it.each([
    ["no connection", new NoConnectionException(), 0],
    ["an expired session", new BadAuthorizationException(), 1],
  ])("after %s shows the calendar with what it had", async (_, error, logouts) => {
    const t = setUp();
    const first = t.bloc.getHistoryCalendar({ initialLoading: true });
    await t.answer(0, november);
    await first;
    const again = t.bloc.setCalendarPagePicked(new Date(2025, 9, 1));
    await t.answer(1, error);
    await again;
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionFailure);
    // The failure changes only the status, so November's entries remain although October was asked
    // for.
    expect(Object.keys(t.bloc.state.events)).toEqual(["2025-11-09", "2025-11-03"]);
    expect(t.logouts()).toBe(logouts);
  });

  it("without a stored token ends the session and asks nothing", async () => {
    const t = setUp();
    t.dropToken();
    await t.bloc.getHistoryCalendar({ initialLoading: true });
    expect(t.asked).toEqual([]);
    expect(t.logouts()).toBe(1);
    // The bloc returns right after starting the logout, so the status is neither success nor
    // failure. No request is pending, which is why the load can be awaited directly.
    expect(t.bloc.state.status).toBe(SubmissionStatus.submissionInProgress);
  });

  // Each row holds a name, the entry to open, and the route arguments expected on the tab's stack
  // and on the root stack. Most of the bad resource texts fail the digits-only pattern; the twenty
  // nines pass it but exceed the safe integer range, so they are stopped by the second check.
  const openings: [string, HistoryCalendarEvent, string[], string[]][] = [
    [
      "a session opens its details",
      new HistoryCalendarEvent({ id: 5, title: "Marsz", exerciseType: ExerciseType.walking }),
      ["ExerciseHistoryDetailsRouteArgs{key: null, eventId: 5}"],
      [],
    ],
    [
      "an article opens its page",
      new HistoryCalendarEvent({
        id: 7,
        title: "O sercu",
        educationType: EducationType.article,
        resourceId: "12",
      }),
      [
        "ArticleDetailsRouteArgs{key: null, selectedEducationId: null, articleDetailsFrom: ArticleDetailsFrom.history, selectedId: 12, rehabilitationIndex: null}",
      ],
      [],
    ],
    [
      "an audiobook opens the player with no education",
      new HistoryCalendarEvent({
        id: 9,
        title: "Oddech",
        educationType: EducationType.audio,
        resourceId: "o.mp3",
      }),
      [],
      [
        "AudiobookRouteArgs{key: null, education: null, rehabilitationIndex: null, selectedEducationId: null, audiobookFrom: AudiobookFrom.history, resourceId: o.mp3, title: Oddech}",
      ],
    ],
    ...["12a", "-3", "1.5", " 12", "", "99999999999999999999"].map(
      (resourceId): [string, HistoryCalendarEvent, string[], string[]] => [
        `an article whose resource is "${resourceId}" opens nothing`,
        new HistoryCalendarEvent({
          id: 7,
          title: "O sercu",
          educationType: EducationType.article,
          resourceId,
        }),
        [],
        [],
      ],
    ),
    ["an entry of neither kind opens nothing", new HistoryCalendarEvent({ id: 3, title: "?" }), [], []],
  ];
  it.each(openings)("%s", (_, event, onTab, onRoot) => {
    const t = setUp();
    t.bloc.openEvent(t.tab, event);
    // Skips the entry each stack starts with, leaving what the opening added. The audiobook is
    // pushed through the tab's router as well, yet is expected on the root stack.
    const argsOf = (entries: readonly StackEntry[]) =>
      entries.slice(1).map((e) => ("args" in e.route ? String(e.route.args) : "overlay"));
    expect(argsOf(t.tab.entries)).toEqual(onTab);
    expect(argsOf(t.router.rootEntries)).toEqual(onRoot);
  });
});
