import { ExternalStore } from "../utils/external_store";

/**
 * Lets a form send one request at a time. The form's status cannot tell: typing while a request runs
 * validates it anew, which would open the way to a second request.
 */
export class RequestGate {
  private readonly running = new ExternalStore(false);

  get isRunning(): boolean {
    return this.running.snapshot;
  }

  /** Tells `listener` whenever a request starts or ends, for a view that shows the wait. */
  readonly subscribe = (listener: () => void): (() => void) => this.running.subscribe(listener);

  /**
   * Runs `send` unless a request already runs; the gate opens again however `send` ends. Resolves whether
   * `send` ran.
   */
  async run(send: () => Promise<void>): Promise<boolean> {
    if (this.isRunning) return false;
    this.running.set(true);
    try {
      await send();
      return true;
    } finally {
      this.running.set(false);
    }
  }
}
