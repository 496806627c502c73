import { isSameDay } from "date-fns";
import { BaseCubit } from "../../../bloc/base_cubit";
import type { HistoryCalendarDay } from "../../../models/history_calendar/history_calendar_day";
import { HistoryCalendarEvent } from "../../../models/history_calendar/history_calendar_event";
import type { TimeSource } from "../../../platform/time";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { ArticleDetailsRoute, AudiobookRoute, ExerciseHistoryDetailsRoute } from "../../../router/routes";
import { ArticleDetailsFrom, AudiobookFrom, EducationType } from "../../../utils/enums";
import { BadAuthorizationException } from "../../../utils/exceptions";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import type { SessionEnd } from "../../authorization/bloc/account_ports";
import type { StatisticsGateway } from "../../statistics/bloc/statistics_ports";
import { type EventsByDay, ExerciseHistoryState } from "./exercise_history_state";
import { dayKey, historyMonthRange } from "./history_month";

export interface ExerciseHistoryPorts {
  readonly session: SessionEnd;
  /** Only whether a token is stored matters here. */
  readonly tokens: { getToken(): Promise<unknown> };
  readonly statistics: Pick<StatisticsGateway, "getHistoryCalendar">;
  readonly time: TimeSource;
}

/** An article's id as the history's resource text holds it: decimal digits only. */
const ARTICLE_ID = /^\d+$/;

/** The history calendar of past sessions and educations; lives as long as its page. */
export class ExerciseHistoryBloc extends BaseCubit<ExerciseHistoryState> {
  /** Only the latest request may publish: an answer for a month no longer shown is dropped. */
  private latestRequest = 0;

  constructor(
    router: AppRouter,
    private readonly ports: ExerciseHistoryPorts,
  ) {
    const now = ports.time.now();
    super(router, new ExerciseHistoryState({ selectedDate: now, focusedDate: now, calendarPagePicked: now }));
  }

  async getHistoryCalendar({ initialLoading = false }: { initialLoading?: boolean } = {}): Promise<void> {
    const request = ++this.latestRequest;
    // The month is the one shown now, not the one shown when the token has been read.
    const { from, to } = historyMonthRange(this.state.calendarPagePicked, this.ports.time.now());
    this.emit(this.state.copyWith({ status: SubmissionStatus.submissionInProgress }));
    try {
      if ((await this.ports.tokens.getToken()) === undefined) {
        // The logout replaces the page; the progress stays until then.
        void this.ports.session.logout();
        return;
      }
      const answer = await this.ports.statistics.getHistoryCalendar(from, to);
      if (request !== this.latestRequest) return;
      this.emit(
        this.state.copyWith({
          events: this.getEvents(answer.data),
          calendarDays: answer.data,
          status: SubmissionStatus.submissionSuccess,
        }),
      );
      if (initialLoading) {
        const now = this.ports.time.now();
        this.onDaySelected(now, now, { initialLoading: true });
      }
    } catch (error) {
      if (request !== this.latestRequest) return;
      if (error instanceof BadAuthorizationException) void this.ports.session.logout();
      this.emit(this.state.copyWith({ status: SubmissionStatus.submissionFailure }));
    }
  }

  /** The entries by local day; a later day with the same date replaces an earlier one. */
  getEvents(days: readonly HistoryCalendarDay[]): EventsByDay {
    const events: Record<string, readonly HistoryCalendarEvent[]> = {};
    for (const day of days) events[dayKey(day.date)] = this.getEventsFromHistoryDay(day);
    return events;
  }

  /** The day's sessions first, then its educations. */
  getEventsFromHistoryDay(day: HistoryCalendarDay): HistoryCalendarEvent[] {
    return [
      ...day.exercises.map(
        (e) => new HistoryCalendarEvent({ id: e.planExerciseId, title: e.title, exerciseType: e.tagName }),
      ),
      ...day.educations.map(
        (e) =>
          new HistoryCalendarEvent({
            id: e.planEducationId,
            title: e.title,
            educationType: e.tagName,
            resourceId: e.resourceId,
          }),
      ),
    ];
  }

  getEventsForDay(day: Date): readonly HistoryCalendarEvent[] {
    return this.state.events[dayKey(day)] ?? [];
  }

  onDaySelected(
    selectedDay: Date,
    focusedDay: Date,
    { initialLoading = false }: { initialLoading?: boolean } = {},
  ): void {
    if (!initialLoading && isSameDay(selectedDay, this.state.selectedDate)) return;
    this.emit(
      this.state.copyWith({
        selectedEvents: this.getEventsForDay(selectedDay),
        selectedDate: selectedDay,
        focusedDate: focusedDay,
      }),
    );
  }

  setCalendarPagePicked(day: Date): Promise<void> {
    this.emit(this.state.copyWith({ calendarPagePicked: day, focusedDate: day }));
    return this.getHistoryCalendar();
  }

  /** A session opens its details, an education its article or audiobook, on the given tab's stack. */
  openEvent(tab: StackRouter, event: HistoryCalendarEvent): void {
    if (event.exerciseType !== undefined) {
      tab.push(new ExerciseHistoryDetailsRoute({ eventId: event.id }));
    } else if (event.educationType !== undefined && event.resourceId !== undefined) {
      this.goToEducation(tab, event.resourceId, event.educationType, event.title);
    }
  }

  /** An audio opens without its education, so the player neither restores nor saves a position. */
  goToEducation(tab: StackRouter, resourceId: string, educationType: EducationType, title: string): void {
    if (educationType === EducationType.audio) {
      tab.push(new AudiobookRoute({ audiobookFrom: AudiobookFrom.history, resourceId, title }));
      return;
    }
    const selectedId = ARTICLE_ID.test(resourceId) ? Number(resourceId) : Number.NaN;
    // A resource text that is no article id opens nothing.
    if (!Number.isSafeInteger(selectedId)) return;
    tab.push(new ArticleDetailsRoute({ articleDetailsFrom: ArticleDetailsFrom.history, selectedId }));
  }
}
