/*
 * Checks the host of the guarantee letter request flow: where its inner router starts, which
 * answer to the quit question closes it, and how it leaves when a close request arrives. Every
 * test puts a host on a page with faked dialogs and navigation and then reads the calls those
 * fakes recorded. The closing tests talk to the host through the shared EventBus, so the host has
 * to exist before the event is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { afterGuaranteeLetterSuccess } from './guarantee_letter_success_flow';
import { onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { EnterGuaranteeLetterViewModel, initialFlowLocation } from './enter_guarantee_letter_view_model';
import { GuaranteeLetterListArgs } from '../models/route_ids';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
beforeEach(() => {
  fakes = registerRequestFakes();
});
afterEach(() => resetRequestFakes());

/**
 * The closing tests use this host without calling init, so it has to answer close requests before
 * its location is set.
 */
const host = () => onPage(new EnterGuaranteeLetterViewModel(viewModelContext), 'enterGuaranteeLetter');

describe('where the flow starts', () => {
  it.each([
    [{}, 'enterGuaranteeLetterDetail'],
    [{ profileId: '5', panelLocationId: '9' }, 'enterGuaranteeLetterDetail?profileId=5&panelLocationId=9'],
    [{ profileId: '5', panelLocationId: '9', specialistDisciplineId: '12' }, 'enterGuaranteeLetterDetail?profileId=5&panelLocationId=9&specialistDisciplineId=12'],
  ])('opened with %j it starts at %s', async (query, location) => {
    const vm = host();
    expect(vm.initialLocation).toBe('');
    await vm.init(new RouteArguments({ query }));
    expect(vm.initialLocation).toBe(location);
    expect(initialFlowLocation(query)).toBe(location);
  });
});

describe('quitting', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the close button with answer %s closes the host: %s', async (answer, closes) => {
    // The answer is queued for one question only. Undefined has to count as a no, so that nothing
    // but an explicit true closes the flow.
    fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(answer);
    const vm = host();
    await vm.close();
    expect(fakes.dialogs.showConfirmDialog).toHaveBeenCalledWith('AreYouSureToQuitGuaranteeLetterApplication', 'QuitGuaranteeLetterApplication');
    expect(fakes.navigation.popPage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('the closing sequence', () => {
  it('after a submission clears the caches, refreshes the list, then replaces the host by the patient’s list', async () => {
    const vm = host();
    // All three steps push into one array, so their order is checked and not just that they ran. A
    // refresh sent before the clear could let a listener reload from the old cache.
    const order: string[] = [];
    EventBus.subscribe(AppEvents.refreshGuaranteeLetterList, {}, () => void order.push('refresh'));
    fakes.navigation.replaceView.mockImplementation(async () => void order.push('replace'));
    await afterGuaranteeLetterSuccess(4, () => void order.push('clear'));
    // Yields one microtask turn before the order is read, in case a step was started without being
    // awaited.
    await Promise.resolve();
    expect(order).toEqual(['clear', 'refresh', 'replace']);
    expect(fakes.navigation.replaceView).toHaveBeenCalledWith(vm, 'guaranteeLetterList', { args: new GuaranteeLetterListArgs(4) });
  });

  it.each([
    [{ viewName: 'claimList', reference: 3 }, new GuaranteeLetterListArgs(3)],
    [{ viewName: 'anything', reference: 8 }, new GuaranteeLetterListArgs(8)],
  ])('a payload %j opens the letter list whatever route it names', (payload, args) => {
    const vm = host();
    EventBus.send(AppEvents.closeEnterGuaranteeLetterModal, payload);
    // Checked right after the send, with no await: the handler has to reach replaceView
    // synchronously.
    expect(fakes.navigation.replaceView).toHaveBeenCalledWith(vm, 'guaranteeLetterList', { args });
  });

  // None of these holds a positive whole number: 0 is out of range, and '3' is a string that is
  // refused, not converted.
  it.each([[undefined], [{}], [{ reference: 0 }], [{ reference: '3' }]])('a payload %j without a patient just closes the flow', (payload) => {
    const vm = host();
    EventBus.send(AppEvents.closeEnterGuaranteeLetterModal, payload);
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings);
    expect(fakes.navigation.replaceView).not.toHaveBeenCalled();
  });

  it('a disposed host no longer answers', () => {
    host().dispose();
    // The reference 3 is valid, so a host that was still subscribed would call replaceView here.
    EventBus.send(AppEvents.closeEnterGuaranteeLetterModal, { reference: 3 });
    expect(fakes.navigation.replaceView).not.toHaveBeenCalled();
  });
});
