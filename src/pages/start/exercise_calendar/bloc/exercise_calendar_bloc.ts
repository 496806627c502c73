/*
 * Keeps the day shown, the whole schedule and the entries of that day in one state. The load fills
 * the schedule and the steps move the date; both work out the day's entries anew, so the filtered
 * list keeps matching the other two.
 */
import { BaseCubit } from "../../../../bloc/base_cubit";
import type { CalendarResponse } from "../../../../models/api_response/envelopes";
import type { TimeSource } from "../../../../platform/time";
import type { AppRouter } from "../../../../router/app_router";
import { calendarDayOf, stepDay } from "./calendar_window";
import { ExerciseCalendarState } from "./exercise_calendar_state";

export interface ScheduleGateway {
  getExercisesSchedule(): Promise<CalendarResponse>;
}

/** The start page's day view of the plan: loaded once, filtered on the device for the day shown. */
export class ExerciseCalendarBloc extends BaseCubit<ExerciseCalendarState> {
  constructor(
    router: AppRouter,
    private readonly schedule: ScheduleGateway,
    time: TimeSource,
  ) {
    super(router, new ExerciseCalendarState({ date: time.now() }));
  }

  /** Any failure, a 401 too, leaves the day empty; the session is not ended here. */
  async getExercisesSchedule(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const answer = await this.schedule.getExercisesSchedule();
      const list = answer.success ? answer.data : undefined;
      // Only the loading flag changes here; a schedule already held stays as it is.
      if (!list) {
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      // The date is read after the await, so a step taken during the load counts: the entries are
      // those of the day shown now, not of the day shown when the load began.
      this.emit(
        this.state.copyWith({
          calendarList: list,
          calendarDays: calendarDayOf(list, this.state.date),
          isLoading: false,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  dayForward(): void {
    this.step(true);
  }

  dayBackwards(): void {
    this.step(false);
  }

  private step(forward: boolean): void {
    // No limit is checked here; callers ask canStepBack or canStepForward first.
    const date = stepDay(this.state.date, forward);
    this.emit(this.state.copyWith({ date, calendarDays: calendarDayOf(this.state.calendarList, date) }));
  }
}
