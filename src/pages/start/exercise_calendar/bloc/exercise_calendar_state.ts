import { stateOf } from "../../../../bloc/state_of";
import type { Calendar } from "../../../../models/calendar/calendar";

export class ExerciseCalendarState extends stateOf({
  /** The day shown, with the time of day of the card's creation. */
  date: new Date(0),
  isLoading: false,
  calendarList: [] as readonly Calendar[],
  /** The entries of `calendarList` on the day shown. */
  calendarDays: [] as readonly Calendar[],
}) {}
