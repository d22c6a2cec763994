/*
 * Generates forty sample clinics with names, addresses, positions, opening hours and facilities,
 * two of them largely fixed and the rest following a plan of kinds. All random values come from
 * one faker in sequence, so the order and number of draws decide what every later clinic looks
 * like. The finished list is cached as a promise and shared by all callers until the callback
 * given to keptState clears it.
 */
import type { Faker } from '@faker-js/faker';
import { defaultLatitude, defaultLongitude } from '../../storage/preference_keys';
import type { TenantPanelType } from '../tenant_panel_type';
import { sampleFaker } from './sample_faker.mock';
import { keptState } from '../../process_state';

/** Opening hours of one weekday (0 Sunday to 6 Saturday), as "HH:mm" pairs. */
interface SampleOpeningDay {
  readonly day: number;
  /**
   * When true, periods is empty, so this flag has to be looked at before an empty list is taken to
   * mean closed.
   */
  readonly is24Hours: boolean;
  /**
   * More than one pair means a break between them, such as 08:30 to 13:00 and 14:00 to 21:00.
   */
  readonly periods: readonly (readonly [open: string, close: string])[];
}

interface SampleClinicFacilities {
  readonly hasFemaleDoctor: boolean;
  readonly hasXray: boolean;
  readonly hasUltrasound: boolean;
  readonly isPreEmploymentClinic: boolean;
  readonly hasCovid19RtkAntigen: boolean;
  readonly hasCovid19Pcr: boolean;
}

/** A panel clinic of the sample data. */
export interface SampleClinic {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly clinicType: TenantPanelType;
  readonly disciplineIds: readonly number[];
  readonly contactNumber: string;
  /** Weekdays without an entry are closed. */
  readonly hours: readonly SampleOpeningDay[];
  readonly facilities: SampleClinicFacilities;
  readonly languages: readonly string[];
}

/** The four kinds of clinic the locator searches, in the share the sample list has of each. */
export const sampleClinicTypes = ['gp', 'dental', 'outpatient', 'hospitalisation'] as const satisfies readonly TenantPanelType[];
type SampleClinicType = (typeof sampleClinicTypes)[number];

// Towns around the locator's default position: name, postcode, offset from it in degrees.
const towns: readonly [string, string, number, number][] = [
  ['Kuala Lumpur', '50450', 0, 0],
  ['Bangsar', '59100', -0.012, -0.015],
  ['Bukit Bintang', '55100', 0.004, 0.024],
  ['Cheras', '56000', -0.049, 0.048],
  ['Ampang', '68000', 0.018, 0.075],
  ['Setapak', '53300', 0.06, 0.04],
  ['Sentul', '51000', 0.043, 0.005],
  ['Kepong', '52100', 0.074, -0.052],
  ['Mont Kiara', '50480', 0.03, -0.034],
  ['Petaling Jaya', '47301', -0.034, -0.08],
  ['Subang Jaya', '47500', -0.06, -0.1],
  ['Puchong', '47100', -0.11, -0.07],
];

// Kinds in list order after the first two clinics; 38 more make 40.
const plan: readonly SampleClinicType[] = [
  ...Array<SampleClinicType>(12).fill('gp'),
  ...Array<SampleClinicType>(9).fill('dental'),
  ...Array<SampleClinicType>(9).fill('outpatient'),
  ...Array<SampleClinicType>(8).fill('hospitalisation'),
];

/**
 * The ids have gaps: 6, 18, 23 and 28 are not in the list, so no sample clinic gets them.
 */
const specialistDisciplineIds = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19, 20, 21, 22, 24, 25, 26, 27, 29, 30];
const extraLanguages = ['Mandarin', 'Cantonese', 'Tamil', 'Hokkien'];

/**
 * Both ends count, so 1 to 6 gives six days and 0 to 0 gives Sunday alone. The days share one
 * periods array.
 */
const weekdays = (from: number, to: number, periods: SampleOpeningDay['periods']): SampleOpeningDay[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ day: from + i, is24Hours: false, periods }));

/**
 * Only the general practice case draws from the faker, once or twice, so changing a clinic's kind
 * also shifts the random values after it.
 */
function hoursOf(type: SampleClinicType, faker: Faker): SampleOpeningDay[] {
  switch (type) {
    case 'hospitalisation':
      return Array.from({ length: 7 }, (_, day) => ({ day, is24Hours: true, periods: [] }));
    case 'gp':
      if (faker.datatype.boolean({ probability: 0.2 })) return Array.from({ length: 7 }, (_, day) => ({ day, is24Hours: true, periods: [] }));
      // Reached by four in five practices, of which about half open on Sunday morning: roughly 20%
      // are open round the clock, 40% have a Sunday entry and 40% are closed that day.
      return [...(faker.datatype.boolean() ? weekdays(0, 0, [['09:00', '13:00']]) : []), ...weekdays(1, 6, [['08:30', '13:00'], ['14:00', '21:00']])];
    case 'dental':
      return [...weekdays(1, 5, [['09:00', '18:00']]), ...weekdays(6, 6, [['09:00', '14:00']])];
    case 'outpatient':
      return [...weekdays(1, 5, [['09:00', '17:00']]), ...weekdays(6, 6, [['09:00', '13:00']])];
  }
}

/**
 * Takes one family name per call and may repeat an earlier result; uniqueName is what keeps the
 * list free of duplicates.
 */
