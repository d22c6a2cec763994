/*
 * Pins down the JSON form of the account records and the integer codes of their enumerations. The
 * enumeration tests check codes in both directions and how lenient the readers are. The record
 * tests build objects with fromJson or a constructor and compare toJSON with the expected body,
 * covering defaults for sparse input, a required field and normalised ids.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from '../../../core/locale/country_code';
import type { JsonEnum } from '../../../core/api/json_readers';
import { EmployeeState, readEmployeeState } from '../../../core/domain/employee_state';
import { EmployeeType, readEmployeeType } from '../../../core/domain/employee_type';
import { IdentificationType, readIdentificationType } from './identification_type';
import { LoginMode, loginModeFromCode } from './login_mode';
import { Bank, PaymentAccount, PaymentAccountInput } from './payment_account';
import { CreateSignatureProfileInput, SignatureProfile } from './signature_profile';

describe('enumerations sent as integer codes', () => {
  it.each([
    ['EmployeeType', EmployeeType, { principal: 0, dependant: 1, preEmployee: 2, defaultValue: -1 }],
    ['EmployeeState', EmployeeState, { active: 1, suspended: 2, terminated: 3, deleted: 4, defaultValue: -1 }],
    ['IdentificationType', IdentificationType, { myKad: 1, armyNumber: 2, passport: 3, nric: 4, fin: 5, nik: 6, tnic: 7, defaultValue: -1 }],
    ['LoginMode', LoginMode, { mobileNumber: 0, emailOrUserName: 1, defaultValue: -1 }],
  ] as const)('%s has its codes, defaultValue -1 and the text form "Name.member"', (name, type, codes) => {
    // The four enumerations have different member types, so the cast to a common string form lets
    // one test body call them all.
    const anyType = type as unknown as JsonEnum<string>;
    // Checks both directions for each pair: for EmployeeType, codeOf('preEmployee') must give 2
    // and fromCode(2) must give 'preEmployee'. The code -1 must map back to 'defaultValue' as
    // well.
    for (const [member, code] of Object.entries(codes)) {
      expect(anyType.codeOf(member)).toBe(code);
      expect(anyType.fromCode(code)).toBe(member);
    }
    expect(anyType.textOf(anyType.members[0])).toBe(`${name}.${anyType.members[0]}`);
  });

  // Missing and unknown are separate cases. A missing employee type reads as 'principal', while
  // the unknown code 9 reads as 'defaultValue'; the other two readers give 'defaultValue' for
  // both. The employee state 0 counts as unknown, because its codes start at 1.
  it.each([
    ['a known code', { type: 2, employeeStatus: 3, identificationType: 6 }, ['preEmployee', 'terminated', 'nik']],
    ['unknown codes', { type: 9, employeeStatus: 0, identificationType: 99 }, ['defaultValue', 'defaultValue', 'defaultValue']],
    ['missing codes', {}, ['principal', 'defaultValue', 'defaultValue']],
  ])('reads %s leniently', (_name, json, expected) => {
    expect([readEmployeeType(json, 'type'), readEmployeeState(json, 'employeeStatus'), readIdentificationType(json, 'identificationType')]).toEqual(expected);
  });

  it('reads a stored log-in mode, with defaultValue for none or an unknown code', () => {
    // Code 0 is a real mode, 'mobileNumber', so it must not be treated like an unset value;
    // undefined and 7 both fall back.
    expect([loginModeFromCode(0), loginModeFromCode(1), loginModeFromCode(undefined), loginModeFromCode(7)]).toEqual([
      'mobileNumber',
      'emailOrUserName',
      'defaultValue',
      'defaultValue',
    ]);
  });
});

describe('payment-account records', () => {
  const json = {
    id: 7,
    bankId: 2,
    bankName: 'Laguna Commercial Bank',
    accountNumber: '5512345678',
    recipientName: 'Aisyah Rahman',
    nickname: 'Salary',
    isDefault: true,
    countryCode: 'SG',
  };

  it('reads and writes an account in its key order', () => {
    const account = PaymentAccount.fromJson(json);
    expect(account.countryCode).toEqual(CountryCode.SG);
    // Comparing the key lists checks the order, which the object comparison on the next line
    // ignores.
    expect(Object.keys(account.toJSON())).toEqual(Object.keys(json));
    expect(account.toJSON()).toEqual(json);
  });

  it('reads a sparse account: id 0, texts unset, Malaysia', () => {
    const account = PaymentAccount.fromJson({});
    // An absent country reads as Malaysia, and an absent isDefault stays undefined instead of
    // becoming false.
    expect([account.id, account.bankName, account.isDefault, account.countryCode]).toEqual([0, undefined, undefined, CountryCode.MY]);
  });

  // The separator appears only when there is a nickname: an empty one leaves just the recipient's
  // name, without a leading dash.
  it.each([
    ['Salary', 'Salary - Aisyah Rahman'],
    ['', 'Aisyah Rahman'],
  ])('labels the owner with nickname %j as %j', (nickname, label) => {
    expect(PaymentAccount.fromJson({ ...json, nickname }).ownerLabel).toBe(label);
  });

  it('writes an add without an id and an edit with it', () => {
    const add = new PaymentAccountInput(1, '123', 'Aisyah', '', false, CountryCode.MY);
    expect(add.toJSON()).toEqual({ bankId: 1, accountNumber: '123', recipientName: 'Aisyah', nickname: '', isDefault: false, countryCode: 'MY' });
    // The id is the optional last argument, so passing 9 is what turns the same input into an
    // edit. Only the id is compared here.
    expect(new PaymentAccountInput(1, '123', 'Aisyah', '', false, CountryCode.MY, 9).toJSON()).toMatchObject({ id: 9 });
  });

  it('reads a bank and fails clearly without its name', () => {
    expect(Bank.fromJson({ id: 3, name: 'Harbour Savings Bank', countryCode: 'SG' }).toJSON()).toEqual({ id: 3, name: 'Harbour Savings Bank', countryCode: 'SG' });
    // The call is wrapped in a function so that expect can catch the error. The given text has to
    // occur in its message, which names the offending field.
    expect(() => Bank.fromJson({ id: 3 })).toThrow('name: must be a text');
  });
});

describe('signature-profile records', () => {
  it('reads a profile, keeping its unique id in lower case, and writes it back', () => {
    const profile = SignatureProfile.fromJson({
      id: 4,
      uniqueId: '3F6C1D2E-8A4B-4C59-9E71-2D5A6B7C8D90',
      name: 'first',
      signatoryName: 'Aisyah Rahman',
      dataUri: 'data:image/png;base64,AAAA',
      isDefault: true,
    });
    // The unique id comes back in lower case, so writing does not restore the spelling that was
    // read; the other fields return unchanged.
    expect(profile.toJSON()).toEqual({
      id: 4,
      uniqueId: '3f6c1d2e-8a4b-4c59-9e71-2d5a6b7c8d90',
      name: 'first',
      signatoryName: 'Aisyah Rahman',
      dataUri: 'data:image/png;base64,AAAA',
      isDefault: true,
    });
  });

  it('writes the body of a new profile', () => {
    // The constructor takes the fields by position, four of them texts, so distinct values here
    // would expose a swap. The unique id 'u-1' comes from the caller, and the body has no numeric
    // id.
    expect(new CreateSignatureProfileInput('n', 'Aisyah', 'data:image/png;base64,AA', 'u-1', false).toJSON()).toEqual({
      name: 'n',
      signatoryName: 'Aisyah',
      dataUri: 'data:image/png;base64,AA',
      uniqueId: 'u-1',
      isDefault: false,
    });
  });
});
