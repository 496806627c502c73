/** A latitude and longitude pair in degrees. */
export interface RoutePoint {
  readonly latitude: number;
  readonly longitude: number;
}

const WGS84_A = 6378137;
const WGS84_F = 1 / 298.257223563;
/**
 * The polar radius, about 6356752.3 m.
 */
const WGS84_B = WGS84_A * (1 - WGS84_F);
const MAX_ITERATIONS = 200;
const CONVERGED = 1e-12;

/**
 * The geodesic distance in metres on the WGS-84 ellipsoid (Vincenty's inverse formula). Nearly antipodal
 * points may not converge within the iteration limit: the result is then NaN.
 */
export function vincentyDistance(from: RoutePoint, to: RoutePoint): number {
  const rad = Math.PI / 180;
  // Not wrapped at the date line: 179 to -179 gives -358°, whose sine and cosine are those of 2°,
  // so the distance is unaffected.
  const L = (to.longitude - from.longitude) * rad;
  // Reduced latitudes place both points on an auxiliary sphere; 45° becomes about 44.904°.
  const U1 = Math.atan((1 - WGS84_F) * Math.tan(from.latitude * rad));
  const U2 = Math.atan((1 - WGS84_F) * Math.tan(to.latitude * rad));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  // The first guess is the plain longitude difference; each pass corrects it for the flattening.
  let lambda = L;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // For coinciding points this return avoids 0/0 in `sinAlpha`.
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cos2Alpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha;
    const C = (WGS84_F / 16) * cos2Alpha * (4 + WGS84_F * (4 - 3 * cos2Alpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        WGS84_F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= CONVERGED) {
      // Series terms turn the angle on the sphere into a length on the ellipsoid. For one degree
      // along the equator `cos2Alpha` is 0, so `u2`, `B` and `deltaSigma` are 0 and `A` is 1;
      // sigma has settled at L / (1 - WGS84_F), and the result is WGS84_A * L, about 111319.49 m.
      const u2 = (cos2Alpha * (WGS84_A * WGS84_A - WGS84_B * WGS84_B)) / (WGS84_B * WGS84_B);
      const A = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
      const B = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return WGS84_B * A * (sigma - deltaSigma);
    }
  }
  // Comparisons with NaN are false, so callers have to test for it explicitly.
  return Number.NaN;
}
