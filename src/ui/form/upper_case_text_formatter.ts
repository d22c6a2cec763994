import type { TextEditingValue } from './text_editing_controller';

/** Turns an edit into one transformation of the text (e.g. upper case, digits only). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Upper-cases the new text, keeps its selection and clears the composing range. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // A few letters grow when upper-cased ("ß" to "SS"); the cursor never passes the end.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: undefined,
    };
  }
}
