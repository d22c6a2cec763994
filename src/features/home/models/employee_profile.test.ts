/*
 * Pins down how an employee record is read from JSON and written back. One complete sample feeds
 * most cases, which spread it and change a single key, so a failure points at that key. The cases
 * separate input that falls back to a default from input that must throw, and the last one checks
 * that the record can be read as a list item.
 */
import { describe, expect, it } from 'vitest';
import { jsonReaders, ListResult } from '../../../core/api/json_readers';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { EmployeeProfile } from './employee_profile';

/**
 * The keys stand in writer order, because the round-trip case compares key order too. In that case
 * type 1 reads as dependant, identificationType 3 as passport and employeeStatus 2 as suspended.
 * The null termination date has to stay, since the writer puts that key out as well.
 */
const employee = {
  id: 7,
  name: 'Nur',
  type: 1,
  subsidiaryName: 'Sub',
  identificationType: 3,
  nationalId: 'A1234567',
  nationalityCode: 'MY',
  startDate: '2025-01-01T00:00:00+08:00',
  endDate: '2025-12-31T00:00:00+08:00',
  hasMobileNpr: true,
  canApplyGl: false,
  claimPolicyId: 12,
  mcLimit: 14,
  mcTaken: 2.5,
  showMcTaken: true,
  hasInpatientModule: false,
  hasTeleConsult: true,
  isInsured: true,
  serviceTypes: [1, 7, 999],
  employeeUniqueId: '3f2504e0-4f89-11d3-9a0c-0305e82c3301',
  identityServerTenantId: 'a1b2c3d4-0000-4000-8000-00000000abcd',
  joinDate: '2020-03-04T00:00:00+08:00',
  scheduledTerminationDate: null,
  employeeStatus: 2,
  tenant: { tenantId: 3, tenantName: 'T', accountOwnerCountryCode: 'SG' },
};

describe('EmployeeProfile', () => {
  it('writes back exactly the keys it read, in order, and reads back the same', () => {
    const read = EmployeeProfile.fromJson(employee);
    const written = EmployeeProfile.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(employee));
    // Passing through real JSON text proves that the written values survive serialising, not just
    // that the two objects match in memory.
    expect(EmployeeProfile.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
    expect(read).toMatchObject({ type: 'dependant', identificationType: 'passport', employeeStatus: 'suspended', claimPolicyId: 12, mcTaken: 2.5, hasTeleConsult: true });
    // Compares instants, so the +08:00 offset in the sample must be honoured whatever time zone
    // the tests run in.
    expect(read.startDate.getTime()).toBe(Date.parse(employee.startDate));
  });

  it('reads an answer with only its dates at the defaults', () => {
    // Both dates are present but empty, which reads as the epoch default. A start date that is
    // absent altogether throws, as a later case shows.
    const read = EmployeeProfile.fromJson({ startDate: '', endDate: '' });
    expect(read).toMatchObject({
      id: 0,
      type: 'principal',
      identificationType: 'defaultValue',
      hasMobileNpr: false,
      claimPolicyId: undefined,
      mcLimit: undefined,
      mcTaken: undefined,
      serviceTypes: [],
      employeeUniqueId: '00000000-0000-0000-0000-000000000000',
      identityServerTenantId: undefined,
      joinDate: undefined,
      employeeStatus: 'defaultValue',
      tenant: undefined,
    });
    expect(read.startDate).toEqual(epochDefaultDate());
  });

  // Each row holds a title, the change laid over the sample, a function picking the field to
  // check, and the expected value. An empty GUID text gives the all-zero GUID for employeeUniqueId
  // but undefined for the tenant id, because the two fields use different codecs.
  it.each([
    ['an unknown identity document', { identificationType: 8 }, (p: EmployeeProfile) => p.identificationType, 'defaultValue'],
    ['an unknown employee type', { type: 7 }, (p: EmployeeProfile) => p.type, 'defaultValue'],
    ['an upper-case GUID', { employeeUniqueId: '3F2504E0-4F89-11D3-9A0C-0305E82C3301' }, (p: EmployeeProfile) => p.employeeUniqueId, '3f2504e0-4f89-11d3-9a0c-0305e82c3301'],
    ['an empty GUID text', { employeeUniqueId: '' }, (p: EmployeeProfile) => p.employeeUniqueId, '00000000-0000-0000-0000-000000000000'],
    ['an empty tenant GUID', { identityServerTenantId: '' }, (p: EmployeeProfile) => p.identityServerTenantId, undefined],
  ])('reads %s leniently', (_case, change, pick, expected) => {
    expect(pick(EmployeeProfile.fromJson({ ...employee, ...change }))).toEqual(expected);
  });

  // An explicit undefined overwrites the key spread from the sample, so the start date counts as
  // missing.
  it.each([
    ['a missing start date', { startDate: undefined }],
    ['a GUID that is not one', { employeeUniqueId: 'not-a-guid' }],
    ['a tenant GUID that is not one', { identityServerTenantId: '1234' }],
  ])('refuses %s', (_case, change) => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => EmployeeProfile.fromJson({ ...employee, ...change })).toThrow();
  });

  it('is among the JSON item types, so lists of employees read', () => {
    // The lookup by name works because importing the employee_profile module registers its reader
    // as a side effect.
    const list = ListResult.reader(jsonReaders.items<EmployeeProfile>('EmployeeProfile'))({ items: [employee, { ...employee, id: 8 }] });
    expect(list.items.map((item) => item.id)).toEqual([7, 8]);
    expect(list.items[0]).toEqual(EmployeeProfile.fromJson(employee));
  });
});
