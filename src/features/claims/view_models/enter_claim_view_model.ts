import { AppEvents } from '../../../core/event_bus';
import { FlowHostViewModel } from '../../../core/mvvm/flow_host_view_model';
import { ClaimListArgs, closeRequestProfileId } from '../models/enter_claim_close_request';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { claimListRoute } from '../claims_routes';

/** The host of the claim wizard: the quit question and the one way out after a submission. */
export class EnterClaimViewModel extends FlowHostViewModel<typeof AppEvents.closeEnterClaimModal> {
  constructor(context?: ViewModelContext) {
    super(AppEvents.closeEnterClaimModal, { message: 'AreYouSureToQuitClaimSubmission', title: 'QuitClaimSubmission' }, context);
  }

  // A member who gives up sends the event without a payload: the flow just closes.
  protected async onCloseRequested(payload: unknown): Promise<void> {
    const profileId = closeRequestProfileId(payload);
    if (profileId === undefined) {
      this.closeHost();
      return;
    }
    await this.navigationCoordinator.replaceView(this, claimListRoute, { args: new ClaimListArgs(profileId) });
  }
}
