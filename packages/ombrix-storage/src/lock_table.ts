import { BoxLockedError } from "./box_file_system";

interface Waiter {
  readonly grant: () => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Locks by name within one process: one holder at a time, and those waiting for a name take it in turn. */
export class LockTable {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, Waiter[]>();

  isHeld(name: string): boolean {
    return this.held.has(name);
  }

  /**
   * Takes the lock `name` and resolves with its release. When it is held, waits up to `waitMs` for it to be
   * let go, then fails with `BoxLockedError`.
   */
  take(name: string, waitMs: number): Promise<() => void> {
    if (!this.held.has(name)) {
      this.held.add(name);
      return Promise.resolve(this.releaser(name));
    }
    if (waitMs <= 0) return Promise.reject(new BoxLockedError(`${name} is held`));
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(name) ?? [];
      this.waiting.set(name, queue);
      const waiter: Waiter = {
        grant: () => resolve(this.releaser(name)),
        timer: setTimeout(() => {
          queue.splice(queue.indexOf(waiter), 1);
          reject(new BoxLockedError(`${name} was held for more than ${waitMs} ms`));
        }, waitMs),
      };
      queue.push(waiter);
    });
  }

  private releaser(name: string): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.get(name)?.shift();
      if (!next) {
        this.held.delete(name);
        this.waiting.delete(name);
        return;
      }
      // The lock passes straight to the next in line, so no newcomer slips in between.
      clearTimeout(next.timer);
      next.grant();
    };
  }
}
