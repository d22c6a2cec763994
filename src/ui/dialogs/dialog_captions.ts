import { translate } from '../../core/locale/translate';

/** One button of a dialog: what it shows and what it closes the dialog with. */
export interface DialogButton {
  caption: string;
  result: boolean | undefined;
  /** The button that stands for "no": drawn in the secondary style. */
  secondary?: boolean;
}

/**
 * Message dialog: the button text in upper case (default "OK"), closing with true when a
 * cancel text is set and with no value otherwise; the cancel text, in upper case, closes with false.
 */
export function messageDialogButtons(buttonText?: string, cancelText?: string): DialogButton[] {
  const hasCancel = cancelText !== undefined && cancelText !== null;
  const buttons: DialogButton[] = [
    { caption: (buttonText ?? translate('OK')).toUpperCase(), result: hasCancel ? true : undefined },
  ];
  if (hasCancel) buttons.push({ caption: cancelText.toUpperCase(), result: false, secondary: true });
  return buttons;
}

/**
 * Confirm dialog, in this order: no (the given text as it is, else "Cancel" in upper case),
 * then yes (the given text in upper case, else "OK" as it is).
 */
export function confirmDialogButtons(yesText?: string, noText?: string): DialogButton[] {
  return [
    { caption: noText ?? translate('Cancel').toUpperCase(), result: false, secondary: true },
    { caption: yesText !== undefined ? yesText.toUpperCase() : translate('OK'), result: true },
  ];
}
