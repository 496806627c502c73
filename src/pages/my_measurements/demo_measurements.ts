import { type Box, BoxNames } from "../../../packages/ombrix-storage/src/index";
import { HeartBeatInterval, HeartRateMeasurement } from "../../models/heart_rate_measurement";
import { BoxMeasurement, MyMeasurement } from "../../models/my_measurement";

const DAY_MS = 86_400_000;

/** A few minutes of a resting heart, one sample per beat. */
function series(start: Date, beats: number, baseRate: number): MyMeasurement {
  let at = start.getTime();
  const measurements = Array.from({ length: beats }, (_, beat) => {
    const rate = Math.round(baseRate + 6 * Math.sin(beat / 25) + 2 * Math.sin(beat / 7));
    const units = Math.round((60 / rate) * 1024);
    const sample = new HeartRateMeasurement({
      value: rate,
      dateTime: new Date(at),
      heartBeatInterval: new HeartBeatInterval({ value1: units & 0xff, value2: units >> 8 }),
    });
    at += (60 / rate) * 1000;
    return sample;
  });
  return new MyMeasurement({ dateTime: start, measurements });
}

/** The two series the development server shows on the stored-measurements pages. */
export function demoMeasurements(now: Date): BoxMeasurement {
  const day = (daysAgo: number, hour: number) => {
    const date = new Date(now.getTime() - daysAgo * DAY_MS);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, 15, 0);
  };
  return new BoxMeasurement({ measurements: [series(day(3, 8), 300, 68), series(day(1, 18), 420, 76)] });
}

/**
 * Writes the demo series into a measurements box that has never held any, so a newcomer on the development
 * server sees the pages. A browser under test automation is left alone: its tests write their own box.
 */
export async function seedDemoMeasurements(open: () => Promise<Box>, now: Date): Promise<void> {
  if (globalThis.navigator?.webdriver) return;
  const box = await open();
  if (box.get(BoxNames.measurements) !== undefined) return;
  await box.put(BoxNames.measurements, JSON.stringify(demoMeasurements(now).toJson()));
}
