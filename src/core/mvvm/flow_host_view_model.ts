import type { AppEventName, AppEventPayloads } from '../app_events';
import { EventBus } from '../event_bus';
import { translate } from '../locale/translate';
import { BaseViewModel } from './view_model';
import type { ViewModelContext } from './view_model_context';

/**
 * The host page of a modal flow: it asks before the member quits and ends when the
 * flow sends its close event. Each flow decides what its close request leads to.
 */
export abstract class FlowHostViewModel<E extends AppEventName> extends BaseViewModel {
  constructor(
    private readonly closeEvent: E,
    private readonly quitKeys: { readonly message: string; readonly title: string },
    context?: ViewModelContext,
  ) {
    super(context);
    EventBus.subscribe(closeEvent, this, (event) => void this.onCloseRequested(event.payload));
  }

  /** A dismissed dialog counts as no. */
  async confirmQuit(): Promise<boolean> {
    return (await this.dialogService.showConfirmDialog(translate(this.quitKeys.message), translate(this.quitKeys.title))) === true;
  }

  /** The close button: asks, then closes the host with everything entered. */
  async close(): Promise<void> {
    if (await this.confirmQuit()) this.closeHost();
  }

  protected abstract onCloseRequested(payload: AppEventPayloads[E] | undefined): Promise<void> | void;

  protected closeHost(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }

  override dispose(): void {
    void EventBus.unsubscribe(this.closeEvent, this);
    super.dispose();
  }
}
