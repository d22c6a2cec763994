import { afterEach, describe, expect, it } from 'vitest';
import { mockDataStore, mockTicketNumber, resetMockDataStore } from './mock_data_store.mock';
import { resetSampleMemberAccounts, sampleMemberAccounts } from './member_accounts.mock';
import { resetSampleClinics, sampleClinics } from './sample_clinics.mock';
import { sampleSpecialistDisciplines } from './specialist_disciplines.mock';

afterEach(() => {
  resetSampleMemberAccounts();
  resetSampleClinics();
  resetMockDataStore();
});

describe('shared sample data', () => {
  it('numbers the member accounts from 1 and makes the same people after a reset', async () => {
    const accounts = await sampleMemberAccounts();
    expect(accounts.map((account) => account.id)).toEqual([1, 2, 3, 4]);
    resetSampleMemberAccounts();
    expect((await sampleMemberAccounts()).map((account) => account.name)).toEqual(accounts.map((account) => account.name));
  });

  it('puts the principal first and has insured and uninsured dependants and one suspended account', async () => {
    const accounts = await sampleMemberAccounts();
    expect(accounts[0].type).toBe('principal');
    const dependants = accounts.filter((account) => account.type === 'dependant');
    expect(new Set(dependants.map((account) => account.isInsured))).toEqual(new Set([true, false]));
    expect(accounts.filter((account) => account.employeeState === 'suspended')).toHaveLength(1);
    for (const account of accounts) {
      expect(account.profilePictureUrl).not.toMatch(/^https?:/);
      expect(account.startDate.getTime()).toBeLessThan(account.endDate.getTime());
    }
  });

  it('covers the accounts only for sample disciplines', async () => {
    const known = new Set(sampleSpecialistDisciplines().map((discipline) => discipline.id));
    for (const account of await sampleMemberAccounts()) for (const id of account.disciplineIds) expect(known.has(id)).toBe(true);
  });

  it('makes the first clinic a hospital with an address', async () => {
    const [first] = await sampleClinics();
    expect(first).toMatchObject({ id: 1, clinicType: 'hospitalisation', name: expect.stringMatching(/\S/), address: expect.stringMatching(/\S/) });
  });

  it.each([
    [1, 'TI-0101-01'],
    [12, 'TI-0101-12'],
    [123, 'TI-0101-123'],
  ])('numbers ticket %i as %s', (n, text) => {
    expect(mockTicketNumber(n)).toBe(text);
  });

  it('finds a ticket by id, else gives the first', async () => {
    const store = await mockDataStore();
    expect(store.findById(3)?.id).toBe(3);
    expect(store.findById(404)).toBe(store.tickets[0]);
  });
});
