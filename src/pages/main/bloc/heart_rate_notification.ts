import { HeartBeatInterval } from "../../../models/heart_rate_measurement";

/** What one Heart Rate Measurement notification says: the rate and the beat intervals it carries. */
export interface HeartRateReading {
  readonly rate: number;
  /** At least one: a notification without intervals gives the single interval (0, 0). */
  readonly intervals: readonly HeartBeatInterval[];
}

const RATE_IS_16_BIT = 0x01;
const ENERGY_EXPENDED_PRESENT = 0x08;
const RR_INTERVALS_PRESENT = 0x10;

const NO_INTERVAL = [new HeartBeatInterval({ value1: 0, value2: 0 })];

/**
 * Reads a notification by its flags byte, so a 16-bit rate or Energy Expended bytes are never taken for
 * beat intervals. A value too short to hold its rate gives nothing; an odd trailing interval byte is dropped.
 */
export function parseHeartRateNotification(bytes: ArrayLike<number>): HeartRateReading | undefined {
  if (bytes.length < 2) return undefined;
  const flags = bytes[0] ?? 0;
  let offset = 1;
  let rate: number;
  if (flags & RATE_IS_16_BIT) {
    if (bytes.length < 3) return undefined;
    rate = (bytes[1] ?? 0) | ((bytes[2] ?? 0) << 8);
    offset = 3;
  } else {
    rate = bytes[1] ?? 0;
    offset = 2;
  }
  if (flags & ENERGY_EXPENDED_PRESENT) offset += 2;
  if (!(flags & RR_INTERVALS_PRESENT)) return { rate, intervals: NO_INTERVAL };
  const intervals: HeartBeatInterval[] = [];
  for (let i = offset; i + 1 < bytes.length; i += 2)
    intervals.push(new HeartBeatInterval({ value1: bytes[i] ?? 0, value2: bytes[i + 1] ?? 0 }));
  return { rate, intervals: intervals.length > 0 ? intervals : NO_INTERVAL };
}
