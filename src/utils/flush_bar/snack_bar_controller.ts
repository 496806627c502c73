/*
 * Queues texts and shows them one after another. `show` appends to the waiting list and starts the
 * next text if no lifecycle is running; that lifecycle then publishes its phases through the store
 * subscribers read. Its last report, an undefined phase, fetches the next text or empties the
 * store.
 */
import { systemTime, type TimeSource } from "../../platform/time";
import { ExternalStore } from "../external_store";
import { MessageLifecycle, type MessagePhase, type MessageTimings, TransientMessage } from "./message_phase";

export const snackBarTimings: MessageTimings = { slideMs: 250, shownMs: 4000 };

export interface SnackBarPresenter {
  show(text: string): void;
}

/** The bottom snack bar: one message at a time, the others waiting their turn in order. */
export class SnackBarController implements SnackBarPresenter {
  private static _instance: SnackBarController | undefined;
  private readonly store = new ExternalStore<TransientMessage | undefined>(undefined);
  private readonly waiting: string[] = [];
  private lifecycle: MessageLifecycle | undefined;
  private nextId = 1;

  constructor(private readonly time: TimeSource = systemTime) {}

  static get instance(): SnackBarController {
    SnackBarController._instance ??= new SnackBarController();
    return SnackBarController._instance;
  }

  get current(): TransientMessage | undefined {
    return this.store.snapshot;
  }

  /**
   * An arrow field stays bound to the controller when the host hands it to React.
   */
  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  show(text: string): void {
    this.waiting.push(text);
    if (!this.lifecycle) this.showNext();
  }

  private showNext(): void {
    const text = this.waiting.shift();
    // Compared with undefined, so an empty text is still shown instead of ending the queue.
    if (text === undefined) {
      this.lifecycle = undefined;
      this.store.set(undefined);
      return;
    }
    const id = this.nextId++;
    this.lifecycle = new MessageLifecycle(
      snackBarTimings,
      (phase) => this.update(id, text, phase),
      this.time,
    );
    // Reports the first phase at once, so the field must be set before: a listener calling `show`
    // then just queues.
    this.lifecycle.start();
  }

  private update(id: number, text: string, phase: MessagePhase | undefined): void {
    if (phase === undefined) this.showNext();
    else this.store.set(new TransientMessage(id, text, phase));
  }
}
