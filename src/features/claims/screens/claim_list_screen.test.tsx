// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { AppLogger } from '../../../core/diagnostics/logger';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { ViewSignals } from '../../../core/mvvm/view_model';
import { fakeMemberAccounts } from '../../../testing/member_accounts_fake';
import { renderScreen } from '../../../testing/render_screen';
import { ClaimListResult } from '../models/claim_list';
import { ClaimListFilterStore } from '../services/claim_list_filter_store';
import { claimListJson } from '../testing/claim_fixtures';
import { ClaimListViewModel } from '../view_models/claim_list_view_model';
import { fakeClaimService } from '../view_models/testing/fake_claim_service';
import { registerClaimStepFakes, resetClaimStepFakes } from '../view_models/testing/claim_step_fakes';
import { ClaimListScreen } from './claim_list_screen';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * Waits 300 ms of real time inside act, so that promises and timers finishing in that window have
 * updated the screen before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

// The fakes are registered anew for each test and reset after it, so that no test depends on what
// an earlier one left behind.
beforeEach(() => registerClaimStepFakes());
afterEach(() => resetClaimStepFakes());

describe('ClaimListScreen', () => {
  it('shows the rows and chips, and reloads with force on the event and the refresh signal only while shown', async () => {
    const service = fakeClaimService();
    service.getClaimsWithFilter.mockResolvedValue(ClaimListResult.fromJson(claimListJson));
    // No stored filter profiles, so the three chips expected below are those of a filter nobody
    // has changed.
    const preferences = { claimListFilterProfiles: { items: {} }, setClaimListFilterProfiles: async () => undefined };
    const viewModel = new ClaimListViewModel(service, new ClaimListFilterStore(preferences, new AppLogger()), fakeMemberAccounts(1), viewModelContext);
    const view = await renderScreen(ClaimListScreen, viewModel, { page: 'claimList', args: new RouteArguments({ query: { profileId: '1' } }) });
    expect(document.querySelectorAll('[data-testid="claim-row"]')).toHaveLength(2);
    expect([...document.querySelectorAll('.claim-chip')].map((chip) => chip.textContent)).toEqual(['All', 'AllStatus', 'CurrentYear']);

    await act(async () => EventBus.send(AppEvents.refreshClaimList));
    // Has to be checked before settle(): the spinner is there only while the reload runs, and the
    // check after settle() expects it gone.
    expect(document.querySelector('.claim-code-refresh')).not.toBeNull();
    await settle();
    expect(document.querySelector('.claim-code-refresh')).toBeNull();
    await act(async () => viewModel.sendSignal({ name: ViewSignals.requestRefreshControllerToRefresh }));
    await settle();
    // Collects the second argument of each call: false for the first load, then true for the event
    // and true for the signal.
    expect(service.getClaimsWithFilter.mock.calls.map(([, force]) => force)).toEqual([false, true, true]);

    // Unmounting runs the cleanup that drops the subscription. The event sent afterwards must
    // leave the count at 3, and settle() gives a late call the time to show up.
    view.unmount();
    EventBus.send(AppEvents.refreshClaimList);
    await settle();
    expect(service.getClaimsWithFilter).toHaveBeenCalledTimes(3);
  });
});

describe('ClaimListScreen after a failed load', () => {
  it('offers a retry instead of "no claims", and the retry shows the rows', async () => {
    const service = fakeClaimService();
    // The first call rejects and later ones resolve, so the same view model goes from a failed
    // load to a filled list.
    service.getClaimsWithFilter
      .mockRejectedValueOnce(new UnreadableAnswerError('GetClaimsWithFilter', '"claims" must be a list'))
      .mockResolvedValue(ClaimListResult.fromJson(claimListJson));
    const preferences = { claimListFilterProfiles: { items: {} }, setClaimListFilterProfiles: async () => undefined };
    const viewModel = new ClaimListViewModel(service, new ClaimListFilterStore(preferences, new AppLogger()), fakeMemberAccounts(1), viewModelContext);
    await renderScreen(ClaimListScreen, viewModel, { page: 'claimList', args: new RouteArguments({ query: { profileId: '1' } }) });
    expect(document.querySelector('[data-testid="load-failure"]')).not.toBeNull();
    // A failed load leaves no rows either, so this makes sure the failure is not presented as an
    // empty list.
    expect(document.body.textContent).not.toContain('NoClaims');

    await act(async () => (document.querySelector('[data-testid="load-failure-retry"]') as HTMLElement).click());
    // The retry loads asynchronously; the two rows and the vanished failure view can be expected
    // only after this wait.
    await settle();
    expect(document.querySelectorAll('[data-testid="claim-row"]')).toHaveLength(2);
    expect(document.querySelector('[data-testid="load-failure"]')).toBeNull();
  });
});
