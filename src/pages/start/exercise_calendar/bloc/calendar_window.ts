// By their own paths: the start page is part of the start-up, and the library's index would bring every module
// of it into the start-up's scripts, for the pages that load later to import from there.
import { addDays } from "date-fns/addDays";
import { differenceInCalendarDays } from "date-fns/differenceInCalendarDays";
import { isSameDay } from "date-fns/isSameDay";
import { S } from "../../../../generated/l10n";
import type { Calendar } from "../../../../models/calendar/calendar";
import { DateTimeForm } from "../../../../utils/date_time_form";

/** How far the day view reaches from today, in calendar days. */
export const DAYS_BACK = 3;
export const DAYS_AHEAD = 2;

/** The schedule's entries of that day, in the schedule's order; the year counts, not only day and month. */
export function calendarDayOf(list: readonly Calendar[], date: Date): readonly Calendar[] {
  return list.filter((entry) => isSameDay(entry.date, date));
}

/** One calendar day on, keeping the time of day across a clock change (a day is 23 or 25 hours then). */
export function stepDay(date: Date, forward: boolean): Date {
  return addDays(date, forward ? 1 : -1);
}

export function canStepBack(date: Date, now: Date): boolean {
  return differenceInCalendarDays(date, now) > -DAYS_BACK;
}

export function canStepForward(date: Date, now: Date): boolean {
  return differenceInCalendarDays(date, now) < DAYS_AHEAD;
}

/** "Dzisiaj", "Jutro", "Wczoraj", or the Polish weekday name. */
export function dayLabel(date: Date, now: Date): string {
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return S.current.today;
  if (days === 1) return S.current.tomorrow;
  if (days === -1) return S.current.yesterday;
  return DateTimeForm.weekdayName(date);
}

/** "MAJ 2026": the stand-alone month name and the year, in capitals. */
export function monthYear(date: Date): string {
  return DateTimeForm.monthAndYear(date).toUpperCase();
}
