/** The answer for points that cannot be measured: beyond any distance on Earth, so never "near". */
export const FAR_DISTANCE = 100000000000;

// WGS 84.
const A = 6378137;
const F = 1 / 298.257223563;
const B = (1 - F) * A;

const MAX_ITERATIONS = 200;
const TOLERANCE = 1e-12;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

const isLatitude = (value: number) => Number.isFinite(value) && value >= -90 && value <= 90;
const isLongitude = (value: number) => Number.isFinite(value) && value >= -180 && value <= 180;

function coincide(lat1: number, lon1: number, lat2: number, lon2: number): boolean {
  if (lat1 !== lat2) return false;
  // All longitudes meet at a pole, and -180 and 180 are one meridian.
  return lon1 === lon2 || Math.abs(lat1) === 90 || Math.abs(lon1 - lon2) === 360;
}

/**
 * Metres between two points on the WGS 84 ellipsoid (Vincenty's inverse formula), rounded to
 * the metre. Coordinates outside their ranges, and point pairs for which the iteration does not
 * settle (nearly antipodal ones), answer `FAR_DISTANCE`: a station that cannot be measured must
 * never count as near.
 */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (!isLatitude(lat1) || !isLongitude(lon1) || !isLatitude(lat2) || !isLongitude(lon2)) return FAR_DISTANCE;
  if (coincide(lat1, lon1, lat2, lon2)) return 0;

  const L = toRadians(lon2 - lon1);
  const U1 = Math.atan((1 - F) * Math.tan(toRadians(lat1)));
  const U2 = Math.atan((1 - F) * Math.tan(toRadians(lat2)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;

  for (let iteration = 0; iteration < MAX_ITERATIONS; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // Distinct points with no angle between them are exact antipodes: no single geodesic.
    if (sinSigma === 0) return FAR_DISTANCE;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator the azimuth term vanishes.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda) > Math.PI) return FAR_DISTANCE;
    if (Math.abs(lambda - previous) <= TOLERANCE) {
      converged = true;
      break;
    }
  }
  if (!converged) return FAR_DISTANCE;

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const distance = Math.round(B * bigA * (sigma - deltaSigma));
  return Number.isFinite(distance) ? distance : FAR_DISTANCE;
}
