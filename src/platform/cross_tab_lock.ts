/** A lock that every tab of the application takes under the same name: one holder at a time among them. */
export interface CrossTabLock {
  /** Runs `work` holding the lock; when another holder has it, runs nothing. */
  runIfFree(work: () => Promise<void>): Promise<void>;
}

/** The lock of the browser's Web Locks, read when it is first taken. */
export function webCrossTabLock(name: string, locks: () => Pick<LockManager, "request">): CrossTabLock {
  return {
    runIfFree: async (work) => {
      await locks().request(name, { ifAvailable: true }, async (lock) => {
        if (lock) await work();
      });
    },
  };
}

/** A lock for tests, shared by the holders of every "tab" that is handed it. */
export class FakeCrossTabLock implements CrossTabLock {
  private held = false;

  async runIfFree(work: () => Promise<void>): Promise<void> {
    if (this.held) return;
    this.held = true;
    try {
      await work();
    } finally {
      this.held = false;
    }
  }
}
