import { ExternalStore } from "../../../utils/external_store";

/** Where the ring stands: going round, held where it is, or back at its start and held. */
export type RingPhase = "running" | "paused" | "reset";

export interface RingSnapshot {
  /** A new round, or a reset, counts up: the view starts its arc afresh. */
  readonly round: number;
  readonly phase: RingPhase;
}

/** The countdown ring's controller: the breathing session restarts, resets and pauses it. */
export class RingController {
  private readonly store = new ExternalStore<RingSnapshot>({ round: 0, phase: "running" });

  get snapshot(): RingSnapshot {
    return this.store.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  restart(): void {
    this.store.set({ round: this.snapshot.round + 1, phase: "running" });
  }

  reset(): void {
    this.store.set({ round: this.snapshot.round + 1, phase: "reset" });
  }

  pause(): void {
    if (this.snapshot.phase === "running") this.store.set({ ...this.snapshot, phase: "paused" });
  }
}
