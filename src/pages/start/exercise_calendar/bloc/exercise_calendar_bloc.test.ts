/*
 * Checks the day view's cubit together with the window functions that bound it. One helper builds
 * the cubit on a fake clock with a canned answer, and another steps it for as long as the window
 * allows, as the card's arrows do. The cubit itself sets no limit, so the reach of three days back
 * and two ahead shows only when both are used together.
 */
import { describe, expect, it } from "vitest";
import { CalendarResponse } from "../../../../models/api_response/envelopes";
import { FakeTime } from "../../../../platform/time";
import { AppRouter } from "../../../../router/app_router";
import { calendarJson } from "../../../../test_support/wire_fixtures";
import { BadAuthorizationException } from "../../../../utils/exceptions";
import { canStepBack, canStepForward, dayLabel, monthYear } from "./calendar_window";
import { ExerciseCalendarBloc } from "./exercise_calendar_bloc";

const entry = (id: number, date: string) => ({ ...calendarJson, id, date });

function bloc(now: Date, answer: CalendarResponse | Error) {
  const time = new FakeTime(now);
  const holder = new ExerciseCalendarBloc(
    new AppRouter(),
    {
      getExercisesSchedule: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    time,
  );
  return { holder, time };
}

/** Steps the way the arrows allow, collecting the label and the day of the month of each day reached. */
function walk(holder: ExerciseCalendarBloc, now: Date, forward: boolean): string[] {
  const seen: string[] = [];
  const allowed = forward ? canStepForward : canStepBack;
  // The reference time stays fixed while the state's date moves, so the loop ends at the window's
  // edge: from today, after two steps ahead or three back.
  while (allowed(holder.state.date, now)) {
    if (forward) holder.dayForward();
    else holder.dayBackwards();
    seen.push(`${dayLabel(holder.state.date, now)} ${holder.state.date.getDate()}`);
  }
  return seen;
}

describe("ExerciseCalendarBloc", () => {
  it("reaches three days back and two ahead, with labels by calendar day", () => {
    const now = new Date(2026, 4, 13, 9, 30); // a Wednesday
    // The error is never thrown, as this test does not load; stepping works on an empty schedule.
    const { holder } = bloc(now, new Error("not loaded"));
    expect(dayLabel(holder.state.date, now)).toBe("Dzisiaj");
    expect(walk(holder, now, true)).toEqual(["Jutro 14", "piątek 15"]);
    // The walk ahead ended on the 15th, so two steps back return to today, the 13th, before the
    // walk into the past.
    holder.dayBackwards();
    holder.dayBackwards();
    expect(walk(holder, now, false)).toEqual(["Wczoraj 12", "poniedziałek 11", "niedziela 10"]);
  });

  // European clocks change on 29 March and 25 October 2026. Steps of 24 hours would go wrong
  // there: two of them from 23:30 on 27 March end at 00:30 on the 30th, and two from 00:30 on 24
  // October end at 23:30 on the 25th.
  it.each([
    ["spring forward", new Date(2026, 2, 27, 23, 30), ["Jutro 28", "niedziela 29"]],
    ["fall back", new Date(2026, 9, 24, 0, 30), ["Jutro 25", "poniedziałek 26"]],
  ])("across the %s change every step is one calendar day at the same clock time", (_, now, ahead) => {
    const { holder } = bloc(now, new Error("not loaded"));
    expect(walk(holder, now, true)).toEqual(ahead);
    expect(holder.state.date.getHours()).toBe(now.getHours());
    expect(holder.state.date.getMinutes()).toBe(now.getMinutes());
  });

  it("shows the first entry of the day shown, matching the whole date, not another year's", async () => {
    const now = new Date(2026, 4, 4, 12, 0);
    // Entry 1 shares the day and month but not the year, entries 2 and 3 differ only in the hour,
    // and entry 4 is the next day's. The day shown must therefore give 2 and 3, in that order.
    const answer = CalendarResponse.fromJson({
      success: true,
      data: [
        entry(1, "2025-05-04T00:00:00.000"),
        entry(2, "2026-05-04T08:00:00.000"),
        entry(3, "2026-05-04T18:00:00.000"),
        entry(4, "2026-05-05T00:00:00.000"),
      ],
    });
    const { holder } = bloc(now, answer);
    await holder.getExercisesSchedule();
    expect(holder.state.calendarDays.map((d) => d.id)).toEqual([2, 3]);
    // The step filters the schedule already held; no second load is made.
    holder.dayForward();
    expect(holder.state.calendarDays.map((d) => d.id)).toEqual([4]);
    expect(monthYear(holder.state.date)).toBe("MAJ 2026");
  });

  // The refused answer carries an entry for the very day shown, so an empty day proves that the
  // success flag is obeyed, not merely that nothing matched.
  it.each([
    ["a 401", new BadAuthorizationException()],
    [
      "a refused answer",
      CalendarResponse.fromJson({ success: false, data: [entry(1, "2026-05-04T00:00:00.000")] }),
    ],
  ])("%s leaves the day empty and the card usable", async (_, answer) => {
    const { holder } = bloc(new Date(2026, 4, 4, 12, 0), answer);
    await holder.getExercisesSchedule();
    expect(holder.state.calendarDays).toEqual([]);
    expect(holder.state.isLoading).toBe(false);
  });
});
