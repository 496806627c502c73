import type { Equatable } from "../utils/equality";
import type { HeartRateMeasurement } from "./heart_rate_measurement";

/** One dated series of stored samples. */
export class MyMeasurement implements Equatable {
  constructor(
    readonly dateTime: Date,
    readonly measurements: readonly HeartRateMeasurement[],
  ) {}
  get props() {
    return [this.dateTime, this.measurements];
  }
}
