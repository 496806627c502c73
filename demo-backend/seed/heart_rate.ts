import { addSeconds } from "date-fns";
import { wireDateTime } from "../wire_format.ts";

/** One sample as the app uploads it inside "intervals". */
export interface UploadedSample {
  readonly hR: number;
  readonly time: string;
  readonly interval: number;
}

export interface SessionCurve {
  readonly start: Date;
  readonly seconds: number;
  readonly rest: number;
  readonly peak: number;
  /** Makes each seeded session differ from the others, and every start-up give the same data. */
  readonly seed: number;
}

/** A small deterministic generator, so the seeded history is the same at every start. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sampleEverySeconds = 2;

/** A plausible session: a warm-up from rest to the plateau, the plateau with some noise, a cool-down. */
export function sessionSamples(curve: SessionCurve): UploadedSample[] {
  const next = random(curve.seed);
  const count = Math.max(2, Math.floor(curve.seconds / sampleEverySeconds));
  const samples: UploadedSample[] = [];
  for (let i = 0; i < count; i++) {
    const progress = i / (count - 1);
    const shape = Math.min(1, progress / 0.2, (1 - progress) / 0.15);
    const hR = Math.round(curve.rest + (curve.peak - curve.rest) * shape + (next() - 0.5) * 6);
    samples.push({
      hR,
      time: wireDateTime(addSeconds(curve.start, i * sampleEverySeconds)),
      interval: Math.round((60 / hR) * 1024) / 1024,
    });
  }
  return samples;
}

export interface HeartRateFigures {
  readonly min: number;
  readonly max: number;
  readonly avg: number;
}

export function figuresOf(samples: readonly { readonly hR: number }[]): HeartRateFigures {
  const rates = samples.map((s) => s.hR);
  const sum = rates.reduce((a, b) => a + b, 0);
  return {
    min: Math.min(...rates),
    max: Math.max(...rates),
    avg: Math.round((sum / Math.max(1, rates.length)) * 10) / 10,
  };
}
