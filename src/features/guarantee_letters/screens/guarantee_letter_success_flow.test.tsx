// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../../core/event_bus';
import { heardFlowEvents, showSuccessThen } from '../../../testing/success_flow_kit';
import { afterGuaranteeLetterSuccess } from '../view_models/guarantee_letter_success_flow';

/**
 * Gathers name and payload pairs in the order they are heard.
 */
const heard = heardFlowEvents();

describe('submission success page', () => {
  it('the guarantee-letter flow clears caches, refreshes its list, then closes onto the list', async () => {
    const order: string[] = [];
    const { flow, press } = showSuccessThen('View', () =>
      afterGuaranteeLetterSuccess('GL-7', () => {
        order.push('caches');
      }),
    );
    // Pressed before the flow is awaited; awaiting first would leave the button unpressed.
    press();
    await flow;
    expect(order).toEqual(['caches']);
    // Array order counts in `toEqual`: the list must be told to refresh before the modal closes
    // onto it.
    expect(heard).toEqual([
      [AppEvents.refreshGuaranteeLetterList, undefined],
      [AppEvents.closeEnterGuaranteeLetterModal, { viewName: 'guaranteeLetterList', reference: 'GL-7' }],
    ]);
  });
});
