import { ArrhythmiaData } from "../../../models/arrhythmia_data";
import { formatDateTimeText } from "../../../models/date_time_text";
import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import type { SampleList } from "./sample_list";

export const ArrhythmiaKind = {
  occurrence1: "ArrhythmiaRiskDesc.occurrence1",
  occurrence2: "ArrhythmiaRiskDesc.occurrence2",
  occurrence3: "ArrhythmiaRiskDesc.occurrence3",
} as const;
export type ArrhythmiaKind = (typeof ArrhythmiaKind)[keyof typeof ArrhythmiaKind];

/** A finding of the second or third rule ends the session it was found in. */
export function stopsSession(kind: string): boolean {
  return kind === ArrhythmiaKind.occurrence2 || kind === ArrhythmiaKind.occurrence3;
}

/** Rule 3's open watch: the time of the sample that opened it and its interval threshold in seconds. */
export interface ArrhythmiaWatch {
  readonly date: Date | undefined;
  readonly value: number | undefined;
}

/** One change the rules publish, in the order they make them. */
export type ArrhythmiaStep =
  | { readonly kind: "finding"; readonly findings: readonly ArrhythmiaData[]; readonly stopsSession: boolean }
  | { readonly kind: "watch"; readonly watch: ArrhythmiaWatch };

const WATCH_DELAY_MS = 5000;

/**
 * A sample of rate 0 without interval bytes has no interval; the rules read it as an unbounded one, which is
 * never short and always long, as they always have.
 */
function intervalOf(sample: HeartRateMeasurement): number {
  return sample.valueInterval ?? Number.POSITIVE_INFINITY;
}

export function isArrhythmiaDateExist(findings: readonly ArrhythmiaData[], dateText: string): boolean {
  return findings.some((finding) => finding.arrhythmiaDate === dateText);
}

/**
 * The positions the rules visit, newest first: down to position 1 in a list of up to 20 samples, over the
 * newest 18 in a longer one. Only these samples are read, whatever the session's length.
 */
export function visitedPositions(n: number): number[] {
  const lowest = n <= 20 ? 1 : n - 18;
  const positions: number[] = [];
  for (let k = n - 1; k >= lowest; k--) positions.push(k);
  return positions;
}

/**
 * Runs the three rules over the session's samples as they stood before the newest reading, and gives the
 * changes to publish: each finding not yet held under its date text, and each move of rule 3's watch.
 */
export function checkForArrhythmia(
  samples: SampleList<HeartRateMeasurement>,
  held: readonly ArrhythmiaData[],
  watch: ArrhythmiaWatch,
): ArrhythmiaStep[] {
  const n = samples.length;
  const sample = (k: number) => samples.at(k) as HeartRateMeasurement;
  const rr = (k: number) => intervalOf(sample(k));
  const positions = visitedPositions(n);
  // Copied only when a finding is added: most readings find nothing.
  let findings = held;
  const steps: ArrhythmiaStep[] = [];
  const find = (kind: ArrhythmiaKind, at: HeartRateMeasurement) => {
    const dateText = formatDateTimeText(at.dateTime);
    if (isArrhythmiaDateExist(findings, dateText)) return;
    findings = [...findings, new ArrhythmiaData({ arrhythmiaKind: kind, arrhythmiaDate: dateText })];
    steps.push({ kind: "finding", findings, stopsSession: stopsSession(kind) });
  };

  for (const k of positions) {
    if (k > n - 4) continue;
    const d = (rr(k) + rr(k + 1)) / 2;
    const next = rr(k + 3);
    if (rr(k + 2) < 0.75 * d && 0.9 * d <= next && next <= 1.1 * d)
      find(ArrhythmiaKind.occurrence1, sample(k));
  }

  let shortRun = 0;
  for (const k of positions) {
    shortRun = rr(k) <= 0.4 ? shortRun + 1 : 0;
    if (shortRun >= 3) find(ArrhythmiaKind.occurrence2, sample(k));
  }

  let current = watch;
  if (current.value === undefined) {
    for (const k of positions) {
      if (k > n - 5) continue;
      const threshold = ((rr(k) + rr(k + 1) + rr(k + 2) + rr(k + 3)) / 4) * 0.5;
      if (rr(k + 4) < threshold) {
        current = { date: sample(k + 4).dateTime, value: threshold };
        steps.push({ kind: "watch", watch: current });
      }
    }
  }
  const newest = samples.last;
  if (current.value === undefined || newest === undefined) return steps;
  const opened = current.date?.getTime() ?? Number.NEGATIVE_INFINITY;
  if (intervalOf(newest) >= current.value && opened < newest.dateTime.getTime() - WATCH_DELAY_MS)
    find(ArrhythmiaKind.occurrence3, newest);
  if (intervalOf(newest) < current.value)
    steps.push({ kind: "watch", watch: { date: undefined, value: undefined } });
  return steps;
}
