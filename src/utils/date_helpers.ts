import { addDays, isSameDay } from "date-fns";
import { systemTime, type TimeSource } from "../platform/time";

/**
 * Day checks against the local calendar. Yesterday and tomorrow move by a calendar day, not by
 * 86 400 s, so they stay right on the 23- and 25-hour days of a clock change.
 */
export const DateHelpers = {
  isToday: (date: Date, time: TimeSource = systemTime): boolean => isSameDay(date, time.now()),
  isYesterday: (date: Date, time: TimeSource = systemTime): boolean =>
    isSameDay(date, addDays(time.now(), -1)),
  isTomorrow: (date: Date, time: TimeSource = systemTime): boolean => isSameDay(date, addDays(time.now(), 1)),
};
