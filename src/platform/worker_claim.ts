/** The message by which a page asks the active worker to take it under its control. */
export const CLAIM_REQUEST = "claim-request";

export function isClaimRequest(data: unknown): boolean {
  return (data as { type?: unknown } | null)?.type === CLAIM_REQUEST;
}

/**
 * Asks the worker, once one is active, to control this page when it does not. The worker's own claim at its
 * activation misses a page whose load was still under way then, and a page loaded past the worker (a hard
 * reload); either would stay outside it, with no stream and no picture cache, until its next load.
 */
export async function askToBeControlled(container: ServiceWorkerContainer): Promise<void> {
  const registration = await container.ready;
  if (!container.controller) registration.active?.postMessage({ type: CLAIM_REQUEST });
}
