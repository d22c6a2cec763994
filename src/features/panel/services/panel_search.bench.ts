/*
 * Times the distance calculation and the mock clinic search over a generated set of clinics. The
 * set, the centre and the current time are built once, outside the benchmarks, so the timings
 * leave out the setup. Positions and facilities come from the index, not from random numbers, so
 * each run measures the same data.
 */
import { bench, describe } from 'vitest';
import { geodesicDistanceMetres } from '../../../core/domain/geo_distance';
import { tenantPanelTypeFromCode } from '../../../core/domain/tenant_panel_type';
import { panelLocationJson } from '../../guarantee_letters/testing/guarantee_letter_fixtures';
import { FindPanelLocationsRequest } from '../models/find_panel_locations_request';
import { PanelLocation } from '../models/panel_location';
import { searchClinics } from './panel_service.mock';

// Clinics spread over about 50 km around the default position, four kinds, facilities by turns.
const count = 5_000;
const week = Array.from({ length: 7 }, (_, day) => ({
  day,
  is24Hours: false,
  periods: [
    { openTime: '0001-01-01T08:30:00+08:00', closeTime: '0001-01-01T13:00:00+08:00' },
    { openTime: '0001-01-01T14:00:00+08:00', closeTime: '0001-01-01T21:00:00+08:00' },
  ],
}));
const base = PanelLocation.fromJson({ ...panelLocationJson, days: week }).fields;
/**
 * The offsets run from -0.25 to just under 0.25 degrees around the centre. For i = 1, 7919 % 1000
 * = 919, and (919 - 500) / 2000 = 0.2095, so the latitude is 3.3507.
 */
const clinics = Array.from(
  { length: count },
  (_, i) =>
    new PanelLocation({
      ...base,
      value: i + 1,
      clinicType: tenantPanelTypeFromCode([1, 2, 5, 7][i % 4]),
      lat: 3.1412 + (((i * 7919) % 1000) - 500) / 2000,
      lng: 101.68653 + (((i * 104729) % 1000) - 500) / 2000,
      hasXray: i % 3 === 0,
      hasFemaleDoctor: i % 2 === 0,
    }),
);
const centre = { latitude: 3.1412, longitude: 101.68653 };
/**
 * Fixed so the open-now filter does not depend on when the benchmark runs; 10:00 lies within the
 * morning period above.
 */
const now = new Date('2025-01-08T10:00:00+08:00');

describe(`${count} clinics around one position`, () => {
  bench('distance to every clinic', () => {
    let total = 0;
    for (const clinic of clinics) total += geodesicDistanceMetres(centre, clinic.position);
    // Uses the sum and also stops on NaN, which `total <= 0` would let through.
    if (!(total > 0)) throw new Error('no distance');
  });

  bench('filtered by type and facility, sorted by distance, first page', () => {
    const page = searchClinics(clinics, new FindPanelLocationsRequest({ lat: centre.latitude, lng: centre.longitude, clinicType: 'gp', hasFemaleDoctor: true }), now);
    if (page.totalCount === 0) throw new Error('nothing matched');
  });

  bench('every clinic of a type sorted by distance, with the open-now filter', () => {
    searchClinics(clinics, new FindPanelLocationsRequest({ lat: centre.latitude, lng: centre.longitude, clinicType: 'gp', filterClosed: true }), now);
  });
});
