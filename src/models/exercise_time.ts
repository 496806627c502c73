import { parseInteger } from "../utils/inputs/integer_text";

/**
 * Seconds of an "hh:mm:ss" text whose leading parts may be left out ("1:30" is 90 s); parts before the
 * hours are ignored. A part that is not an integer throws `IntegerFormatError`.
 */
export function exerciseTimeToSeconds(time: string): number {
  const parts = time.split(":");
  const part = (fromEnd: number) => {
    const value = parts[parts.length - fromEnd];
    return value === undefined ? 0 : parseInteger(value);
  };
  return part(3) * 3600 + part(2) * 60 + part(1);
}
