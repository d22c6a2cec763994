import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import type { AppLogger } from '../../core/diagnostics/logger';
import { translate } from '../../core/locale/translate';
import type { DialogService } from '../../core/mvvm/dialog_service';

/** Opens an address in the app that handles it; false when none can. */
export interface ExternalUrlLauncher {
  launch(url: string): Promise<boolean>;
}

/** A browser hands "tel:" to the system through a link; it cannot tell whether anything took it. */
export class BrowserUrlLauncher implements ExternalUrlLauncher {
  async launch(url: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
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
