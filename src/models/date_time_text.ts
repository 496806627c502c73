/**
 * A date-time read from a text that carried a zone ("Z" or an offset). It is written back as a UTC text
 * with a final "Z", while every other date-time is a local time and is written without a zone.
 */
export class UtcDateTime extends Date {}

// Date, optional time, optional fraction (digits past milliseconds are dropped), optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 text: without a zone it is a local time (never `new Date(text)`, which reads a bare
 * date as UTC), with one it is that instant. Returns undefined for anything that is not such a date.
 */
export function parseDateTimeText(text: string): Date | undefined {
  return text.length === 23 && text.charCodeAt(10) === 84 ? parseWrittenLocal(text) : parseAny(text);
}

/** The fast path for the texts this module writes, which a day-long recording holds by the hundred thousand. */
function parseWrittenLocal(text: string): Date | undefined {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millisecond = digits(text, 20, 3);
  const separated =
    text[4] === "-" && text[7] === "-" && text[13] === ":" && text[16] === ":" && text[19] === ".";
  // Any other text of this length (a zone, a comma) takes the general path.
  if (!separated || (year | month | day | hour | minute | second | millisecond) < 0) return parseAny(text);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const start = localHourStart(text.slice(0, 13), year, month, day, hour);
  return new Date(start + minute * 60_000 + second * 1000 + millisecond);
}

/** The decimal number of `length` digits at `from`, or -1 when one of them is not a digit. */
function digits(text: string, from: number, length: number): number {
  let value = 0;
  for (let i = from; i < from + length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

// Consecutive samples share their hour; the start of the last hour read saves a zone lookup per sample.
// Zone offsets change on whole hours, so minutes and seconds add linearly within one.
let lastHourKey = "";
let lastHourStart = new Date(Number.NaN);
let lastHourOffset = 0;

function localHourStart(key: string, year: number, month: number, day: number, hour: number): number {
  // The offset check notices a change of the device's zone while the app runs.
  if (key !== lastHourKey || lastHourStart.getTimezoneOffset() !== lastHourOffset) {
    lastHourStart = localTime(year, month, day, hour, 0, 0, 0);
    lastHourOffset = lastHourStart.getTimezoneOffset();
    lastHourKey = key;
  }
  return lastHourStart.getTime();
}

function localTime(
  year: number,
  month: number,
  day: number,
  h: number,
  min: number,
  s: number,
  ms: number,
): Date {
  const local = new Date(2000, month - 1, day, h, min, s, ms);
  local.setFullYear(year);
  return local;
}

function parseAny(text: string): Date | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millisecond = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined && m[9] === undefined)
    return localTime(year, month, day, hour, minute, second, millisecond);
  const offsetMinutes =
    m[9] === undefined ? 0 : (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const utc = new UtcDateTime(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  utc.setTime(utc.getTime() - offsetMinutes * 60_000);
  return utc;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthDays[month - 1]!;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const pad3 = (n: number): string => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));
const pad4 = (n: number): string => (n < 0 ? `-${String(-n).padStart(4, "0")}` : String(n).padStart(4, "0"));

/** The ISO-8601 text of a date-time: a local time as yyyy-MM-ddTHH:mm:ss.SSS, a UTC one with a final "Z". */
export function formatDateTimeText(date: Date): string {
  if (date instanceof UtcDateTime) return date.toISOString();
  const t = date.getTime();
  const offset = date.getTimezoneOffset();
  if (t >= formattedHourStart && t < formattedHourStart + 3_600_000 && offset === formattedHourOffset) {
    const inHour = t - formattedHourStart;
    const minute = Math.floor(inHour / 60_000);
    const second = Math.floor((inHour % 60_000) / 1000);
    return `${formattedHourPrefix}${pad2(minute)}:${pad2(second)}.${pad3(inHour % 1000)}`;
  }
  const text = formatLocal(date);
  formattedHourStart = t - (date.getMinutes() * 60_000 + date.getSeconds() * 1000 + date.getMilliseconds());
  formattedHourOffset = offset;
  formattedHourPrefix = text.slice(0, 14);
  return text;
}

// The local hour of the last time written, for the same reason as on reading.
let formattedHourStart = Number.NaN;
let formattedHourOffset = 0;
let formattedHourPrefix = "";

function formatLocal(date: Date): string {
  return (
    `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${pad3(date.getMilliseconds())}`
  );
}

/** The plain text form of a date-time, as printed in a model's text: 2024-03-05 14:07:09.123. */
export function printDateTime(date: Date): string {
  return formatDateTimeText(date).replace("T", " ");
}

/** The calendar date of a date-time in its own terms: UTC for one read with a zone, local otherwise. */
export function calendarDateOf(date: Date): {
  readonly year: number;
  readonly month: number;
  readonly day: number;
} {
  return date instanceof UtcDateTime
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
