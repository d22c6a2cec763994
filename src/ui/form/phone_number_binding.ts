import type { CountryCode } from 'libphonenumber-js/mobile';
import { phoneLibrary } from '../../core/locale/phone_library';
import { TextInputBinding } from './bindings';
import { ValueNotifier } from './value_notifier';

/** One row of the calling-code list (as the country-code table gives it). */
export interface CallingCodeEntry {
  dialCode: number;
  alpha2: string;
  label: string;
  name?: string;
}

/** The calling-code dropdown's binding: the chosen entry and the entries to choose from. */
export class CallingCodeSelectorBinding extends ValueNotifier<CallingCodeEntry | undefined> {
  constructor(
    readonly entries: readonly CallingCodeEntry[],
    initial?: CallingCodeEntry,
  ) {
    super(initial);
  }
}

/** A mobile number: its calling code and the number's own text field. */
export class PhoneNumberBinding {
  readonly callingCode: CallingCodeSelectorBinding;
  readonly number: TextInputBinding;

  constructor(entries: readonly CallingCodeEntry[], options: { initial?: CallingCodeEntry; number?: string } = {}) {
    this.callingCode = new CallingCodeSelectorBinding(entries, options.initial);
    this.number = new TextInputBinding({ text: options.number });
  }

  /**
   * "+", the dialling code and the number; empty when no calling code is chosen. A number
   * typed with its own "+" is already international and keeps it alone.
   */
  get value(): string {
    const entry = this.callingCode.value;
    if (!entry) return '';
    const text = this.number.text;
    return text.trim().startsWith('+') ? text.trim() : `+${entry.dialCode}${text}`;
  }

  /**
   * The number in E.164 form when it parses as the field check reads it (a leading "+"
   * as international, else under the chosen calling code); undefined otherwise.
   */
  get e164(): string | undefined {
    const text = this.number.text.trim();
    if (text === '' || !this.callingCode.value) return undefined;
    try {
      const parsed = phoneLibrary().numbers.parsePhoneNumberFromString(text, this.callingCode.value.alpha2.toUpperCase() as CountryCode);
      return parsed?.isValid() ? parsed.number : undefined;
    } catch {
      return undefined;
    }
  }

  dispose(): void {
    this.callingCode.dispose();
    this.number.dispose();
  }
}
