import { formatNumberTrimmed } from '../locale/number_formatters';

/** A map position in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped into [-90, 90]; a longitude outside [-180, 180) wrapped into it. */
export function normalisePosition(latitude: number, longitude: number): GeoPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

// WGS-84.
const equatorialRadius = 6378137.0;
const flattening = 1 / 298.257223563;
const polarRadius = (1 - flattening) * equatorialRadius;
const meanRadius = 6371008.8;
const maxIterations = 200;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres; the fallback where the ellipsoid formula does not settle. */
export function haversineMetres(from: GeoPoint, to: GeoPoint): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * meanRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Vincenty's inverse formula; undefined when it has not settled after the iteration limit (nearly antipodal points). */
function vincentyMetres(from: GeoPoint, to: GeoPoint): number | undefined {
  const L = toRadians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - flattening) * Math.tan(toRadians(from.latitude)));
  const U2 = Math.atan((1 - flattening) * Math.tan(toRadians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let i = 0; i < maxIterations; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (flattening / 16) * cosSqAlpha * (4 + flattening * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda = L + (1 - C) * flattening * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (equatorialRadius ** 2 - polarRadius ** 2)) / polarRadius ** 2;
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM + (B / 4) * (cosSigma * (-1 + 2 * cos2SigmaM ** 2) - (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      return polarRadius * A * (sigma - deltaSigma);
    }
  }
  return undefined;
}

/**
 * The geodesic distance on the WGS-84 ellipsoid in whole metres. Points where
 * the formula does not settle get the great-circle distance; anything that is
 * still not a finite number (a coordinate that is not one) counts as 0.
 */
export function geodesicDistanceMetres(from: GeoPoint, to: GeoPoint): number {
  const a = normalisePosition(from.latitude, from.longitude);
  const b = normalisePosition(to.latitude, to.longitude);
  const metres = vincentyMetres(a, b) ?? haversineMetres(a, b);
  return Number.isFinite(metres) ? Math.round(metres) : 0;
}

/**
 * The great-circle distance in whole metres on a sphere of the ellipsoid's
 * equatorial radius (6,378,137 m), as the letter flow measures its clinics;
 * a coordinate that is not a number gives 0.
 */
export function sphereDistanceMetres(from: GeoPoint, to: GeoPoint): number {
  const a = normalisePosition(from.latitude, from.longitude);
  const b = normalisePosition(to.latitude, to.longitude);
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  const metres = 2 * equatorialRadius * Math.asin(Math.min(1, Math.sqrt(h)));
  return Number.isFinite(metres) ? Math.round(metres) : 0;
}

export type DistanceUnit = 'km' | 'm';

/** A distance as the lists show it: kilometres above 1,000 metres (two decimals at most), else metres. */
export class Distance {
  readonly meters: number;

  constructor(
    readonly value: number,
    readonly unit: DistanceUnit,
  ) {
    this.meters = unit === 'km' ? value * 1000 : value;
  }

  static fromMetres(metres: number): Distance {
    return metres > 1000 ? new Distance(Math.round(metres / 10) / 100, 'km') : new Distance(metres, 'm');
  }

  /** On the sphere, as the letter flow measures. */
  static onSphereBetween(from: GeoPoint, to: GeoPoint): Distance {
    return Distance.fromMetres(sphereDistanceMetres(from, to));
  }

  /** "1.5 km", "250 m". */
  get text(): string {
    return `${formatNumberTrimmed(this.value, 2)} ${this.unit}`;
  }
}
