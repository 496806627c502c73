import type { CDPSession } from "@playwright/test";

/** The page's main-thread task time so far, as the browser counts it. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/**
 * What `action` costs the page's main thread: the time of every task it ran meanwhile, less what the same
 * stretch (and `slackMs` more) costs the page idle, which `idle` waits out.
 */
export async function mainThreadCostOf<R extends { readonly wallMs: number }>(
  cdp: CDPSession,
  action: () => Promise<R>,
  idle: (ms: number) => Promise<void>,
  slackMs: number,
): Promise<{ readonly result: R; readonly busyMs: number }> {
  const before = await mainThreadMs(cdp);
  const result = await action();
  const during = (await mainThreadMs(cdp)) - before;
  const idleBefore = await mainThreadMs(cdp);
  await idle(result.wallMs + slackMs);
  const idleMs = (await mainThreadMs(cdp)) - idleBefore;
  return { result, busyMs: Math.max(0, during - idleMs) };
}
