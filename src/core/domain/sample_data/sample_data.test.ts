/*
 * Checks the sample member accounts, clinics, disciplines and tickets, both for their own shape
 * and for how they fit together: discipline ids on accounts and clinics must resolve in the shared
 * discipline list, and clinics must lie near the locator's default position. Two tests fetch the
 * data, reset the process state and fetch it again, so the same values have to come out on both
 * sides of the reset.
 */
import { describe, expect, it } from 'vitest';
import { mockDataStore, mockTicketNumber } from './mock_data_store.mock';
import { sampleMemberAccounts } from './member_accounts.mock';
import { defaultLatitude, defaultLongitude } from '../../storage/preference_keys';
import { sampleClinicTypes, sampleClinics } from './sample_clinics.mock';
import { sampleSpecialistDisciplines } from './specialist_disciplines.mock';
import { resetProcessState } from '../../process_state';


describe('shared sample data', () => {
  it('numbers the member accounts from 1 and makes the same people after a reset', async () => {
    const accounts = await sampleMemberAccounts();
    expect(accounts.map((account) => account.id)).toEqual([1, 2, 3, 4]);
    resetProcessState();
    // Only the names are compared across the reset, so a difference in another field would not
    // fail here.
    expect((await sampleMemberAccounts()).map((account) => account.name)).toEqual(accounts.map((account) => account.name));
  });

  it('puts the principal first and has insured and uninsured dependants and one suspended account', async () => {
    const accounts = await sampleMemberAccounts();
    expect(accounts[0].type).toBe('principal');
    const dependants = accounts.filter((account) => account.type === 'dependant');
    // Set equality needs both values to occur, so there must be at least two dependants, one
    // insured and one not.
    expect(new Set(dependants.map((account) => account.isInsured))).toEqual(new Set([true, false]));
    expect(accounts.filter((account) => account.employeeState === 'suspended')).toHaveLength(1);
    for (const account of accounts) {
      expect(account.profilePictureUrl).not.toMatch(/^https?:/);
      expect(account.startDate.getTime()).toBeLessThan(account.endDate.getTime());
    }
  });

  it('covers the accounts only for sample disciplines', async () => {
    const known = new Set(sampleSpecialistDisciplines().map((discipline) => discipline.id));
    // Ids are looked up in the list instead of being tested as a range, because the list has gaps:
    // 6 lies between 1 and 30 but belongs to no discipline.
    for (const account of await sampleMemberAccounts()) for (const id of account.disciplineIds) expect(known.has(id)).toBe(true);
  });

  it('makes the first clinic a hospital with an address', async () => {
    const [first] = await sampleClinics();
    expect(first).toMatchObject({ id: 1, clinicType: 'hospitalisation', name: expect.stringMatching(/\S/), address: expect.stringMatching(/\S/) });
  });

  describe('sample clinics', () => {
    // Flat approximation, close enough over tens of kilometres: a degree of latitude counts as 111
    // km, and a degree of longitude shrinks by the cosine of the first point's latitude. A point
    // 0.1 degrees further north is 11.1 km away.
    const km = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
      Math.hypot((a.latitude - b.latitude) * 111, (a.longitude - b.longitude) * 111 * Math.cos((a.latitude * Math.PI) / 180));

    it('lists 40 clinics with unique ids and names, the same after a reset', async () => {
      const clinics = await sampleClinics();
      expect(clinics).toHaveLength(40);
      expect(new Set(clinics.map((clinic) => clinic.id)).size).toBe(40);
      expect(new Set(clinics.map((clinic) => clinic.name)).size).toBe(40);
      resetProcessState();
      expect(await sampleClinics()).toEqual(clinics);
    });

    it('places every clinic within 20 km of the locator default position', async () => {
      for (const clinic of await sampleClinics()) expect(km(clinic, { latitude: defaultLatitude, longitude: defaultLongitude })).toBeLessThan(20);
    });

    it.each(sampleClinicTypes)('has several %s clinics', async (type) => {
      // Eight of each among the 40 clinics leaves room for at most five types.
      expect((await sampleClinics()).filter((clinic) => clinic.clinicType === type).length).toBeGreaterThanOrEqual(8);
    });

    it('gives disciplines only to specialist and hospital clinics, and only sample ones', async () => {
      const known = new Set(sampleSpecialistDisciplines().map((discipline) => discipline.id));
      for (const clinic of await sampleClinics()) {
        const specialist = clinic.clinicType === 'outpatient' || clinic.clinicType === 'hospitalisation';
        // This works both ways: a specialist or hospital clinic with an empty list fails, and so
        // does another clinic that has a discipline.
        expect(clinic.disciplineIds.length > 0).toBe(specialist);
        for (const id of clinic.disciplineIds) expect(known.has(id)).toBe(true);
      }
    });

    it('gives hours of real weekdays with ordered periods, and English among the languages', async () => {
      for (const clinic of await sampleClinics()) {
        expect(clinic.hours.length).toBeGreaterThan(0);
        const days = clinic.hours.map((entry) => entry.day);
        // The copy is needed because sort works in place; sorting `days` itself would compare the
        // array with itself. A repeated day still passes.
        expect(days).toEqual([...days].sort((a, b) => a - b));
        for (const entry of clinic.hours) {
          expect(entry.day).toBeGreaterThanOrEqual(0);
          expect(entry.day).toBeLessThanOrEqual(6);
          for (const [open, close] of entry.periods) expect(open < close).toBe(true);
          // A 24-hour entry may leave its periods empty.
          if (!entry.is24Hours) expect(entry.periods.length).toBeGreaterThan(0);
        }
        expect(clinic.languages).toContain('English');
        expect(clinic.contactNumber).toMatch(/^\+603\d{8}$/);
      }
    });
  });

  it.each([
    [1, 'TI-0101-01'],
    [12, 'TI-0101-12'],
    [123, 'TI-0101-123'],
  ])('numbers ticket %i as %s', (n, text) => {
    // The last part is padded to two digits but not cut, so 123 keeps all three.
    expect(mockTicketNumber(n)).toBe(text);
  });

  it('finds a ticket by id, else gives the first', async () => {
    const store = await mockDataStore();
    expect(store.findById(3)?.id).toBe(3);
    // `toBe` compares identity, so the fallback must be the store's own first ticket and not a
    // copy.
    expect(store.findById(404)).toBe(store.tickets[0]);
  });
});
