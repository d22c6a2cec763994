/*
 * Takes the tutorial video's address from remote config, passes it through helpPageAddress and
 * hands the result to the injected launcher. An unusable address ends the call with a warning.
 * Launcher failures are recorded and logged, while a rejected config read happens before the try
 * and reaches the caller.
 */
import { CrashReporter } from '../../../../core/diagnostics/crash_reporter';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import { RemoteConfigKeys, type RemoteConfigService } from '../../../../core/platform/remote_config_service';
import { helpPageAddress } from './help_links';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';

/** Opens an address with the platform's handler. */
export interface AddressLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

/** The tutorial page: one article, the video that explains the app. */
export class TutorialViewModel extends BaseViewModel {
  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly device: { readonly isIPad: boolean },
    private readonly launcher: AddressLauncher,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  async openTutorialVideo(): Promise<void> {
    const address = helpPageAddress(await this.remoteConfig.getString(RemoteConfigKeys.tutorialVideoYoutubeLink));
    if (!address) {
      this.logger.logWarning('Ignored a tutorial video address that is not https.');
      return;
    }
    try {
      // On an iPad the short circuit skips canOpen and goes straight to open. Elsewhere a false
      // answer ends the call without a log entry.
      if (!this.device.isIPad && !(await this.launcher.canOpen(address))) return;
      await this.launcher.open(address);
    } catch (error) {
      void CrashReporter.recordError(error);
      this.logger.logError('Unable to open the tutorial video', error);
    }
  }
}
