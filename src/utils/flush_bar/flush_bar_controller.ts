import { systemTime, type TimeSource } from "../../platform/time";
import { ExternalStore } from "../external_store";
import { MessageLifecycle, type MessagePhase, type MessageTimings, TransientMessage } from "./message_phase";

export const flushBarTimings: MessageTimings = { slideMs: 250, shownMs: 3250 };

/** Shows the red top message bar; anything that must tell the patient something briefly uses it. */
export interface FlushBarPresenter {
  show(text: string): void;
}

/**
 * The bars on screen, oldest first: a new bar is shown over those still visible, and each one
 * leaves on its own timer or when swiped away.
 */
export class FlushBarController implements FlushBarPresenter {
  private static _instance: FlushBarController | undefined;
  private readonly store = new ExternalStore<readonly TransientMessage[]>([]);
  private readonly lifecycles = new Map<number, MessageLifecycle>();
  private nextId = 1;

  constructor(private readonly time: TimeSource = systemTime) {}

  /** The bars of the whole application, shown by the one `FlushBarHost` of the root. */
  static get instance(): FlushBarController {
    FlushBarController._instance ??= new FlushBarController();
    return FlushBarController._instance;
  }

  get bars(): readonly TransientMessage[] {
    return this.store.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  show(text: string): void {
    const id = this.nextId++;
    const lifecycle = new MessageLifecycle(
      flushBarTimings,
      (phase) => this.update(id, text, phase),
      this.time,
    );
    this.lifecycles.set(id, lifecycle);
    lifecycle.start();
  }

  /** The patient swiped the bar away; it is gone at once, its timers with it. */
  dismiss(id: number): void {
    this.update(id, "", undefined);
  }

  private update(id: number, text: string, phase: MessagePhase | undefined): void {
    if (phase === undefined) {
      this.lifecycles.get(id)?.cancel();
      this.lifecycles.delete(id);
      this.store.set(this.bars.filter((bar) => bar.id !== id));
      return;
    }
    const existing = this.bars.find((bar) => bar.id === id);
    this.store.set(
      existing
        ? this.bars.map((bar) => (bar.id === id ? bar.withPhase(phase) : bar))
        : [...this.bars, new TransientMessage(id, text, phase)],
    );
  }
}
