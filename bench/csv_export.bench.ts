/*
 * Times turning a day-long recording, built once beforehand, into CSV text.
 */
import { bench, describe } from "vitest";
import { type CsvHeartRateSample, measurementCsvText } from "../src/utils/csv_helper";

// A 24-hour recording: about 100 000 samples, a beat every 0.864 s, rates between 55 and 140.
const start = new Date(2026, 2, 28, 12, 0, 0).getTime();
const measurements: CsvHeartRateSample[] = Array.from({ length: 100_000 }, (_, i) => {
  const value = 55 + ((i * 7) % 86);
  // Split below into a low and a high byte: i = 1 gives rate 62 and interval 991, so value1 is 223
  // and value2 is 3.
  const interval = Math.round(61_440 / value);
  return {
    dateTime: new Date(start + i * 864),
    value,
    heartBeatInterval:
      i % 50 === 0 ? { value1: 0, value2: 0 } : { value1: interval & 0xff, value2: interval >> 8 },
  };
});
const recording = { dateTime: new Date(start), measurements };

describe("CSV export", () => {
  bench("text of a 24-hour recording (100 000 rows)", () => {
    measurementCsvText(recording);
  });
});
