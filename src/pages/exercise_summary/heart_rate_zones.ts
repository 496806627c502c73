/** The five heart-rate zones of the summary's ring, by a sample's beats per minute. */
export const heartRateZones = [
  { upTo: 100, legend: "0 - 100", color: "rgb(255 0 0 / 0.427)" },
  { upTo: 140, legend: "101 - 140", color: "rgb(255 0 0 / 0.655)" },
  { upTo: 160, legend: "141 - 160", color: "rgb(249 20 20 / 0.914)" },
  { upTo: 180, legend: "161 - 180", color: "#CA0000" },
  { upTo: Number.POSITIVE_INFINITY, legend: "> 180", color: "#900606" },
] as const;

export interface ZoneSection {
  /** The zone's share of the samples, from 0 to 1. */
  readonly share: number;
  /** The share in whole percent, halves rounded up, followed by "%". */
  readonly title: string;
  readonly color: string;
}

export function zoneOf(beatsPerMinute: number): number {
  return heartRateZones.findIndex((zone) => beatsPerMinute <= zone.upTo);
}

/** One section per zone; none without samples, whose shares would be undefined. */
export function zoneSections(rates: readonly number[]): ZoneSection[] {
  if (rates.length === 0) return [];
  const counts = heartRateZones.map(() => 0);
  for (const rate of rates) counts[zoneOf(rate)]! += 1;
  return counts.map((count, index) => ({
    share: count / rates.length,
    title: `${Math.round((count * 100) / rates.length)}%`,
    color: heartRateZones[index]!.color,
  }));
}
