/*
 * Tests the dialog service from its calls down to the store, without drawing anything. A service
 * call puts a text dialog in the store; the helpers read the top entry and close it with a
 * button's result, which settles the promise the call returned. Captions and error texts are also
 * checked directly on the functions that produce them. The translator is replaced by a small
 * table, so the expected texts do not depend on the app's languages.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpLibraryLoadError } from '../../core/api/http_library';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { ApiException, AppError, UnauthorizedException, ValidationError } from '../../core/errors';
import { setTranslator } from '../../core/locale/translate';
import { confirmDialogButtons, messageDialogButtons } from './dialog_captions';
import { DialogServiceImpl } from './dialog_service_impl';
import { dialogStore, type TextDialogSpec } from './dialog_store';
import { errorDialogContent } from './error_dialog_content';

// Texts whose case differs from their keys, so upper-casing is visible.
const texts: Record<string, string> = {
  OK: 'Okay',
  Cancel: 'Cancel',
  UnableToProceed: 'Unable to proceed',
  UnstableNetworkMessage: 'Network unstable',
  SomethingWentWrongMessage: 'Something went wrong',
  PromptExit: 'Exit',
  AreYouSureToQuitApp: 'Quit?',
};

beforeEach(() => {
  // Unknown keys come back as they are, so a key missing from the table shows up in the assertion
  // instead of throwing.
  setTranslator({ translate: (key) => texts[key] ?? key });
});

afterEach(() => {
  // The translator is shared module state, so it is taken out again after each test.
  setTranslator(null);
});

/**
 * The last entry is the top-most dialog. The kind check also narrows the type, which gives callers
 * access to title, message and buttons.
 */
function topDialog(): { id: number; spec: TextDialogSpec } {
  const entries = dialogStore.entries();
  const top = entries[entries.length - 1];
  if (!top || top.spec.kind !== 'text') throw new Error('no text dialog shown');
  return { id: top.id, spec: top.spec };
}

/**
 * Stands in for a click: it closes the dialog with the result stored on the button, as the host
 * does. An unknown caption throws with the captions on offer, which makes a wrong text easy to
 * spot.
 */
function press(caption: string): void {
  const { id, spec } = topDialog();
  const button = spec.buttons.find((candidate) => candidate.caption === caption);
  if (!button) throw new Error(`no button "${caption}" in ${spec.buttons.map((b) => b.caption).join(', ')}`);
  dialogStore.close(id, button.result);
}

/**
 * Builds an Axios error with a chosen code. The optional response matters because a failure with
 * an answer gets a different message from one where no server replied.
 */
function networkFailure(code: string | undefined, withResponse = false): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = withResponse ? { status: 500, statusText: '', headers: {}, config, data: {} } : undefined;
  return new AxiosError('failed', code, config, {}, response);
}

describe('dialog captions', () => {
  // The default "Okay" keeps its case while a given yes text is upper-cased; for the no button it
  // is the other way round, with the default upper-cased and "Not now" kept.
  it.each([
    ['no texts: "Cancel" upper-cased, "OK" as it is', undefined, undefined, ['CANCEL', 'Okay']],
    ['yes text upper-cased', 'Delete', undefined, ['CANCEL', 'DELETE']],
    ['no text kept as it is', 'Copy', 'Not now', ['Not now', 'COPY']],
  ])('confirm dialog, %s', (_name, yes, no, captions) => {
    expect(confirmDialogButtons(yes, no).map((button) => button.caption)).toEqual(captions);
  });

  // Without a cancel text there is nothing to tell apart, so the button's result is undefined.
  // With one, the pair must be true and false.
  it.each([
    ['default button', undefined, undefined, [['OKAY', undefined]]],
    ['button text upper-cased', 'Got it', undefined, [['GOT IT', undefined]]],
    ['with a cancel text the first closes with true', 'Okay', 'Cancel', [['OKAY', true], ['CANCEL', false]]],
  ])('message dialog, %s', (_name, button, cancel, expected) => {
    expect(messageDialogButtons(button, cancel).map((b) => [b.caption, b.result])).toEqual(expected);
  });
});

