/** A running timer; `cancel` stops it and may be called more than once. */
export interface TimerHandle {
  cancel(): void;
}

/** The clock and timers that holders use, so tests can drive time without sleeping. */
export interface TimeSource {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
}

export const systemTime: TimeSource = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(callback, ms) {
    const id = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
};

interface FakeTimer {
  readonly id: number;
  due: number;
  readonly every: number | undefined;
  readonly callback: () => void;
}

/** Time that moves only when a test advances it; timers fire in due order. */
export class FakeTime implements TimeSource {
  private current: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  constructor(start: Date = new Date(2026, 0, 15, 10, 0, 0)) {
    this.current = start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, undefined);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.timers.reduce<FakeTimer | undefined>(
        (a, t) => (!a || t.due < a.due ? t : a),
        undefined,
      );
      if (!next || next.due > end) break;
      this.current = next.due;
      if (next.every === undefined) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.every;
      next.callback();
    }
    this.current = end;
  }

  private add(callback: () => void, ms: number, every: number | undefined): TimerHandle {
    const timer: FakeTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), every, callback };
    this.timers.push(timer);
    return {
      cancel: () => {
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }
}
