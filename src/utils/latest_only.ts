/**
 * Runs one task at a time. A value handed over while a task runs waits, and a newer one takes the
 * waiting one's place: for work where the newest value covers every older one, such as writing or
 * sending a whole recording.
 */
export class LatestOnly<T> {
  private running = false;
  private waiting: { readonly value: T } | undefined;

  /** `task` reports its own failures; one that escapes it does not stop the values after it. */
  constructor(private readonly task: (value: T) => Promise<void>) {}

  submit(value: T): void {
    if (this.running) {
      this.waiting = { value };
      return;
    }
    void this.runFrom(value);
  }

  private async runFrom(first: T): Promise<void> {
    this.running = true;
    let next: { readonly value: T } | undefined = { value: first };
    while (next) {
      try {
        await this.task(next.value);
      } catch {
        // The task's own business; the next value still runs.
      }
      next = this.waiting;
      this.waiting = undefined;
    }
    this.running = false;
  }
}
