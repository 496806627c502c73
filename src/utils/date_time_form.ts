import { format } from "date-fns";
import { pl } from "date-fns/locale";

// Polish month names; "MMMM" after a day number takes the genitive ("5 marca").
const inPolish = { locale: pl };

/** The date formats of the application, all in Polish. */
export const DateTimeForm = {
  /** "dd-MM-yyyy", the form of dates in request paths. */
  dayMonthYear: (date: Date): string => format(date, "dd-MM-yyyy", inPolish),
  /** "yyyy-MM-dd", the form of dates in request fields. */
  apiDateFormat: (date: Date): string => format(date, "yyyy-MM-dd", inPolish),
  /** "dd.MM.yyyy". */
  dateFormat: (date: Date): string => format(date, "dd.MM.yyyy", inPolish),
  /** "05 marca 2024". */
  articleDateFormat: (date: Date): string => format(date, "dd MMMM yyyy", inPolish),
  /** "05 marca 14:07". */
  eventDateFormat: (date: Date): string => format(date, "dd MMMM HH:mm", inPolish),
  /** Strictly between start and end: not yet at the exact start, no longer at the exact end. */
  isEventOngoing: (date: Date, start: Date, end: Date): boolean =>
    date.getTime() > start.getTime() && date.getTime() < end.getTime(),
};
