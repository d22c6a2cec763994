/*
 * Checks the two ways out of the claim wizard: the quit question and the close event sent over the
 * event bus. Fresh fakes are registered before each test and reset afterwards, and the tests judge
 * the host by the navigation calls those fakes record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import type { EnterClaimCloseRequest } from '../models/enter_claim_close_request';
import { EnterClaimViewModel } from './enter_claim_view_model';
import { onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { ClaimListArgs } from '../models/enter_claim_close_request';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * Reassigned before each test, so recorded calls do not carry over.
 */
let fakes: ReturnType<typeof registerClaimStepFakes>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
});
afterEach(() => resetClaimStepFakes());

const host = () => onPage(new EnterClaimViewModel(viewModelContext), 'enterClaim');

describe('quitting', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('answer %s to the quit question lets the host go: %s', async (answer, leaves) => {
    // Undefined, an answer without a choice, must count as a no.
    fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(answer);
    expect(await host().confirmQuit()).toBe(leaves);
    expect(fakes.dialogs.showConfirmDialog).toHaveBeenCalledWith('AreYouSureToQuitClaimSubmission', 'QuitClaimSubmission');
  });

  it('closes its own page from the close button only after a yes', async () => {
    const vm = host();
    fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(undefined);
    await vm.close();
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
    // The one-time answer is used up, so this call gets the fake's default reply, which has to be
    // a yes for the page to close.
    await vm.close();
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings);
  });
});

describe('the close event', () => {
  it('replaces the host by the claim list of the profile sent', () => {
    const vm = host();
    EventBus.send(AppEvents.closeEnterClaimModal, { profileId: 3 });
    // Asserted without awaiting: the handler runs up to its first await within send, and
    // replaceView is called before that point.
    expect(fakes.navigation.replaceView).toHaveBeenCalledWith(vm, 'claimList', { args: new ClaimListArgs(3) });
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
  });

  // A missing, zero or textual profile id counts as no profile; '3' is not converted to 3.
  it.each([[undefined], [{}], [{ profileId: 0 }], [{ profileId: '3' }]])('with payload %j just closes the flow', (payload) => {
    const vm = host();
    // Shapes the payload type rules out can still arrive at run time.
    EventBus.send(AppEvents.closeEnterClaimModal, payload as EnterClaimCloseRequest | undefined);
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings);
    expect(fakes.navigation.replaceView).not.toHaveBeenCalled();
  });

  it('reaches only the live host once an earlier one is disposed', () => {
    const first = host();
    first.dispose();
    const second = host();
    EventBus.send(AppEvents.closeEnterClaimModal);
    // A count of two would mean the disposed host was still listening.
    expect(fakes.navigation.popPage).toHaveBeenCalledTimes(1);
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(second.pageSettings);
  });
});
