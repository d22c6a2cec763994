import { AppEvents, EventBus } from '../../../core/event_bus';

/** After the claim's success page: the claim list reloads, then the claim flow closes onto that patient's list. */
export function afterClaimSuccess(profileId: number): void {
  EventBus.send(AppEvents.refreshClaimList);
  EventBus.send(AppEvents.closeEnterClaimModal, { profileId });
}
