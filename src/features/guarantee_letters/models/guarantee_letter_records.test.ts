/*
 * Pins how the letter, submission, options and list records read JSON and write it again. Shared
 * fixtures are read, changed in one place where a case needs it, and compared with what comes back
 * out. The cases separate fields that fall back to a default from fields that make the whole read
 * fail, and absent keys from null or empty ones.
 */
import { describe, expect, it } from 'vitest';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { guaranteeLetterJson, listItemJson, listResultJson, submitOptionsJson } from '../testing/guarantee_letter_fixtures';
import { GuaranteeLetter, GuaranteeLetterSubmitResult } from './guarantee_letter';
import { GuaranteeLetterFilterOptions, GuaranteeLetterListItem, GuaranteeLetterListRequest, GuaranteeLetterListResult } from './guarantee_letter_list';
import { GuaranteeLetterEmployee, GuaranteeLetterSubmitOptions, GuaranteeLetterSubmitOptionsRequest } from './guarantee_letter_submit_options';

/**
 * Goes through JSON text, so nested toJSON methods run and undefined keys disappear; the
 * comparison sees what would really be sent.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
/**
 * The changes are spread last, so they win over the fixture's values.
 */
const letter = (changes: Record<string, unknown> = {}) => GuaranteeLetter.fromJson({ ...guaranteeLetterJson, ...changes });
/**
 * Removes the key altogether, which is a different case from setting it to null.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/**
 * Kept as milliseconds because two Date objects are never equal under ===, which toBe would run
 * into.
 */
const epoch = epochDefaultDate().getTime();

describe('GuaranteeLetter', () => {
  it('writes back what it read, keys in writer order', () => {
    const json = letter().toJSON();
    expect(plain(json)).toEqual(guaranteeLetterJson);
    // Needed beside toEqual, which passes whatever the order of the keys.
    expect(Object.keys(json)).toEqual(Object.keys(guaranteeLetterJson));
    expect(letter()).toMatchObject({ status: 'approved', source: 'employee', serviceType: 'outpatient', admissionType: 'defaultValue', isCheckedIn: false });
  });

  it('reads the fewest keys with the defaults', () => {
    // These two keys cannot be left out: an empty text gives the default date, but a missing key
    // throws, as the failing cases below show.
    const read = GuaranteeLetter.fromJson({ creationTime: '', checkInExpiryTime: '' });
    expect(read).toMatchObject({ id: 0, status: 'pendingApproval', source: 'unknown', admissionType: 'defaultValue', serviceType: 'defaultValue', disciplines: [], panels: [], attachments: [] });
    expect([read.creationTime.getTime(), read.checkInExpiryTime.getTime()]).toEqual([epoch, epoch]);
    expect([read.appointmentDate, read.admissionTime]).toEqual([undefined, undefined]);
    expect(read.isEmpty).toBe(true);
  });

  it.each([
    ['an empty appointment date', { appointmentDate: '' }, 'appointmentDate'],
    ['an empty admission time', { admissionTime: '' }, 'admissionTime'],
  ])('reads %s as none', (_name, changes, key) => {
    // The optional dates treat an empty text as no date, while creationTime turns it into the
    // default date.
    expect(letter(changes)[key as 'appointmentDate' | 'admissionTime']).toBeUndefined();
  });

  it.each([
    ['without creationTime', without(guaranteeLetterJson, 'creationTime')],
    ['with a null checkInExpiryTime', { ...guaranteeLetterJson, checkInExpiryTime: null }],
    ['with a number for creationTime', { ...guaranteeLetterJson, creationTime: 0 }],
    ['with an unknown status', { ...guaranteeLetterJson, status: 7 }],
    ['with an unknown source', { ...guaranteeLetterJson, source: 9 }],
    ['with a bad panel', { ...guaranteeLetterJson, panels: [{ lat: 'north' }] }],
  ])('cannot be read %s', (_name, json) => {
    // A required date fails when it is absent, null or a number. Unknown status and source codes
    // fail too, and one bad panel fails the whole letter.
    expect(() => GuaranteeLetter.fromJson(json)).toThrow();
  });

  it('reads unknown admission and service type codes as defaultValue', () => {
    // These two codes are read leniently, in contrast to status and source above.
    expect(letter({ admissionType: 9, serviceType: 999 })).toMatchObject({ admissionType: 'defaultValue', serviceType: 'defaultValue' });
  });

  it('builds the empty letter with the default date in all three dates', () => {
    const empty = GuaranteeLetter.empty();
    expect(empty).toMatchObject({ id: 0, status: 'pendingApproval', source: 'unknown', panels: [], isEmpty: true });
    // The empty letter carries an appointment date, whereas a letter read without one has
    // undefined there.
    expect([empty.creationTime, empty.checkInExpiryTime, empty.appointmentDate].map((date) => date?.getTime())).toEqual([epoch, epoch, epoch]);
  });
});

