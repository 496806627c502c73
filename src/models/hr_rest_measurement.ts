import type { Equatable } from "../utils/equality";

/** One rest heart-rate sample in beats per minute. */
export class HrRestMeasurement implements Equatable {
  constructor(readonly value: number) {}
  get props() {
    return [this.value];
  }
}
