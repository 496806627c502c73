/** A part of an exercise time that is not an integer. */
export class ExerciseTimeFormatError extends Error {
  override readonly name = "ExerciseTimeFormatError";
}

const integerPart = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

function readPart(part: string): number {
  const m = integerPart.exec(part);
  if (!m) throw new ExerciseTimeFormatError(`not an integer: ${JSON.stringify(part)}`);
  const magnitude = m[2] === undefined ? Number.parseInt(m[3]!, 10) : Number.parseInt(m[2], 16);
  return m[1] === "-" ? -magnitude : magnitude;
}

/**
 * Seconds of an "hh:mm:ss" text whose leading parts may be left out ("1:30" is 90 s); parts before the
 * hours are ignored.
 */
export function exerciseTimeToSeconds(time: string): number {
  const parts = time.split(":");
  const n = parts.length;
  const seconds = readPart(parts[n - 1]!);
  const minutes = n >= 2 ? readPart(parts[n - 2]!) : 0;
  const hours = n >= 3 ? readPart(parts[n - 3]!) : 0;
  return hours * 3600 + minutes * 60 + seconds;
}
