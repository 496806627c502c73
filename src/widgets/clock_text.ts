const UNITS = [" h", " m", " s"] as const;

/** "05" loses its first "0", so "00" becomes "0". */
function stripLeadingZero(part: string): string {
  return part.length > 1 && part.startsWith("0") ? part.slice(1) : part;
}

function isZero(part: string): boolean {
  return part === "" || part.startsWith("0");
}

/**
 * The compact form of an "hours:minutes:seconds" text: only the parts that are not zero, each with its unit
 * ("1 h 30 m", "45 s"), or "0 m" when all are zero. Missing leading parts count as zero ("5:30" is 5 m 30 s).
 */
export function clockText(time: string): string {
  const given = time.split(":").slice(-3).map(stripLeadingZero);
  const parts = [...Array<string>(3 - given.length).fill("0"), ...given];
  const shown = parts.flatMap((part, index) => (isZero(part) ? [] : [`${part}${UNITS[index]}`]));
  return shown.length > 0 ? shown.join(" ") : `${parts[1] || "0"} m`;
}
