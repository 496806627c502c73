/** Keeps the screen on for the life of the page. */
export interface WakeLockPort {
  keepScreenOn(): Promise<void>;
}

/**
 * Browsers drop a screen wake lock whenever the page is hidden, so the lock is taken again each time the
 * page becomes visible. Nothing releases it: the application keeps the screen on while it runs.
 */
export class BrowserWakeLock implements WakeLockPort {
  private sentinel: WakeLockSentinel | undefined;
  private listening = false;

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  async keepScreenOn(): Promise<void> {
    if (!this.listening && this.doc) {
      this.listening = true;
      this.doc.addEventListener("visibilitychange", () => {
        if (this.doc?.visibilityState === "visible") void this.acquire();
      });
    }
    await this.acquire();
  }

  private async acquire(): Promise<void> {
    if (!this.nav?.wakeLock || (this.sentinel && !this.sentinel.released)) return;
    try {
      this.sentinel = await this.nav.wakeLock.request("screen");
    } catch {
      // Refused (battery saver, hidden page): the next visibility change tries again.
    }
  }
}
