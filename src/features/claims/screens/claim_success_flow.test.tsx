// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../../core/event_bus';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { heardFlowEvents, showSuccessThen } from '../../../testing/success_flow_kit';
import { afterClaimSuccess } from '../view_models/claim_success_flow';

/**
 * Shared by the whole file and compared as a complete list, so an additional or reordered event
 * fails the test.
 */
const heard = heardFlowEvents();

describe('submission success page', () => {
  it('the claim flow sends its events only after the page has closed, list refresh first', async () => {
    const { flow, press } = showSuccessThen('Back to claim listing', () => afterClaimSuccess(3));
    // Gives pending promise callbacks a turn, so that an event sent too early would already be in
    // the list.
    await Promise.resolve();
    expect(heard).toEqual([]);
    press();
    await flow;
    expect(heard).toEqual([
      [AppEvents.refreshClaimList, undefined],
      [AppEvents.closeEnterClaimModal, { profileId: 3 }],
    ]);
    // The closed success page must not leave an entry behind in the dialog store.
    expect(dialogStore.entries()).toHaveLength(0);
  });
});
