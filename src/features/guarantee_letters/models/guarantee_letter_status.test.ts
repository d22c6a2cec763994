/*
 * Pins down how letter statuses, sources and admission types are read from numeric codes and shown
 * as text and colour. The tables pair an input with its expected result, and reader cases are
 * wrapped in functions so that the same style serves both results and thrown errors. The text
 * tests share one piece of state, the translator, which is cleared after each test; with none set,
 * the texts come out as their bare keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../../../core/locale/translate';
import {
  admissionServiceType,
  admissionTypeText,
  AdmissionType,
  guaranteeLetterStatusColor,
  guaranteeLetterStatusCssColor,
  guaranteeLetterStatusText,
  GuaranteeLetterSource,
  GuaranteeLetterStatus,
  isCheckedIn,
  readAdmissionType,
  readGuaranteeLetterSource,
  readGuaranteeLetterStatus,
  strictCodeItems,
} from './guarantee_letter_status';

// A translator left set would leak into later tests, where rows such as 'Approved' expect the
// untranslated key.
afterEach(() => setTranslator(null));

const red = 0xffed5565;
const orange = 0xffef6c00;
const green = 0xff00c328;

describe('status texts and colours', () => {
  // Columns are status, text before check-in, text after check-in and colour. Just approved and
  // expired change to 'CheckedIn'; expired stays red even then, as the colour function gets no
  // check-in flag.
  it.each<[GuaranteeLetterStatus, string, string, number]>([
    ['pendingApproval', 'PendingApproval', 'PendingApproval', orange],
    ['approved', 'Approved', 'CheckedIn', green],
    ['utilized', 'Utilised', 'Utilised', green],
    ['rejected', 'Rejected', 'Rejected', red],
    ['expired', 'Expired', 'CheckedIn', red],
    ['cancelled', 'Cancelled', 'Cancelled', red],
    ['defaultValue', 'defaultValue', 'defaultValue', green],
    ['checkedIn', 'CheckedIn', 'CheckedIn', green],
  ])('%s reads %s, %s once checked in, in one colour', (status, plain, checkedIn, colour) => {
    expect([guaranteeLetterStatusText(status, false), guaranteeLetterStatusText(status, true)]).toEqual([plain, checkedIn]);
    expect(guaranteeLetterStatusColor(status)).toBe(colour);
  });

  it('translates every text but the member name of defaultValue', () => {
    // The guillemets mark what went through the translator: 'approved' with a check-in uses the
    // key 'CheckedIn' and gives «CheckedIn», while a bare 'defaultValue' was not looked up.
    setTranslator({ translate: (key) => `«${key}»` });
    expect(guaranteeLetterStatusText('approved', true)).toBe('«CheckedIn»');
    expect(guaranteeLetterStatusText('defaultValue', false)).toBe('defaultValue');
    expect(admissionTypeText('delivery')).toBe('«Delivery»');
    expect(admissionTypeText('defaultValue')).toBe('defaultValue');
  });

  // An absent id and 0 both mean no check-in.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [5, true],
  ])('check-in id %s counts as checked in: %s', (id, expected) => {
    expect(isCheckedIn(id)).toBe(expected);
  });

  it('gives CSS colours', () => {
    // The CSS form drops the leading ff of the number: expired is 0xffed5565 and gives '#ED5565'.
    expect(['pendingApproval', 'expired', 'approved'].map((s) => guaranteeLetterStatusCssColor(s as GuaranteeLetterStatus))).toEqual(['#EF6C00', '#ED5565', '#00C328']);
  });

  it('names members for logs', () => {
    expect([GuaranteeLetterStatus.textOf('utilized'), GuaranteeLetterSource.textOf('host'), AdmissionType.textOf('medical')]).toEqual([
      'GuaranteeLetterStatus.utilized',
      'GuaranteeLetterSource.host',
      'AdmissionType.medical',
    ]);
  });
});

describe('admission types', () => {
  it.each<[AdmissionType, string]>([
    ['surgical', 'hospitalisation'],
    ['medical', 'hospitalisation'],
    ['accident', 'hospitalisation'],
    ['delivery', 'maternity'],
    ['defaultValue', 'defaultValue'],
  ])('%s belongs to %s', (type, serviceType) => {
    expect(admissionServiceType(type)).toBe(serviceType);
  });
});

describe('reading codes', () => {
  // A missing admission type and the unknown code 9 land on the same member, whereas status and
  // source accept absence but not an unknown code.
  it.each([
    ['a missing status', () => readGuaranteeLetterStatus({}, 'status'), 'pendingApproval'],
    ['a null status', () => readGuaranteeLetterStatus({ status: null }, 'status'), 'pendingApproval'],
    ['status -99', () => readGuaranteeLetterStatus({ status: -99 }, 'status'), 'checkedIn'],
    ['a missing source', () => readGuaranteeLetterSource({}, 'source'), 'unknown'],
    ['source 2', () => readGuaranteeLetterSource({ source: 2 }, 'source'), 'employee'],
    ['a missing admission type', () => readAdmissionType({}, 'admissionType'), 'defaultValue'],
    ['admission type 9', () => readAdmissionType({ admissionType: 9 }, 'admissionType'), 'defaultValue'],
    ['admission type 4', () => readAdmissionType({ admissionType: 4 }, 'admissionType'), 'delivery'],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Source has no member for -1, so -1 fails there although it is a supported status code.
  it.each([
    ['status', () => readGuaranteeLetterStatus({ status: 7 }, 'status'), '`7` is not one of the supported values: 0, 1, 2, 3, 4, 5, -1, -99'],
    ['source', () => readGuaranteeLetterSource({ source: 5 }, 'source'), '`5` is not one of the supported values: 0, 1, 2, 3, 4'],
    ['source', () => readGuaranteeLetterSource({ source: -1 }, 'source'), '`-1` is not one of the supported values: 0, 1, 2, 3, 4'],
  ])('fails on an unknown %s code with the supported codes', (_name, read, message) => {
    // The reader is passed uncalled so that expect can catch the error; a string argument matches
    // any part of the message.
    expect(read).toThrow(message);
  });

  it.each([
    [null, 'A value must be provided. Supported values: 0, 1, 2, 3, 4, 5, -1, -99'],
    [6, '`6` is not one of the supported values: 0, 1, 2, 3, 4, 5, -1, -99'],
  ])('refuses %j in a strict code list', (value, message) => {
    // The strict reader refuses null, which readGuaranteeLetterStatus would turn into
    // pendingApproval. Code 1 shows that the same reader still accepts a known code.
    const item = strictCodeItems(GuaranteeLetterStatus);
    expect(item(1)).toBe('approved');
    expect(() => item(value)).toThrow(message);
  });
});
