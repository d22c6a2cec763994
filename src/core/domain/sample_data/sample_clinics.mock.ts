import type { TenantPanelType } from '../tenant_panel_type';
import { sampleFaker } from './sample_faker.mock';

/** A panel clinic of the sample data. */
export interface SampleClinic {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly clinicType: TenantPanelType;
  readonly disciplineIds: readonly number[];
}

async function build(): Promise<readonly SampleClinic[]> {
  const faker = await sampleFaker(5117);
  const street = () => `${faker.location.buildingNumber()}, Jalan ${faker.person.lastName()}`;
  return Object.freeze([
    { id: 1, name: `Hospital ${faker.person.lastName()} Specialist Centre`, address: `${street()}, 50450 Kuala Lumpur`, latitude: 3.1579, longitude: 101.7116, clinicType: 'hospitalisation', disciplineIds: [3, 7, 8, 13, 16, 19] },
    { id: 2, name: `Klinik ${faker.person.lastName()}`, address: `${street()}, 47301 Petaling Jaya`, latitude: 3.1073, longitude: 101.6067, clinicType: 'gp', disciplineIds: [] },
  ] satisfies SampleClinic[]);
}

let clinics: Promise<readonly SampleClinic[]> | undefined;

/** The sample panel clinics; the first is the hospital of the sample admissions. */
export function sampleClinics(): Promise<readonly SampleClinic[]> {
  return (clinics ??= build());
}

/** Test reset. */
export function resetSampleClinics(): void {
  clinics = undefined;
}
