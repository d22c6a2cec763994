import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import type { AppLogger } from '../../core/diagnostics/logger';
import { translate } from '../../core/locale/translate';
import type { DialogService } from '../../core/mvvm/dialog_service';

/** Opens an address in the app that handles it; false when none can. */
export interface ExternalUrlLauncher {
  launch(url: string): Promise<boolean>;
}

/**
 * A browser hands "tel:" and "mailto:" to the system from a window of its own; it cannot tell
 * whether anything took it. Sent from the app's own page instead, the browser's "open the
 * app?" prompt belongs to that page, and a prompt nobody sees (a headless browser) leaves
 * every later tap on it ignored.
 */
export class BrowserUrlLauncher implements ExternalUrlLauncher {
  constructor(private readonly open: (url: string) => Window | null = (url) => window.open(url, '_blank')) {}

  async launch(url: string): Promise<boolean> {
    const handOff = this.open(url);
    // A blocked window took nothing: the caller offers to copy instead.
    if (!handOff) return false;
    handOff.opener = null;
    return true;
  }
}

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** The number as dialled: digits and the dialling signs only, whatever else the backend sent. */
export function diallableNumber(number: string | undefined): string {
  return (number ?? '').replace(/[^0-9+*#,;]/g, '');
}

// One address, no blanks, quotes, angle brackets or list separators that could smuggle in more headers.
const emailPattern = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether a text is one plain e-mail address (a placeholder such as "-" is not). */
function isValidEmail(address: string | undefined): boolean {
  const text = (address ?? '').trim();
  return text.length <= 254 && emailPattern.test(text);
}

/** The "mailto:" link of a valid address, its local part percent-encoded; none for anything else. */
export function mailtoLink(address: string | undefined): string | undefined {
  if (!isValidEmail(address)) return undefined;
  const text = (address ?? '').trim();
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${text.slice(at + 1).toLowerCase()}`;
}

/** Whether the calling screen is still shown. */
export interface CallOrigin {
  readonly mounted: () => boolean;
}

/** Calls a number from any screen, offering to copy it when the device cannot call. */
export class ContactHelper {
  constructor(
    private readonly deps: {
      readonly launcher: ExternalUrlLauncher;
      readonly dialogs: () => DialogService;
      readonly logger: () => AppLogger;
      readonly clipboard?: ClipboardWriter;
    },
  ) {}

  /** Writes to a valid address, offering to copy it when nothing can; an invalid one opens nothing. */
  async email(origin: CallOrigin, address: string | undefined): Promise<void> {
    const url = mailtoLink(address);
    if (url === undefined) {
      if ((address ?? '').trim() !== '-') this.deps.logger().logWarning('Ignored an e-mail address that is not valid.');
      return;
    }
    const text = (address ?? '').trim();
    try {
      if (await this.deps.launcher.launch(url)) return;
      this.deps.logger().logInfo(`Can't launch: ${text}.`);
      if (!origin.mounted()) return this.deps.logger().logWarning('Context is not mounted in emailAsync!');
      const copy = await this.deps.dialogs().showConfirmDialog(translate('CopyEmailToClipboardPrompt'), translate('UnableToProceed'), {
        yesText: translate('Copy'),
        noText: translate('Cancel'),
      });
      if (copy === true) await (this.deps.clipboard ?? navigator.clipboard).writeText(text);
    } catch (error) {
      void CrashReporter.recordError(error);
      this.deps.logger().logError('Unable to write an e-mail', error);
    }
  }

  async call(origin: CallOrigin, number: string | undefined): Promise<void> {
    const digits = diallableNumber(number);
    if (digits === '') return;
    const url = `tel:${digits}`;
    let launched: boolean;
    try {
      launched = await this.deps.launcher.launch(url);
    } catch (error) {
      // The device refused the address: the member is told.
      if (!origin.mounted()) return this.deps.logger().logWarning('Context is not mounted in callAsync!');
      await this.deps.dialogs().showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    if (launched) return;
    this.deps.logger().logWarning(`Can't launch: ${url}`);
    if (!origin.mounted()) return this.deps.logger().logWarning('Context is not mounted in callAsync!');
    try {
      const copy = await this.deps.dialogs().showConfirmDialog(translate('CopyToClipboardPrompt'), digits, { yesText: translate('Copy'), noText: translate('Cancel') });
      if (copy === true) await (this.deps.clipboard ?? navigator.clipboard).writeText(digits);
    } catch (error) {
      await CrashReporter.recordError(error);
    }
  }
}

/** A phone hands the address to the app that takes it, and says when none does. */
export class CapacitorUrlLauncher implements ExternalUrlLauncher {
  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (!value) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
