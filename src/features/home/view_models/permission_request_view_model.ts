/*
 * Backs the page that offers push notifications, with one command for accepting and one for
 * declining. Both end in the same private step, which stores that the rationale was given and then
 * navigates to the start route. Accepting differs only in asking the permission service first, and
 * a refusal there is logged without stopping the flow.
 */
import { Command } from '../../../core/mvvm/command';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { PermissionService } from '../../../core/platform/permission_service';

/** Explains push notifications once before the system prompt; either answer moves on. */
export class PermissionRequestViewModel extends BaseViewModel {
  private enableCommandValue?: Command<Promise<void>>;
  private notNowCommandValue?: Command<Promise<void>>;

  constructor(
    private readonly permissionService: PermissionService,
    private readonly preferences: Pick<PreferenceStore, 'setHasPushNotificationRationale'>,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  private get store(): Pick<PreferenceStore, 'setHasPushNotificationRationale'> {
    return this.preferences;
  }

  /** Asks the system; whatever the member answers there, the app goes on. */
  get enableCommand(): Command<Promise<void>> {
    // Created on the first read and kept, so later reads return the same command instance.
    return (this.enableCommandValue ??= new Command(async () => {
      await this.runBusy(async () => {
        const granted = await this.permissionService.request();
        if (!granted) this.logger.logInfo('Push notifications were not allowed; the member can allow them later in the settings.');
        await this.moveOn();
      });
    }));
  }

  /** Never shows the system prompt. */
  get notNowCommand(): Command<Promise<void>> {
    return (this.notNowCommandValue ??= new Command(async () => {
      await this.runBusy(() => this.moveOn());
    }));
  }

  private async moveOn(): Promise<void> {
    // Written before navigating: if the write rejects, the start route is not opened.
    await this.store.setHasPushNotificationRationale(true);
    await this.navigationCoordinator.navigateToStartRoute();
  }
}
