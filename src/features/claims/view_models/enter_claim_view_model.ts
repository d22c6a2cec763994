import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { ClaimListArgs, closeRequestProfileId } from '../models/enter_claim_close_request';

/** The host of the claim wizard: the quit question and the one way out after a submission. */
export class EnterClaimViewModel extends BaseViewModel {
  constructor() {
    super();
    EventBus.subscribe(AppEvents.closeEnterClaimModal, this, (event) => void this.onCloseRequested(event.payload));
  }

  /** A dismissed dialog counts as no. */
  async confirmQuit(): Promise<boolean> {
    const answer = await this.dialogService.showConfirmDialog(translate('AreYouSureToQuitClaimSubmission'), translate('QuitClaimSubmission'));
    return answer === true;
  }

  /** The close button: asks, then closes the modal host with everything entered. */
  async close(): Promise<void> {
    if (await this.confirmQuit()) this.closeHost();
  }

  // A member who gives up sends the event without a payload: the flow just closes.
  private async onCloseRequested(payload: unknown): Promise<void> {
    const profileId = closeRequestProfileId(payload);
    if (profileId === undefined) {
      this.closeHost();
      return;
    }
    await this.navigationCoordinator.replaceView(this, 'claimList', { query: new ClaimListArgs(profileId).toQuery() });
  }

  private closeHost(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }

  override dispose(): void {
    void EventBus.unsubscribe(AppEvents.closeEnterClaimModal, this);
    super.dispose();
  }
}
