/** A distance in kilometres with two significant digits: 0.53, 1.2, 12, 5.0, 1.2e+2, and 0.0 for none. */
export function distanceText(km: number | undefined): string {
  return (km ?? 0).toPrecision(2);
}
