import { AppEvents, EventBus } from '../../../../core/event_bus';

/** After the refill's success page: caches cleared, the flow closes onto the refill history. */
export async function afterRefillSuccess(clearCaches: () => void | Promise<void>): Promise<void> {
  await clearCaches();
  EventBus.send(AppEvents.closeEnterRefillPrescriptionModal, { viewName: 'refillPrescriptionList' });
}
