/** The age used when no patient profile is held. */
export const NO_PROFILE_AGE = -1;

/** 217 − 0.85 × age, truncated; worked in hundredths so that no age lands a hair under its integer. */
export function maximalHeartRate(age: number): number {
  return Math.trunc((21_700 - 85 * age) / 100);
}

/** The share of the maximal heart rate a session may reach, by the rest heart rate. */
export function exerciseHrMaxPercent(hrRest: number | undefined): 90 | 95 | 100 {
  if (hrRest === undefined || hrRest >= 91) return 100;
  return hrRest <= 70 ? 90 : 95;
}

export function exerciseHrMax(hrMax: number | undefined, hrRest: number | undefined): number | undefined {
  if (hrMax === undefined) return undefined;
  return Math.floor((hrMax * exerciseHrMaxPercent(hrRest)) / 100);
}

/** The ceiling rounded to the nearest multiple of 5: the top of the live heart-rate chart. */
export function roundedToFive(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.round(value / 5) * 5;
}

/** h / rest × 15; a rest heart rate of 0 or less gives none rather than an endless number. */
export function vo2Max(hrMax: number, hrRest: number): number | undefined {
  const value = (hrMax / hrRest) * 15;
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

export interface HeartRateStatistics {
  readonly minHR: number;
  readonly maxHR: number;
  /** None when there were no samples: the mean keeps its earlier value. */
  readonly avgHR: number | undefined;
}

export function heartRateStatistics(values: Iterable<number>): HeartRateStatistics {
  let min = 1000;
  let max = 0;
  let sum = 0;
  let count = 0;
  for (const value of values) {
    min = Math.min(min, value);
    max = Math.max(max, value);
    sum += value;
    count++;
  }
  return { minHR: min, maxHR: max, avgHR: count === 0 ? undefined : Math.trunc(sum / count) };
}
