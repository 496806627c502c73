// Polish month names in the genitive, as they read after a day number ("5 marca").
const MONTHS = [
  "stycznia",
  "lutego",
  "marca",
  "kwietnia",
  "maja",
  "czerwca",
  "lipca",
  "sierpnia",
  "września",
  "października",
  "listopada",
  "grudnia",
] as const;

// The same months standing alone, in the nominative ("marzec 2026").
const MONTHS_ALONE = [
  "styczeń",
  "luty",
  "marzec",
  "kwiecień",
  "maj",
  "czerwiec",
  "lipiec",
  "sierpień",
  "wrzesień",
  "październik",
  "listopad",
  "grudzień",
] as const;

// Weekday names by `Date.getDay()`, Sunday first.
const WEEKDAYS = ["niedziela", "poniedziałek", "wtorek", "środa", "czwartek", "piątek", "sobota"] as const;

const two = (n: number): string => String(n).padStart(2, "0");

/**
 * The local calendar parts of a date, written out. Formatted by hand so the start-up, which formats request
 * dates, carries no date library; an invalid date is refused rather than printed as "NaN".
 */
function partsOf(date: Date) {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  return {
    dd: two(date.getDate()),
    MM: two(date.getMonth() + 1),
    MMMM: MONTHS[date.getMonth()],
    LLLL: MONTHS_ALONE[date.getMonth()],
    EEEE: WEEKDAYS[date.getDay()],
    y: String(date.getFullYear()),
    yyyy: String(date.getFullYear()).padStart(4, "0"),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
  };
}

/** The date formats of the application, all in Polish. */
export const DateTimeForm = {
  /** "dd-MM-yyyy", the form of dates in request paths. */
  dayMonthYear: (date: Date): string => {
    const { dd, MM, yyyy } = partsOf(date);
    return `${dd}-${MM}-${yyyy}`;
  },
  /** "yyyy-MM-dd", the form of dates in request fields. */
  apiDateFormat: (date: Date): string => {
    const { dd, MM, yyyy } = partsOf(date);
    return `${yyyy}-${MM}-${dd}`;
  },
  /** "dd.MM.yyyy". */
  dateFormat: (date: Date): string => {
    const { dd, MM, yyyy } = partsOf(date);
    return `${dd}.${MM}.${yyyy}`;
  },
  /** "05 marca 2024". */
  articleDateFormat: (date: Date): string => {
    const { dd, MMMM, yyyy } = partsOf(date);
    return `${dd} ${MMMM} ${yyyy}`;
  },
  /** "05 marca 14:07". */
  eventDateFormat: (date: Date): string => {
    const { dd, MMMM, HH, mm } = partsOf(date);
    return `${dd} ${MMMM} ${HH}:${mm}`;
  },
  /** "poniedziałek": the weekday's name. */
  weekdayName: (date: Date): string => `${partsOf(date).EEEE}`,
  /** "maj 2026": the month's name standing alone, and the year. */
  monthAndYear: (date: Date): string => {
    const { LLLL, y } = partsOf(date);
    return `${LLLL} ${y}`;
  },
  /** Strictly between start and end: not yet at the exact start, no longer at the exact end. */
  isEventOngoing: (date: Date, start: Date, end: Date): boolean =>
    date.getTime() > start.getTime() && date.getTime() < end.getTime(),
};
