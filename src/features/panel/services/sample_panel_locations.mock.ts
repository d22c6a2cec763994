/*
 * Turns a sample clinic into the panel location model that the mock search and the tests use.
 * Opening times given as text become dates in the app zone, and the facility flags are copied
 * across under their own names.
 */
import type { SampleClinic } from '../../../core/domain/sample_data/sample_clinics.mock';
import { appZoneDate } from '../../../core/locale/app_time';
import { BusinessHoursDay, BusinessHoursPeriod, dayOfWeekFromCode } from '../models/business_hours';
import { PanelLocation } from '../models/panel_location';

// The backend's English type names, which it sends beside the code.
const typeNames: Partial<Record<SampleClinic['clinicType'], string>> = {
  gp: 'GP',
  dental: 'Dental',
  outpatient: 'Specialist',
  hospitalisation: 'Hospitalisation',
};

/**
 * Splits '09:30' into 9 and 30. The date is the same for each time, so only the hour and minute
 * carry meaning.
 */
function timeOfDay(text: string): Date {
  const [hours, minutes] = text.split(':').map(Number);
  return appZoneDate(2001, 0, 1, hours, minutes);
}

/** A sample clinic as "FindPanelLocations" would send it; the distance is left for the search to fill. */
export function samplePanelLocation(clinic: SampleClinic, changes: { name?: string; dist?: number } = {}): PanelLocation {
  // An override counts whenever it is given, even an empty name or a distance of 0. A type without
  // an entry in the name table gets an undefined clinicTypeName.
  return new PanelLocation({
    name: changes.name ?? clinic.name,
    value: clinic.id,
    address: clinic.address,
    clinicType: clinic.clinicType,
    clinicTypeName: typeNames[clinic.clinicType],
    contactNumber: clinic.contactNumber,
    days: clinic.hours.map(
      (entry) =>
        new BusinessHoursDay({
          day: dayOfWeekFromCode(entry.day),
          is24Hours: entry.is24Hours,
          periods: entry.periods.map(([open, close]) => new BusinessHoursPeriod(timeOfDay(open), timeOfDay(close))),
        }),
    ),
    dist: changes.dist ?? 0,
    ...clinic.facilities,
    languages: clinic.languages,
    lat: clinic.latitude,
    lng: clinic.longitude,
    isActive: true,
  });
}
