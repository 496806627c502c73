/** A breathing cycle's length, in seconds: the ring goes round once and the heart grows and shrinks once. */
export const CYCLE_SECONDS = 10;

/** The rest heart rate and its spread from the settling period's samples (readings of 0 are not kept). */
export function settlingFigures(samples: readonly number[]): {
  readonly restHeartRate: number | undefined;
  readonly spread: number;
} {
  if (samples.length === 0) return { restHeartRate: undefined, spread: 0 };
  const sum = samples.reduce((total, rate) => total + rate, 0);
  return {
    restHeartRate: Math.floor(sum / samples.length),
    spread: Math.max(...samples) - Math.min(...samples),
  };
}

/** How far a cycle's heart rate must range to earn a point, by the spread of the settling period. */
export function scoringThreshold(deltaHR0: number): number {
  if (deltaHR0 <= 5) return 5;
  return deltaHR0 <= 10 ? 10 : 15;
}

/** A scored cycle earns a point when its heart rate ranged more than the threshold; one without samples does not. */
export function cycleEarnsPoint(samples: readonly number[], deltaHR0: number): boolean {
  if (samples.length === 0) return false;
  return Math.min(...samples) + scoringThreshold(deltaHR0) < Math.max(...samples);
}

/** The 1st, 4th, 7th … cycle is scored: the count of cycles completed before it is divisible by 3. */
export function isScoredCycle(cyclesBefore: number): boolean {
  return cyclesBefore % 3 === 0;
}
