import type { Equatable } from "../utils/equality";

/** One arrhythmia finding: the rule's kind text and the sample's local time as an ISO text. */
export class ArrhythmiaData implements Equatable {
  constructor(
    readonly arrhythmiaKind: string,
    readonly arrhythmiaDate: string,
  ) {}
  get props() {
    return [this.arrhythmiaKind, this.arrhythmiaDate];
  }
}