describe('submission and options records', () => {
  it.each([
    [{}, 0, undefined, false],
    [{ id: 7, guaranteeLetterNumber: 'GL-0123' }, 7, 'GL-0123', true],
  ])('reads the submission answer %j', (json, id, number, accepted) => {
    const result = GuaranteeLetterSubmitResult.fromJson(json);
    // An empty answer is not an error: it reads as id 0 and not accepted, so callers have to look
    // at isAccepted.
    expect([result.id, result.guaranteeLetterNumber, result.isAccepted]).toEqual([id, number, accepted]);
  });

  it('writes the options request as an empty object', () => {
    expect(JSON.stringify(new GuaranteeLetterSubmitOptionsRequest())).toBe('{}');
  });

  it('writes back the options it read', () => {
    const options = GuaranteeLetterSubmitOptions.fromJson(submitOptionsJson);
    expect(plain(options)).toEqual(submitOptionsJson);
    expect(options.employees[0]).toMatchObject({ employeeState: 'active', requiresReferralLetter: true });
    // The missing maximum is written as null and the missing lists as [], so no key is lost.
    expect(plain(GuaranteeLetterSubmitOptions.fromJson({}))).toEqual({ maxAdvanceDaysForAppointmentDate: null, employees: [], disciplines: [] });
  });

  it.each([
    ['without disciplinePanel', {}, undefined],
    ['with an empty disciplinePanel', { disciplinePanel: {} }, { clinicLocations: undefined, appliedPanelLocationIds: undefined }],
  ])('reads an employee %s', (_name, json, panel) => {
    const employee = GuaranteeLetterEmployee.fromJson(json);
    // toEqual treats undefined keys as absent, so the second case shows that an empty panel still
    // gives an object, while a missing one gives undefined.
    expect(employee.disciplinePanel === undefined ? undefined : { ...employee.disciplinePanel }).toEqual(panel);
    expect(employee).toMatchObject({ id: 0, requiresReferralLetter: false, disciplines: [], disciplineIdsExcludedReferral: [], employeeState: 'defaultValue' });
  });

  it('reads an integer latitude and an unknown employee state', () => {
    // JSON does not tell 3 from 3.0, so a whole-number latitude has to be accepted as a
    // coordinate.
    const employee = GuaranteeLetterEmployee.fromJson({ employeeState: 42, disciplinePanel: { clinicLocations: [{ latitude: 3 }] } });
    expect(employee.disciplinePanel?.clinicLocations?.[0].latitude).toBe(3);
    expect(employee.employeeState).toBe('defaultValue');
  });

  it.each([
    ['a discipline support without id', { disciplines: [{ supportedByCorporate: true }] }],
    ['a null excluded-referral id', { disciplineIdsExcludedReferral: [3, null] }],
    ['a null applied clinic id', { disciplinePanel: { appliedPanelLocationIds: [null] } }],
  ])('cannot read an employee with %s', (_name, json) => {
    // A null inside an id list fails the read; it is not skipped, so [3, null] does not become
    // [3].
    expect(() => GuaranteeLetterEmployee.fromJson(json)).toThrow();
  });
});

