import { HeartBeatInterval, HeartRateMeasurement } from "../src/models/heart_rate_measurement";

const start = new Date(2026, 0, 15, 8, 0, 0).getTime();

/** `count` beats of a recording from its `from`-th beat on, the same in the node and the browser benchmarks. */
export function holterSamples(count: number, from: number): HeartRateMeasurement[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new HeartRateMeasurement({
        value: 60 + ((from + i) % 40),
        dateTime: new Date(start + (from + i) * 789),
        heartBeatInterval: new HeartBeatInterval({ value1: (from + i) % 256, value2: 3 }),
      }),
  );
}
