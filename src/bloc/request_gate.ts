/**
 * Lets a form send one request at a time. The form's status cannot tell: typing while a request runs
 * validates it anew, which would open the way to a second request.
 */
export class RequestGate {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `send` unless a request already runs; the gate opens again however `send` ends. */
  async run(send: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await send();
    } finally {
      this.running = false;
    }
  }
}