describe('dialog results', () => {
  const service = new DialogServiceImpl();

  it.each([
    ['"CANCEL"', 'CANCEL', false],
    ['"Okay"', 'Okay', true],
  ])('confirm dialog: pressing %s yields %s', async (_name, caption, expected) => {
    const result = service.showConfirmDialog('Delete?', 'Title');
    press(caption);
    await expect(result).resolves.toBe(expected);
  });

  it('confirm dialog closed by the back action yields no value, not false', async () => {
    const result = service.showConfirmDialog('Delete?', 'Title');
    // Back returns true when it closed a dialog; the host relies on this to decide whether to hold
    // back the Escape key.
    expect(dialogStore.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('message dialog without a cancel text closes with no value and ignores the back action', async () => {
    const result = service.showMessageDialog('Saved', 'Done');
    dialogStore.back();
    // The entry is still there after the back action, so the button press below is what settles
    // the promise.
    expect(dialogStore.entries()).toHaveLength(1);
    press('OKAY');
    await expect(result).resolves.toBeUndefined();
  });

  it('missing title and message become empty texts', async () => {
    void service.showMessageDialog();
    // The host leaves out the heading when the title equals '', so the default has to be an empty
    // string rather than undefined.
    expect(topDialog().spec).toMatchObject({ title: '', message: '' });
  });

  it.each([
    ['OK', 'OKAY', true],
    ['Cancel', 'CANCEL', false],
  ])('quit prompt: %s yields %s', async (_name, caption, expected) => {
    const result = service.showQuitAppPrompt();
    expect(topDialog().spec).toMatchObject({ title: 'Exit', message: 'Quit?' });
    press(caption);
    await expect(result).resolves.toBe(expected);
  });

  // Unlike the confirm dialog, the quit prompt turns a dismissal into false, so its caller gets a
  // definite "do not quit".
  it.each([
    ['the back action', () => dialogStore.back()],
    ['a tap beside it', () => dialogStore.barrierTap(topDialog().id)],
  ])('quit prompt closed by %s yields false', async (_name, dismiss) => {
    const result = service.showQuitAppPrompt();
    dismiss();
    await expect(result).resolves.toBe(false);
  });
});

describe('error dialog', () => {
  // Each row gives the error, the text shown and whether it is reported. Backend errors join their
  // non-blank parts, each followed by a line break: "Expired" and "Log in again" become
  // "Expired\nLog in again\n", while blank details drop out. If both parts are blank, the generic
  // message takes over. The wrapped failure shows that the cause of an error is looked at as well.
  it.each([
    ['a programming error: its text form', new TypeError('x is undefined'), 'TypeError: x is undefined', true],
    ['a network failure', networkFailure('ERR_NETWORK'), 'Network unstable', true],
    ['a refused connection without an answer', networkFailure('ECONNREFUSED'), 'Network unstable', true],
    ['a network failure wrapped by the backend client', new Error('wrapped', { cause: networkFailure('ERR_NETWORK') }), 'Network unstable', true],
    ['a failed download of the HTTP library', new HttpLibraryLoadError(new TypeError('Failed to fetch dynamically imported module')), 'Network unstable', true],
    ['a time-out: the generic message', networkFailure('ECONNABORTED'), 'Something went wrong', true],
    ['a cancelled request: the generic message', networkFailure('ERR_CANCELED'), 'Something went wrong', true],
    ['an HTTP failure with an answer: the generic message', networkFailure('ERR_BAD_RESPONSE', true), 'Something went wrong', true],
    ['an expired session: message and details', new UnauthorizedException('Expired', 'Log in again'), 'Expired\nLog in again\n', true],
    ['a backend error with blank details', new ApiException(500, 'Server said no', '  '), 'Server said no\n', true],
    ['a backend error with both blank (a web page, a bare redirect): the generic message', new ApiException(500, ' ', ''), 'Something went wrong', true],
    ['a refused session without a message: the generic message', new UnauthorizedException('', ''), 'Something went wrong', true],
    ['a validation error: shown, not reported', new ValidationError('Please wait until the upload completes'), 'Please wait until the upload completes', false],
    ['an app error: the generic message, never its own text', new AppError('Must not be null: id'), 'Something went wrong', true],
    [
      'an unreadable answer: the generic message',
      new AppError('The answer of /api/Account/Authenticate could not be read: the body is a web page, not JSON'),
      'Something went wrong',
      true,
    ],
    ['another thrown value', 'plain text', 'plain text', true],
  ])('%s', (_name, error, message, report) => {
    expect(errorDialogContent(error)).toEqual({ title: 'Unable to proceed', message, report });
  });

  it('shows the message and records the error at the same time, finishing when both have', async () => {
    let finishReport: () => void = () => {};
    // The mock hands its resolve function to the test, so the report stays pending until
    // finishReport is called.
    const record = vi.spyOn(CrashReporter, 'recordError').mockImplementation(() => new Promise<void>((resolve) => (finishReport = resolve)));
    const error = new ApiException(400, 'Bad');
    let done = false;
    const shown = new DialogServiceImpl().showErrorDialog(error, 'stack').then(() => (done = true));
    // Checked before any button is pressed, which proves that the report does not wait for the
    // dialog to close.
    expect(record).toHaveBeenCalledWith(error, 'stack');
    expect(topDialog().spec).toMatchObject({ title: 'Unable to proceed', message: 'Bad\n' });
    press('OKAY');
    // Gives pending promise callbacks a turn, after which the call must still be open because the
    // report has not finished.
    await Promise.resolve();
    expect(done).toBe(false);
    finishReport();
    await shown;
    expect(done).toBe(true);
  });

  it('records nothing for a validation error', async () => {
    // The spy replaces the real reporter, so nothing would be sent even if the call were made.
    const record = vi.spyOn(CrashReporter, 'recordError').mockResolvedValue();
    const shown = new DialogServiceImpl().showErrorDialog(new ValidationError('Wait'));
    press('OKAY');
    await shown;
    expect(record).not.toHaveBeenCalled();
  });

  it('a failing report neither throws nor keeps the dialog from closing', async () => {
    vi.spyOn(CrashReporter, 'recordError').mockRejectedValue(new Error('offline'));
    const shown = new DialogServiceImpl().showErrorDialog(new AppError('x'));
    press('OKAY');
    // The rejected report is swallowed: the promise resolves once the button is pressed, so
    // callers can await it inside their own catch blocks, as the cropper does.
    await expect(shown).resolves.toBeUndefined();
  });
});
