import type { CountryCode } from 'libphonenumber-js/mobile';
import { phoneLibrary } from '../../core/locale/phone_library';
import isEmail from 'validator/es/lib/isEmail';
import { translate } from '../../core/locale/translate';
import type { FieldErrorState } from './field_error_state';

/** What a field calls with its text: a translated message, or undefined when valid. */
export type FieldValidator = (text: string | undefined) => string | undefined;

/** One further check after the blank test: a translated message, or undefined. */
export type FieldCheck = (text: string) => string | undefined;

/**
 * The app's validator pattern: blank answers "EmptyHelpText" (for a required field),
 * then each check in order; every failure marks the field invalid so it shakes.
 */
export function fieldValidator(errorState: FieldErrorState, options: { required?: boolean; checks?: FieldCheck[] } = {}): FieldValidator {
  const { required = true, checks = [] } = options;
  return (text) => {
    if (text === undefined || text.trim() === '') {
      if (!required) return undefined;
      errorState.markInvalid();
      return translate('EmptyHelpText');
    }
    for (const check of checks) {
      const message = check(text);
      if (message !== undefined) {
        errorState.markInvalid();
        return message;
      }
    }
    return undefined;
  };
}

/** A well-formed e-mail address (surrounding white space ignored). */
export function emailCheck(messageKey = 'InvalidEmailAddress'): FieldCheck {
  return (text) => (isEmail(text.trim()) ? undefined : translate(messageKey));
}

/**
 * A valid mobile number of the country. The text may hold the number alone or with
 * its "+" dialling code; spaces and dashes are allowed.
 */
export function mobileNumberCheck(country: () => string | undefined, messageKey = 'InvalidMobileNumber'): FieldCheck {
  return (text) => {
    const alpha2 = country()?.toUpperCase();
    const { isValidPhoneNumber } = phoneLibrary().numbers;
    try {
      const valid = alpha2 ? isValidPhoneNumber(text.trim(), alpha2 as CountryCode) : isValidPhoneNumber(text.trim());
      return valid ? undefined : translate(messageKey);
    } catch {
      return translate(messageKey);
    }
  };
}

/** The text equals another field's text (the confirm-password field). */
export function matchesCheck(other: () => string, messageKey = 'ConfirmPasswordHelpText'): FieldCheck {
  return (text) => (text === other() ? undefined : translate(messageKey));
}
