/**
 * Lets a form send one request at a time. The form's status cannot tell: typing while a request runs
 * validates it anew, which would open the way to a second request.
 */
export class RequestGate {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Runs `send` unless a request already runs; the gate opens again however `send` ends. Resolves whether
   * `send` ran.
   */
  async run(send: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await send();
      return true;
    } finally {
      this.running = false;
    }
  }
}
