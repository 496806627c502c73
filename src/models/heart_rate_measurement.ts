import { dateTime, field, integer, nested, wireModel } from "./model_kit";

/** One beat-to-beat interval as the sensor sends it: two bytes, low first, in units of 1/1024 s. */
export class HeartBeatInterval extends wireModel("HeartBeatInterval", {
  value1: field("value1", integer),
  value2: field("value2", integer),
}) {}

/** One heart-rate sample, made at a local time. */
export class HeartRateMeasurement extends wireModel("HeartRateMeasurement", {
  value: field("value", integer),
  dateTime: field("dateTime", dateTime),
  heartBeatInterval: field("heartBeatInterval", nested(HeartBeatInterval)),
}) {
  /**
   * The beat interval in seconds; without interval bytes, the interval the rate implies. A rate of 0
   * without interval bytes implies none, so the result is absent rather than an infinite interval.
   */
  get valueInterval(): number | undefined {
    return beatIntervalSeconds(this.heartBeatInterval, this.value);
  }
}

export function beatIntervalSeconds(
  interval: Pick<HeartBeatInterval, "value1" | "value2">,
  beatsPerMinute: number,
): number | undefined {
  const measured = (interval.value1 + 256 * interval.value2) / 1024;
  if (measured !== 0) return measured;
  return beatsPerMinute === 0 ? undefined : 60 / beatsPerMinute;
}
