import { format, isValid, parse } from "date-fns";

/** A local time as the app reads dates: ISO-8601 with milliseconds and without a zone. */
export function wireDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Reads a day written with the given pattern ("yyyy-MM-dd" or "dd-MM-yyyy"); undefined when it is not one. */
export function parseDay(text: string, pattern: "yyyy-MM-dd" | "dd-MM-yyyy"): Date | undefined {
  const day = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(day) && format(day, pattern) === text ? day : undefined;
}
