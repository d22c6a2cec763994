import { AppEvents, EventBus } from '../../../../core/event_bus';
import type { CloseFlowModalArgs } from '../../../../ui/success/close_flow_modal_args';

/** After the refill's success page: caches cleared, the flow closes onto the refill history. */
export async function afterRefillSuccess(clearCaches: () => void | Promise<void>): Promise<void> {
  await clearCaches();
  EventBus.send<CloseFlowModalArgs>(AppEvents.closeEnterRefillPrescriptionModal, { viewName: 'refillPrescriptionList' });
}
