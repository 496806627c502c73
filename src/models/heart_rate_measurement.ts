import type { Equatable } from "../utils/equality";
import type { HeartBeatInterval } from "./heart_beat_interval";

/** One heart-rate sample: the rate, the local time it was made and its beat interval. */
export class HeartRateMeasurement implements Equatable {
  constructor(
    readonly value: number,
    readonly dateTime: Date,
    readonly heartBeatInterval: HeartBeatInterval,
  ) {}

  /** The beat interval in seconds; without interval bytes, the interval the rate implies. */
  get valueInterval(): number {
    const seconds = (this.heartBeatInterval.value1 + 256 * this.heartBeatInterval.value2) / 1024;
    return seconds === 0 ? 60 / this.value : seconds;
  }

  get props() {
    return [this.value, this.dateTime, this.heartBeatInterval];
  }
}
