/** A value that compares by the list of its properties. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === "object" && value !== null && Array.isArray((value as { props?: unknown }).props);
}

/**
 * Deep equality the way states and models compare: identity first (so an unchanged sample list costs
 * nothing), then lengths, then elements; equatables by their property lists, dates by their instant.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isEquatable(a))
    return isEquatable(b) && a.constructor === b.constructor && listEquals(a.props, b.props);
  if (a instanceof Map || a instanceof Set) return false;
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype)
    return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
  return true;
}
