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

  /** "+", the dialling code and the number; empty when no calling code is chosen. */
  get value(): string {
    const entry = this.callingCode.value;
    return entry ? `+${entry.dialCode}${this.number.text}` : '';
  }

  dispose(): void {
    this.callingCode.dispose();
    this.number.dispose();
  }
}
