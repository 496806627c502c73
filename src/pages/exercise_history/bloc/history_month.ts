import { endOfMonth, format, isBefore, startOfDay, startOfMonth } from "date-fns";
import type { DayKey } from "./exercise_history_state";

/** The first history day the calendar offers. */
export const firstHistoryDay = new Date(2023, 0, 1);

export function dayKey(date: Date): DayKey {
  return format(date, "yyyy-MM-dd");
}

/** The days to ask the history of for the month of `shown`: its first day to its last, or to today if sooner. */
export function historyMonthRange(shown: Date, now: Date): { readonly from: Date; readonly to: Date } {
  const last = startOfDay(endOfMonth(shown));
  const today = startOfDay(now);
  return { from: startOfMonth(shown), to: isBefore(today, last) ? today : last };
}
