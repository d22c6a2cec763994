/*
 * Checks that sample clinics become panel locations which survive the trip through JSON, keep
 * their opening times in the app zone and accept a new name and distance.
 */
import { describe, expect, it } from 'vitest';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { toAppZone } from '../../../core/locale/app_time';
import { PanelLocation } from '../models/panel_location';
import { samplePanelLocation } from './sample_panel_locations.mock';


describe('sample panel locations', () => {
  it('carries every sample clinic through the wire form unchanged', async () => {
    for (const clinic of await sampleClinics()) {
      const location = samplePanelLocation(clinic);
      // Going through text turns dates into strings, as a real answer would, and the wire forms
      // are compared because the objects themselves differ.
      expect(PanelLocation.fromJson(JSON.parse(JSON.stringify(location))).toJSON()).toEqual(location.toJSON());
      expect(location).toMatchObject({ value: clinic.id, name: clinic.name, clinicType: clinic.clinicType, lat: clinic.latitude, lng: clinic.longitude, isActive: true });
      // The type name comes from a table that may lack entries, so a sample clinic of an unnamed
      // type fails here.
      expect(location.clinicTypeName).toMatch(/\S/);
    }
  });

  it('keeps the opening times as wall-clock times of the app zone', async () => {
    const clinic = (await sampleClinics()).find((candidate) => candidate.hours.some((entry) => entry.periods.length > 0));
    if (!clinic) throw new Error('no sample clinic with opening periods');
    const entry = clinic.hours.find((candidate) => candidate.periods.length > 0)!;
    // Days are mapped in the order of the sample's hours, so the same index finds the matching
    // day.
    const day = samplePanelLocation(clinic).days[clinic.hours.indexOf(entry)];
    // Reads the hour and minute through the app zone, so the result does not depend on the zone of
    // the machine.
    const hhmm = (date: Date) => `${String(toAppZone(date).getHours()).padStart(2, '0')}:${String(toAppZone(date).getMinutes()).padStart(2, '0')}`;
    expect(day.periods.map((period) => [hhmm(period.openTime), hhmm(period.closeTime)])).toEqual(entry.periods);
    // The sample numbers its days from 0 for Sunday.
    expect(day.day).toBe(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][entry.day]);
  });

  it('renames and places a copy on request', async () => {
    const [first] = await sampleClinics();
    expect(samplePanelLocation(first, { name: `${first.name} Copy 0`, dist: 2.5 })).toMatchObject({ name: `${first.name} Copy 0`, dist: 2.5 });
  });
});
