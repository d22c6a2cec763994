// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../../../core/event_bus';
import { heardFlowEvents, showSuccessThen } from '../../../../testing/success_flow_kit';
import { afterRefillSuccess } from '../view_models/refill_success_flow';

const heard = heardFlowEvents();

// The button is pressed before the flow is awaited. toEqual compares the whole list, so a second
// event would fail too, and it ignores classes, so a plain object can describe the payload.
describe('submission success page', () => {
  it('the refill flow closes onto the refill history', async () => {
    const { flow, press } = showSuccessThen('View refill history', () => afterRefillSuccess(() => {}));
    press();
    await flow;
    expect(heard).toEqual([[AppEvents.closeEnterRefillPrescriptionModal, { viewName: 'refillPrescriptionList' }]]);
  });
});
