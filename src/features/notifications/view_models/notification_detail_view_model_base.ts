import { BaseViewModel } from '../../../core/mvvm/view_model';
import { callToActionOf, type AppInboxActionButton, type AppInboxMessage } from '../../../core/platform/app_inbox_records';
import type { AppInboxService } from '../../../core/platform/app_inbox_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** Opens an in-app link or a web address from the inbox (the shell's deep-link handling). */
export interface DeepLinkOpener {
  handleDeeplink(link: string | undefined, fromInbox?: boolean): Promise<void>;
}

export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

function required<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw Object.assign(new TypeError('Must not be null'), { argumentName: 'args' });
  return value;
}

/** What the notification list and the detail share: an inbox message's buttons and its dismissal. */
export abstract class NotificationDetailViewModelBase extends BaseViewModel {
  constructor(
    protected readonly inbox: AppInboxService,
    protected readonly deepLinks: DeepLinkOpener,
    private readonly clipboard: () => TextClipboard = () => navigator.clipboard,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  /** copy puts the text on the clipboard; dismiss dismisses; reply and snooze do nothing; any other kind follows the link. */
  async handleCallToAction(message: AppInboxMessage | undefined, button: AppInboxActionButton | undefined): Promise<void> {
    const target = required(message);
    const action = required(button);
    switch (callToActionOf(action.callToAction)) {
      case 'copy':
        await this.clipboard().writeText(action.configText);
        return;
      case 'dismiss':
        await this.dismissMessage(target);
        return;
      case 'reply':
      case 'snooze':
        return;
      default:
        await this.deepLinks.handleDeeplink(action.actionDeeplink);
    }
  }

  async dismissMessage(message: AppInboxMessage | undefined): Promise<void> {
    const target = required(message);
    await this.inbox.markDismissed(target);
    this.afterDismiss(target);
  }

  protected abstract afterDismiss(message: AppInboxMessage): void;
}
