/*
 * Supplies JSON payloads for guarantee letter tests: a clinic, a letter's detail, a list answer
 * with its filter options, and the options offered when a letter is requested. The detail embeds
 * the clinic object itself and the list answer is built from the row builder, so a change to
 * either one reaches the larger payload too. The constants are module-level objects shared by
 * whoever imports them, so a test that needs a variant should spread a copy rather than write into
 * them.
 */
import type { JsonObject } from '../../../core/api/json_readers';

/** A clinic as "FindPanelLocations" and a letter's "panels" send it, keys in the locator's order. */
export const panelLocationJson: JsonObject = {
  name: 'Klinik Seri Bangsar',
  value: 12,
  address: '8, Jalan Telawi, 59100 Kuala Lumpur',
  clinicType: 1,
  clinicTypeName: 'GP',
  contactNumber: '+60322821234',
  days: [
    {
      day: 1,
      is24Hours: false,
      periods: [{ openTime: '2001-01-01T08:30:00.000+08:00', closeTime: '2001-01-01T17:00:00.000+08:00' }],
      isPublicHoliday: false,
      publicHolidayName: null,
      hasSpecialHours: false,
    },
  ],
  dist: 1.25,
  hasFemaleDoctor: true,
  hasXray: false,
  hasUltrasound: true,
  isPreEmploymentClinic: false,
  hasCovid19RtkAntigen: true,
  hasCovid19Pcr: false,
  languages: ['English', 'Malay'],
  lat: 3.1319,
  lng: 101.6711,
  isActive: true,
};

/** A letter's detail, keys in writer order. */
export const guaranteeLetterJson: JsonObject = {
  id: 31,
  letterNumber: 'GL-0031',
  creationTime: '2025-03-01T09:30:00.000+08:00',
  employeeCheckInId: null,
  status: 1,
  checkInExpiryTime: '2025-03-31T23:59:59.000+08:00',
  appointmentDate: '2025-03-10T00:00:00.000+08:00',
  source: 2,
  employeeName: 'Aisyah Rahman',
  employeeSubsidiaryName: 'Zenvoro Sample Sdn Bhd',
  rejectionRemarks: null,
  disciplines: [{ disciplineId: 3, disciplineName: 'Cardiologist' }],
  panels: [panelLocationJson],
  attachments: [{ contentType: 'application/pdf', thumbnailUrl: 'https://files.example.com/t.png', fullUrl: 'https://files.example.com/a.pdf', fileName: 'a.pdf' }],
  admissionTime: null,
  admissionType: -1,
  serviceType: 5,
};

/**
 * Builds a new row on each call, with `changes` spread last so that it replaces any default. The
 * number is padded to at least four digits: 2 gives "GL-0002" and 12345 gives "GL-12345". An `id`
 * inside `changes` would not alter the letter number, which comes from the argument.
 */
export function listItemJson(id: number, changes: JsonObject = {}): JsonObject {
  return {
    id,
    letterNumber: `GL-${String(id).padStart(4, '0')}`,
    creationTime: '2025-02-01T10:00:00.000+08:00',
    employeeCheckInId: null,
    disciplines: 'Cardiologist',
    panelName: 'Hospital Sample',
    status: 0,
    serviceType: 5,
    serviceTypeName: 'Specialist',
    ...changes,
  };
}

/**
 * The second row differs from the first in its status and in having a check-in id, so both listed
 * statuses and the checked-in flag are backed by a row.
 */
export const listResultJson: JsonObject = {
  guaranteeLetters: [listItemJson(1), listItemJson(2, { status: 1, employeeCheckInId: 4 })],
  filterOptions: { days: [30, 60], years: [2025, 2024], serviceTypes: [5, 7], guaranteeLetterStatuses: [0, 1], hasCheckedInGuaranteeLetter: true },
};

/**
 * Discipline 3 links the parts: the employee's cover, the clinic's served list and the top-level
 * disciplines all carry it. Ids 4 and 7 have no top-level entry.
 */
export const submitOptionsJson: JsonObject = {
  maxAdvanceDaysForAppointmentDate: 7,
  employees: [
    {
      id: 1,
      name: 'Aisyah Rahman',
      subsidiaryName: 'Zenvoro Sample Sdn Bhd',
      requiresReferralLetter: true,
      disciplines: [{ disciplineId: 3, supportedByCorporate: true, supportedByPanel: false }],
      disciplineIdsExcludedReferral: [4],
      disciplinePanel: {
        clinicLocations: [
          { id: 1, tenantId: 2, name: 'Hospital Sample', city: 'Kuala Lumpur', address: '1, Jalan Ampang', latitude: 3.1579, longitude: 101.7116, specialistDisciplines: [3, 7] },
        ],
        appliedPanelLocationIds: [1],
      },
      employeeState: 1,
    },
  ],
  disciplines: [{ id: 3, displayName: 'Cardiologist', description: 'The heart', symptoms: 'chest pain' }],
};