describe('list records', () => {
  it('writes back the result it read, item keys in writer order', () => {
    const result = GuaranteeLetterListResult.fromJson(listResultJson);
    expect(plain(result)).toEqual(listResultJson);
    expect(Object.keys(result.guaranteeLetters[0].toJSON())).toEqual([
      'id', 'letterNumber', 'creationTime', 'employeeCheckInId', 'disciplines', 'panelName', 'status', 'serviceType', 'serviceTypeName',
    ]);
    // The flag is not among the written keys; it is worked out from the check-in id of each
    // fixture item.
    expect(result.guaranteeLetters.map((item) => item.isCheckedIn)).toEqual([false, true]);
  });

  it('reads a result without filter options as the empty options', () => {
    expect(plain(GuaranteeLetterListResult.fromJson({}))).toEqual({
      guaranteeLetters: [],
      filterOptions: { days: [], years: [], serviceTypes: [], guaranteeLetterStatuses: [], hasCheckedInGuaranteeLetter: false },
    });
  });

  it('reads an item without status or service type as pending and defaultValue', () => {
    // An absent status has a default, but an unknown one such as 8 throws in the cases below.
    expect(GuaranteeLetterListItem.fromJson(without(without(listItemJson(3), 'status'), 'serviceType'))).toMatchObject({ status: 'pendingApproval', serviceType: 'defaultValue' });
  });

  it.each([
    ['empty', ''],
    ['unreadable', '31/12/2024'],
  ])('reads an %s creation time as the default date', (_name, text) => {
    // The key is present in both cases, so a bad text costs the date and not the item.
    expect(GuaranteeLetterListItem.fromJson(listItemJson(3, { creationTime: text })).creationTime.getTime()).toBe(epoch);
  });

  it.each([
    ['an item without creationTime', { guaranteeLetters: [without(listItemJson(1), 'creationTime')] }, 'creationTime'],
    ['an unknown item status', { guaranteeLetters: [listItemJson(1, { status: 8 })] }, '`8` is not one of the supported values'],
    ['a null option status', { filterOptions: { guaranteeLetterStatuses: [0, null] } }, 'A value must be provided. Supported values: 0, 1, 2, 3, 4, 5, -1, -99'],
    ['an unknown option service type', { filterOptions: { serviceTypes: [5, 300] } }, '`300` is not one of the supported values'],
  ])('cannot read a result with %s', (_name, json, message) => {
    // Each message is matched in part. A null code has its own wording, apart from that of an
    // unknown code.
    expect(() => GuaranteeLetterListResult.fromJson(json)).toThrow(message);
  });

  it('keeps unknown item service types as defaultValue', () => {
    // The same code 300 that fails among the filter options is tolerated on an item.
    expect(GuaranteeLetterListItem.fromJson(listItemJson(1, { serviceType: 300 })).serviceType).toBe('defaultValue');
    expect(GuaranteeLetterFilterOptions.fromJson({ serviceTypes: [1, 7] }).serviceTypes).toEqual(['gp', 'hospitalisation']);
  });
});

describe('GuaranteeLetterListRequest', () => {
  it('writes every key in order, nulls included', () => {
    const json = new GuaranteeLetterListRequest(4, 'approved').toJSON();
    // Comparing the entries as an array checks the order and the nulls together; an object
    // comparison would miss the order.
    expect(Object.entries(json)).toEqual([
      ['employeeId', 4],
      ['status', 1],
      ['shouldGetCheckedInOnly', false],
      ['startDate', null],
      ['endDate', null],
      ['serviceTypes', null],
    ]);
  });

  it('writes dates as the app zone wall-clock time without an offset', () => {
    // At +08:00, 16:00Z on 31 December is midnight on 1 January, and 15:59:59.999Z on 31 January
    // is the last millisecond of that day. The range is therefore the whole of January 2025 in the
    // app zone. The service types keep the order given and are not sorted by code.
    const request = new GuaranteeLetterListRequest(1, undefined, true, new Date('2024-12-31T16:00:00.000Z'), new Date('2025-01-31T15:59:59.999Z'), ['hospitalisation', 'outpatient']);
    expect(request.toJSON()).toMatchObject({ startDate: '2025-01-01T00:00:00.000', endDate: '2025-01-31T23:59:59.999', serviceTypes: [7, 5], status: null, shouldGetCheckedInOnly: true });
  });
});