function nameOf(type: SampleClinicType, faker: Faker): string {
  const family = faker.person.lastName();
  switch (type) {
    case 'gp':
      return `Klinik ${family}`;
    case 'dental':
      return `Klinik Pergigian ${family}`;
    case 'outpatient':
      return `${family} Specialist Clinic`;
    case 'hospitalisation':
      return `Hospital ${family}`;
  }
}

async function build(): Promise<readonly SampleClinic[]> {
  const faker = await sampleFaker(5117);
  const street = () => `${faker.location.buildingNumber()}, Jalan ${faker.person.lastName()}`;
  // Keeps four decimals, about 11 metres of latitude.
  const round = (value: number) => Math.round(value * 10_000) / 10_000;
  const clinic = (id: number, type: SampleClinicType, name: string, address: string, town: (typeof towns)[number], latitude: number, longitude: number): SampleClinic => {
    const specialist = type === 'outpatient' || type === 'hospitalisation';
    // These draws come before those for disciplines, phone, hours and languages. The || and &&
    // tests skip a draw when the kind already settles the answer, so a hospital uses none for its
    // X-ray.
    const facilities: SampleClinicFacilities = {
      hasFemaleDoctor: faker.datatype.boolean(),
      hasXray: type === 'hospitalisation' || faker.datatype.boolean({ probability: 0.3 }),
      hasUltrasound: type === 'hospitalisation' || faker.datatype.boolean({ probability: 0.25 }),
      isPreEmploymentClinic: type === 'gp' && faker.datatype.boolean({ probability: 0.4 }),
      hasCovid19RtkAntigen: type !== 'dental' && faker.datatype.boolean({ probability: 0.5 }),
      hasCovid19Pcr: type === 'hospitalisation' || (type === 'gp' && faker.datatype.boolean({ probability: 0.2 })),
    };
    // The discipline ids are a random subset without repeats, sorted with a numeric comparison
    // because the default sort would put 10 before 2.
    return {
      id,
      name,
      address,
      city: town[0],
      latitude,
      longitude,
      clinicType: type,
      disciplineIds: specialist ? faker.helpers.arrayElements(specialistDisciplineIds, { min: 3, max: 8 }).sort((a, b) => a - b) : [],
      contactNumber: `+603${faker.string.numeric(8)}`,
      hours: hoursOf(type, faker),
      facilities,
      languages: ['English', 'Malay', ...faker.helpers.arrayElements(extraLanguages, { min: 0, max: 2 })],
    };
  };
  // The first two keep the names and places they had before the list grew.
  const firstName = `Hospital ${faker.person.lastName()} Specialist Centre`;
  // Names and streets of both fixed clinics are drawn before any of their other values; moving
  // these lines would change them.
  const firstAddress = `${street()}, 50450 Kuala Lumpur`;
  const secondName = `Klinik ${faker.person.lastName()}`;
  const secondAddress = `${street()}, 47301 Petaling Jaya`;
  // Inside build this list hides the module variable of the same name. The first clinic's
  // disciplines replace the drawn ones after the spread, yet the draw still happens, so the values
  // after it stay put.
  const clinics: SampleClinic[] = [
    { ...clinic(1, 'hospitalisation', firstName, firstAddress, towns[0], 3.1579, 101.7116), disciplineIds: [3, 7, 8, 13, 16, 19] },
    clinic(2, 'gp', secondName, secondAddress, towns[9], 3.1073, 101.6067),
  ];
  // Starts with the two fixed names so that no generated clinic can repeat them.
  const names = new Set([firstName, secondName]);
  const uniqueName = (type: SampleClinicType) => {
    let name = nameOf(type, faker);
    // Draws again until the name is new. A family name may still appear under two kinds, since the
    // whole name is compared.
    while (names.has(name)) name = nameOf(type, faker);
    names.add(name);
    return name;
  };
  plan.forEach((type, i) => {
    // Steps of 5 through 12 towns visit each one before any repeats, because 5 and 12 share no
    // factor: i = 0, 1, 2 give indexes 3, 8, 1, which are Cheras, Mont Kiara and Bangsar.
    const town = towns[(i * 5 + 3) % towns.length];
    // The small random shift keeps clinics of one town from landing on the same point; for Cheras
    // the latitude offset falls between -0.057 and -0.041.
    const latitude = round(defaultLatitude + town[2] + faker.number.float({ min: -0.008, max: 0.008 }));
    const longitude = round(defaultLongitude + town[3] + faker.number.float({ min: -0.008, max: 0.008 }));
    // Ids go on from the two fixed clinics, so i = 0 becomes 3 and i = 37 becomes 40. The name is
    // drawn first, then the street, then the rest inside clinic.
    clinics.push(clinic(i + 3, type, uniqueName(type), `${street()}, ${town[1]} ${town[0]}`, town, latitude, longitude));
  });
  // Freezes the list and each clinic, but not the arrays and objects nested in a clinic.
  return Object.freeze(clinics.map((entry) => Object.freeze(entry)));
}

let clinics: Promise<readonly SampleClinic[]> | undefined;

/** The 40 sample panel clinics around the locator's default position; the first is the hospital of the sample admissions. */
export function sampleClinics(): Promise<readonly SampleClinic[]> {
  // Callers arriving during the first build get the same pending promise, so the draws run only
  // once.
  return (clinics ??= build());
}

// Clearing the variable makes the next call run the whole build again.
keptState('core/domain/sample_data/sample_clinics.mock', () => {
  clinics = undefined;
});
