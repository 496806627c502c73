/*
 * Times writing a long Holter recording to JSON text and reading it back, at two lengths whose
 * results can be compared.
 */
import { bench, describe } from "vitest";
import { HeartBeatInterval, HeartRateMeasurement } from "../src/models/heart_rate_measurement";
import { HolterMeasurement } from "../src/models/holter_measurement";

// A 24-hour recording at about 76 beats a minute; the half-size one shows whether the cost stays linear.
function recording(samples: number): HolterMeasurement {
  const start = new Date(2024, 2, 30, 20, 0, 0).getTime();
  const measurements = Array.from(
    { length: samples },
    (_, i) =>
      new HeartRateMeasurement({
        value: 60 + (i % 40),
        dateTime: new Date(start + i * 785),
        heartBeatInterval: new HeartBeatInterval({ value1: i % 256, value2: 3 }),
      }),
  );
  return new HolterMeasurement({ id: "holter-bench", measurements });
}

// At 785 ms a beat, 110,000 samples span 86,350 s, just under 24 hours.
for (const samples of [55_000, 110_000]) {
  const holter = recording(samples);
  // Made once outside the timed functions, so the reading case pays for parsing and fromJson but
  // not for writing.
  const text = JSON.stringify(holter.toJson());

  describe(`${samples} samples`, () => {
    bench("write to JSON text", () => {
      JSON.stringify(holter.toJson());
    });
    bench("read from JSON text", () => {
      HolterMeasurement.fromJson(JSON.parse(text));
    });
  });
}
