import { AppEvents, EventBus } from '../../core/event_bus';

/** The payload of the "close…Modal" events: where the flow's caller should go next, and what was submitted. */
export interface CloseFlowModalArgs {
  viewName?: string;
  reference?: unknown;
}

/** The payload of "closeEnterClaimModal" after a submission: the patient whose claim list opens. */
export interface ClaimFlowCloseArgs {
  profileId: number;
}

/** After the claim's success page: the claim list reloads, then the claim flow closes onto that patient's list. */
export function afterClaimSuccess(profileId: number): void {
  EventBus.send(AppEvents.refreshClaimList);
  EventBus.send(AppEvents.closeEnterClaimModal, { profileId });
}

/** After the guarantee letter's success page: caches cleared, the list reloads, the flow closes onto the list. */
export async function afterGuaranteeLetterSuccess(letterReference: unknown, clearCaches: () => void | Promise<void>): Promise<void> {
  await clearCaches();
  EventBus.send(AppEvents.refreshGuaranteeLetterList);
  EventBus.send(AppEvents.closeEnterGuaranteeLetterModal, { viewName: 'guaranteeLetterList', reference: letterReference });
}

/** After the refill's success page: caches cleared, the flow closes onto the refill history. */
export async function afterRefillSuccess(clearCaches: () => void | Promise<void>): Promise<void> {
  await clearCaches();
  EventBus.send(AppEvents.closeEnterRefillPrescriptionModal, { viewName: 'refillPrescriptionList' });
}
