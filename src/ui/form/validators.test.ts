/*
 * Runs the validators with a translator that puts "t:" before the key, so each expected message
 * names its key and depends on no real wording. Typed text goes through `fieldValidator` and its
 * checks, and the cases compare the message and, in some, the shake request left on the error
 * state. The formatter and the phone binding are called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../../core/locale/translate';
import { FieldErrorState } from './field_error_state';
import { PhoneNumberBinding } from './phone_number_binding';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';
import { emailCheck, fieldValidator, matchesCheck, mobileNumberCheck } from './validators';

beforeEach(() => setTranslator({ translate: (key) => `t:${key}` }));
// The translator outlives a single case, so it is taken away again after each one.
afterEach(() => setTranslator(null));

describe('field validators', () => {
  it.each([
    ['undefined', undefined, 't:EmptyHelpText', true],
    ['empty', '', 't:EmptyHelpText', true],
    ['blank', '   ', 't:EmptyHelpText', true],
    ['a bad address', 'name@', 't:InvalidEmailAddress', true],
    ['a good address', 'member@zenvoro.com', undefined, false],
    ['a good address with spaces around', ' member@zenvoro.com ', undefined, false],
  ])('e-mail field, %s', (_name, text, message, shakes) => {
    // A new state per case keeps a shake requested by one from showing up in the next.
    const state = new FieldErrorState();
    expect(fieldValidator(state, { checks: [emailCheck()] })(text)).toBe(message);
    expect(state.shakingRequested).toBe(shakes);
  });

  // The fixed-line case shows that a well-formed number is not enough, and "+60123456789" that a
  // typed calling code does no harm.
  it.each([
    ['a Malaysian mobile number', 'MY', '123456789', undefined],
    ['with its calling code', 'MY', '+60123456789', undefined],
    ['with spaces', 'MY', '12-345 6789', undefined],
    ['too short', 'MY', '1234', 't:InvalidMobileNumber'],
    ['a fixed line is not a mobile', 'MY', '321234567', 't:InvalidMobileNumber'],
    ['a Singapore mobile', 'SG', '81234567', undefined],
    ['letters', 'SG', 'abcdefgh', 't:InvalidMobileNumber'],
  ])('mobile field, %s', (_name, country, text, message) => {
    expect(fieldValidator(new FieldErrorState(), { checks: [mobileNumberCheck(() => country)] })(text)).toBe(message);
  });

  it.each([
    ['matching', 'Secret#1', undefined],
    ['different', 'Secret#2', 't:ConfirmPasswordHelpText'],
  ])('confirm-password field, %s', (_name, text, message) => {
    expect(fieldValidator(new FieldErrorState(), { checks: [matchesCheck(() => 'Secret#1')] })(text)).toBe(message);
  });

  // Blank text returns before the loop when `required` is false, so `emailCheck`, which would
  // refuse an empty text, never runs and nothing shakes.
  it('an optional blank field is valid and skips the checks', () => {
    const state = new FieldErrorState();
    expect(fieldValidator(state, { required: false, checks: [emailCheck()] })('')).toBeUndefined();
    expect(state.shakingRequested).toBe(false);
  });

  // Both checks fail for "x", so getting "first" proves that the loop returns at the first
  // message.
  it('stops at the first failing check', () => {
    const validate = fieldValidator(new FieldErrorState(), { checks: [() => 'first', () => 'second'] });
    expect(validate('x')).toBe('first');
  });
});

describe('upper-case formatter', () => {
  // In the last case the 6 letters of "straße" grow to the 7 of "STRASSE". The cursor stays at 6,
  // since the clamp only lowers an offset that lies past the end.
  it.each([
    ['keeps the cursor where the new value has it', 'ab1c', 2, 'AB1C', 2],
    ['keeps a cursor at the end', 'abc', 3, 'ABC', 3],
    ['never puts the cursor past a grown text', 'straße', 6, 'STRASSE', 6],
  ])('%s', (_name, text, cursor, expectedText, expectedCursor) => {
    const result = new UpperCaseTextFormatter().formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: cursor, end: cursor }, composing: { start: 0, end: 1 } },
    );
    // The edit came in with a composing range of 0 to 1, which must be gone; toEqual treats an
    // undefined property like an absent one.
    expect(result).toEqual({ text: expectedText, selection: { start: expectedCursor, end: expectedCursor }, composing: undefined });
  });
});

describe('phone number binding', () => {
  const my = { dialCode: 60, alpha2: 'MY', label: 'Malaysia (+60)' };

  it.each([
    ['"+", dialling code and number', my, '123456789', '+60123456789'],
    ['empty without a calling code', undefined, '123456789', ''],
  ])('value is %s', (_name, entry, number, expected) => {
    const binding = new PhoneNumberBinding([my], { initial: entry, number });
    expect(binding.value).toBe(expected);
    binding.dispose();
  });
});
