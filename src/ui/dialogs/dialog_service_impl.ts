import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import type { ConfirmDialogOptions, DialogService } from '../../core/mvvm/dialog_service';
import type { AppLogger } from '../../core/diagnostics/logger';
import { translate } from '../../core/locale/translate';
import { confirmDialogButtons, messageDialogButtons } from './dialog_captions';
import { dialogStore } from './dialog_store';
import { errorDialogContent } from './error_dialog_content';

/** The quit prompt's texts, translated when it is built. */
function quitAppPromptTexts(): { title: string; message: string; buttonText: string; cancelText: string } {
  return {
    title: translate('PromptExit'),
    message: translate('AreYouSureToQuitApp'),
    buttonText: translate('OK'),
    cancelText: translate('Cancel'),
  };
}

/**
 * Dialogs on the app's one dialog host; no screen handle needed. Stateless, so the
 * registry may hand out a new one on every lookup.
 */
export class DialogServiceImpl implements DialogService {
  /** The logger is looked up when a report fails, so the service can exist before it. */
  constructor(private readonly logger: () => AppLogger | undefined = () => undefined) {}

  async showMessageDialog(
    message?: string,
    title?: string,
    options: { buttonText?: string; cancelText?: string } = {},
  ): Promise<boolean | undefined> {
    return dialogStore.show<boolean | undefined>({
      kind: 'text',
      title: title ?? '',
      message: message ?? '',
      buttons: messageDialogButtons(options.buttonText, options.cancelText),
      onBack: 'ignore',
      onBarrierTap: 'ignore',
    });
  }

  async showConfirmDialog(message: string, title: string, options: ConfirmDialogOptions = {}): Promise<boolean | undefined> {
    return dialogStore.show<boolean | undefined>({
      kind: 'text',
      title: title ?? '',
      message: message ?? '',
      buttons: confirmDialogButtons(options.yesText, options.noText),
      blur: options.blur ?? false,
      identityKey: options.identityKey,
      // Back closes with no value, which callers tell apart from "no".
      onBack: { result: undefined },
      onBarrierTap: 'ignore',
    });
  }

  async showErrorDialog(error: unknown, stackTrace?: unknown): Promise<void> {
    const content = errorDialogContent(error);
    const dialog = this.showMessageDialog(content.message, content.title);
    const report = content.report ? this.report(error, stackTrace) : Promise.resolve();
    await Promise.all([dialog, report]);
  }

  async showQuitAppPrompt(): Promise<boolean> {
    const texts = quitAppPromptTexts();
    const result = await dialogStore.show<boolean | undefined>({
      kind: 'text',
      title: texts.title,
      message: texts.message,
      buttons: messageDialogButtons(texts.buttonText, texts.cancelText),
      onBack: { result: false },
      onBarrierTap: { result: false },
    });
    return result === true;
  }

  private async report(error: unknown, stackTrace: unknown): Promise<void> {
    try {
      await CrashReporter.recordError(error, stackTrace);
    } catch (reportError) {
      // A failing report is never reported again, and never hides the dialog.
      this.logger()?.logError('Recording an error failed', reportError);
    }
  }
}
