import type { Equatable } from "../utils/equality";

/** One beat-to-beat interval as the sensor sends it: two bytes in 1/1024 s, low byte first. */
export class HeartBeatInterval implements Equatable {
  constructor(
    readonly value1: number,
    readonly value2: number,
  ) {}
  get props() {
    return [this.value1, this.value2];
  }
}
