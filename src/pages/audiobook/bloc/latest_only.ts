/**
 * Runs one send at a time; while one is in flight only the newest value waits, replacing older ones, so a
 * slow save can never land after a newer one.
 */
export class LatestOnly<T> {
  private running = false;
  private waiting: { value: T } | undefined;

  constructor(private readonly send: (value: T) => Promise<void>) {}

  push(value: T): void {
    this.waiting = { value };
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.waiting) {
      const { value } = this.waiting;
      this.waiting = undefined;
      try {
        await this.send(value);
      } catch {
        // A failed save is dropped; the next one carries a newer position.
      }
    }
    this.running = false;
  }
}
