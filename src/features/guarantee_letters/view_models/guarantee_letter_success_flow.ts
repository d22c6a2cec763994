import { AppEvents, EventBus } from '../../../core/event_bus';

/** After the guarantee letter's success page: caches cleared, the list reloads, the flow closes onto the list. */
export async function afterGuaranteeLetterSuccess(letterReference: unknown, clearCaches: () => void | Promise<void>): Promise<void> {
  await clearCaches();
  EventBus.send(AppEvents.refreshGuaranteeLetterList);
  EventBus.send(AppEvents.closeEnterGuaranteeLetterModal, { viewName: 'guaranteeLetterList', reference: letterReference });
}
