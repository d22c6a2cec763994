import { AppEvents, EventBus } from '../../../core/event_bus';

/** The payload of "closeEnterClaimModal" after a submission: the patient whose claim list opens. */
export interface ClaimFlowCloseArgs {
  profileId: number;
}

/** After the claim's success page: the claim list reloads, then the claim flow closes onto that patient's list. */
export function afterClaimSuccess(profileId: number): void {
  EventBus.send(AppEvents.refreshClaimList);
  EventBus.send<ClaimFlowCloseArgs>(AppEvents.closeEnterClaimModal, { profileId });
}
