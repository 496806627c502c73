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
  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return local;
  }
  const offsetMinutes =
    m[9] === undefined ? 0 : (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const utc = new UtcDateTime(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  utc.setTime(utc.getTime() - offsetMinutes * 60_000);
  return utc;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const pad3 = (n: number): string => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n));
const pad4 = (n: number): string => (n < 0 ? `-${String(-n).padStart(4, "0")}` : String(n).padStart(4, "0"));

/** The ISO-8601 text of a date-time: a local time as yyyy-MM-ddTHH:mm:ss.SSS, a UTC one with a final "Z". */
export function formatDateTimeText(date: Date): string {
  if (date instanceof UtcDateTime) return date.toISOString();
  return (
    `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${pad3(date.getMilliseconds())}`
  );
}

/** The plain text form of a date-time, as printed in a model's text: 2024-03-05 14:07:09.123. */
export function printDateTime(date: Date): string {
  return formatDateTimeText(date).replace("T", " ");
}
