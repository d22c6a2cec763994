/*
 * Checks the distance functions against fixed figures. Some pairs of points go through both the
 * sphere and the ellipsoid formula, so a mix-up of the two shows as a difference of a few metres.
 * Other cases cover input that cannot be computed, the wrapping of positions that both distances
 * apply first, and the rounding and unit of a displayed distance.
 */
import { describe, expect, it } from 'vitest';
import { Distance, geodesicDistanceMetres, haversineMetres, normalisePosition, sphereDistanceMetres } from './geo_distance';

const point = (latitude: number, longitude: number) => ({ latitude, longitude });
// The classic survey line of the ellipsoid formula: 54,972.271 m.
const flindersPeak = point(-(37 + 57 / 60 + 3.7203 / 3600), 144 + 25 / 60 + 29.5244 / 3600);
const buninyong = point(-(37 + 39 / 60 + 10.1561 / 3600), 143 + 55 / 60 + 35.3839 / 3600);

describe('sphereDistanceMetres', () => {
  const origin = point(3.1412, 101.68653);

  // The first row spans 0.00853° of latitude: at about 111,319.49 m a degree the sphere gives 950,
  // while a degree of latitude near the equator is shorter on the flattened ellipsoid, hence 943.
  // Along the equator both use the equatorial radius and agree.
  it.each([
    ['a clinic due north', origin, point(3.14973, 101.68653), 950, 943],
    ['a clinic north-east', origin, point(3.1579, 101.7116), 3350, 3343],
    ['along the equator', point(0, 102), point(0, 101), 111319, 111319],
  ])('measures %s on the sphere of radius 6,378,137 m, not on the ellipsoid', (_case, from, to, sphere, ellipsoid) => {
    expect(sphereDistanceMetres(from, to)).toBe(sphere);
    expect(geodesicDistanceMetres(from, to)).toBe(ellipsoid);
  });

  it('gives 0 for a coordinate that is not a number', () => {
    expect(sphereDistanceMetres(origin, point(Number.NaN, 101))).toBe(0);
  });
});

describe('geodesicDistanceMetres', () => {
  it('measures on the ellipsoid, to the whole metre, in either direction', () => {
    expect(geodesicDistanceMetres(flindersPeak, buninyong)).toBe(54972);
    expect(geodesicDistanceMetres(buninyong, flindersPeak)).toBe(54972);
    // A sphere is off by tens of metres here.
    expect(Math.abs(haversineMetres(flindersPeak, buninyong) - 54972)).toBeGreaterThan(20);
  });

  it.each([
    ['along the equator', point(0, 101), point(0, 102), 111319],
    ['the same point', point(3.1412, 101.68653), point(3.1412, 101.68653), 0],
    ['a longitude past 180 taken as wrapped', point(0, 179.5), point(0, 180.5), 111319],
  ])('%s', (_case, from, to, metres) => {
    expect(geodesicDistanceMetres(from, to)).toBe(metres);
  });

  it('falls back to the great circle for nearly antipodal points, where the iteration never settles', () => {
    const from = point(0, 0);
    const to = point(0.5, 179.7);
    const metres = geodesicDistanceMetres(from, to);
    expect(Number.isFinite(metres)).toBe(true);
    expect(metres).toBe(Math.round(haversineMetres(from, to)));
  });

  // NaN passes through the clamp, and an infinite longitude becomes NaN in the wrap's remainder.
  // The iteration then never meets its tolerance, the great-circle fallback is NaN too, and the
  // final finite check turns it into 0.
  it.each([
    ['a latitude that is not a number', point(Number.NaN, 101)],
    ['an infinite longitude', point(3, Number.POSITIVE_INFINITY)],
  ])('counts %s as 0 metres, never NaN', (_case, to) => {
    expect(geodesicDistanceMetres(point(3.1412, 101.68653), to)).toBe(0);
  });
});

describe('normalisePosition', () => {
  // Longitude 200 wraps as (200 + 180) % 360 - 180 = -160. The range is half-open, so 180 becomes
  // -180 while -180 stays.
  it.each([
    [3.1, 101.6, 3.1, 101.6],
    [95, 200, 90, -160],
    [-91, -180, -90, -180],
    [0, 180, 0, -180],
  ])('places %d, %d at %d, %d', (lat, lng, latitude, longitude) => {
    expect(normalisePosition(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('Distance', () => {
  // 1000 stays in metres because only values above it switch to kilometres. `meters` comes from
  // the rounded value: 1234 becomes 1.23 km and so 1230 m.
  it.each([
    [850, 850, 'm', 850, '850 m'],
    [1000, 1000, 'm', 1000, '1000 m'],
    [1234, 1.23, 'km', 1230, '1.23 km'],
    [1500, 1.5, 'km', 1500, '1.5 km'],
    [2000, 2, 'km', 2000, '2 km'],
  ])('%d metres is %d %s (%d m): "%s"', (metres, value, unit, meters, text) => {
    const distance = Distance.fromMetres(metres);
    expect([distance.value, distance.unit, distance.meters, distance.text]).toEqual([value, unit, meters, text]);
  });
});
