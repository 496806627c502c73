/**
 * The address to fetch a page's module again after its dynamic import failed, or undefined when the failure
 * names no module of this origin.
 *
 * Some browsers keep a failed module fetch in their module map for the life of the document, so importing the
 * same address again fails at once without a request. The map is keyed by the whole address, fragment
 * included, while the request leaves the fragment out: a fragment of its own for each attempt makes the browser
 * fetch the very same file afresh. The failure's message is the one place that names the address (Chromium:
 * "Failed to fetch dynamically imported module: <address>").
 */
export function moduleRetryAddress(cause: unknown, attempt: number, origin: string): string | undefined {
  if (!(cause instanceof Error)) return undefined;
  const named = /\s(\S+)$/.exec(cause.message)?.[1];
  if (named === undefined || !URL.canParse(named)) return undefined;
  const address = new URL(named);
  if (address.origin !== origin) return undefined;
  address.hash = `retry-${attempt}`;
  return address.href;
}
