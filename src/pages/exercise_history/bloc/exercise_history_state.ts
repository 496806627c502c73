import { stateOf } from "../../../bloc/state_of";
import type { HistoryCalendarDay } from "../../../models/history_calendar/history_calendar_day";
import type { HistoryCalendarEvent } from "../../../models/history_calendar/history_calendar_event";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";

/** A local calendar day as "yyyy-MM-dd": the key of a day's entries. */
export type DayKey = string;

export type EventsByDay = Readonly<Record<DayKey, readonly HistoryCalendarEvent[]>>;

/** The history page: the calendar's selected and shown days and the entries by day. Dates start at now. */
export class ExerciseHistoryState extends stateOf({
  selectedDate: new Date(0),
  focusedDate: new Date(0),
  selectedEvents: [] as readonly HistoryCalendarEvent[],
  /** The day the calendar reported at the last change of month: its month is the one shown. */
  calendarPagePicked: new Date(0),
  status: SubmissionStatus.pure as SubmissionStatus,
  calendarDays: [] as readonly HistoryCalendarDay[],
  events: {} as EventsByDay,
}) {}
