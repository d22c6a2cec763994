// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { homeAccountWith, type UserInfoResult } from '../../../core/domain/home_records';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { setAppClock } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { renderScreen } from '../../../testing/render_screen';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { AccountClaimsWithFilterResult, McClaim, McClaimsWithFilterResult, TicketFilterOptions, type AccountClaimsFilterRequest } from '../../claims/models/account_claims';
import { BenefitTicketListViewModel } from '../view_models/ticket_list_view_model';
import { BenefitTicketListScreen } from './ticket_list_screen';

// The page's scroll element is watched for size changes, which jsdom cannot tell.
class StillResizeObserver {
  /**
   * Reports nothing, so the list never learns a size from it; the heights come from the
   * VirtuosoMockContext around each screen.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  // An observer the environment already has is kept; the still one only fills the gap.
  vi.stubGlobal('ResizeObserver', globalThis.ResizeObserver ?? StillResizeObserver);
  // Fixes today at 15 June 2025, the year the filter options below offer, so the result does not
  // depend on the day the tests run.
  setAppClock(new Date('2025-06-15T10:00:00+08:00'));
  installViewModelKit();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Tickets 1, 2 and 3 are billed on the first of January, February and March, in that order, so a
 * list with the newest first must read 3, 2, 1. The date pattern works only for ids of one digit.
 */
const tickets = [1, 2, 3].map((id) => new McClaim({ patientTicketId: id, billDate: new Date(`2025-0${id}-01T10:00:00+08:00`) }));

describe('BenefitTicketListScreen', () => {
  it('shows the chips and rows, opens the filter only after a load, and reloads past the cache on "refreshBenefitTicketList"', async () => {
    const { store } = await memoryPreferenceStore();
    // The answer is the same for every request. The parameters are declared so that the recorded
    // calls have a typed second argument, the force flag checked at the end.
    const getAccountClaimsWithFilter = vi.fn(async (_request: AccountClaimsFilterRequest, _force?: boolean) => new AccountClaimsWithFilterResult(tickets, new TicketFilterOptions([], [2025], ['gp'])));
    const vm = new BenefitTicketListViewModel({
      accountClaims: { getAccountClaimsWithFilter, getMcClaimsWithFilter: vi.fn(async () => new McClaimsWithFilterResult()), clearCaches: vi.fn() },
      preferences: store,
      homepage: { getUserInfo: vi.fn(async (): Promise<UserInfoResult> => ({ accountList: [homeAccountWith({ id: 1 })] })), clearCaches: vi.fn() },
    }, viewModelContext);
    await renderScreen(BenefitTicketListScreen, vm, {
      page: 'benefitTicketList',
      args: new RouteArguments({ query: { profileId: '1' } }),
      // jsdom lays nothing out, so the list would find no room for rows. At 700 high and 112 a
      // row, about six fit, more than the three tickets.
      wrap: (content) => <VirtuosoMockContext.Provider value={{ viewportHeight: 700, itemHeight: 112 }}>{content}</VirtuosoMockContext.Provider>,
    });
    // The expected chip texts are translation keys.
    expect([...document.querySelectorAll('.ticket-chip')].map((chip) => chip.textContent)).toEqual(['All', 'CurrentYear']);
    // The rows need both the loaded tickets and a settled scroll element, so the test waits for
    // them.
    expect((await screen.findAllByTestId('ticket-row')).map((row) => row.getAttribute('data-ticket-id'))).toEqual(['3', '2', '1']);
    expect(screen.getByTestId('ticket-list-filter').hasAttribute('disabled')).toBe(false);
    // Stands for the notice that a filter was applied; the page's subscription turns it into a
    // refresh.
    act(() => EventBus.send(AppEvents.refreshBenefitTicketList));
    // The first load may use the cache, the refresh must not. Comparing the whole list of flags
    // also shows that the event caused one further load, not several.
    await waitFor(() => expect(getAccountClaimsWithFilter.mock.calls.map(([, force]) => force)).toEqual([false, true]));
  });
});

describe('BenefitTicketListScreen after a failed load', () => {
  it('offers a retry instead of "no tickets", and the retry shows the rows', async () => {
    const { store } = await memoryPreferenceStore();
    // The rejection is used up by the first call; later calls fall back to the normal answer. The
    // opening load therefore fails and the retry succeeds with the same mock.
    const getAccountClaimsWithFilter = vi
      .fn(async (_request: AccountClaimsFilterRequest, _force?: boolean) => new AccountClaimsWithFilterResult(tickets, new TicketFilterOptions([], [2025], ['gp'])))
      .mockRejectedValueOnce(new UnreadableAnswerError('GetAccountClaimsWithFilter', '"accountClaims" must be a list'));
    const vm = new BenefitTicketListViewModel({
      accountClaims: { getAccountClaimsWithFilter, getMcClaimsWithFilter: vi.fn(async () => new McClaimsWithFilterResult()), clearCaches: vi.fn() },
      preferences: store,
      homepage: { getUserInfo: vi.fn(async (): Promise<UserInfoResult> => ({ accountList: [homeAccountWith({ id: 1 })] })), clearCaches: vi.fn() },
    }, viewModelContext);
    await renderScreen(BenefitTicketListScreen, vm, {
      page: 'benefitTicketList',
      args: new RouteArguments({ query: { profileId: '1' } }),
      wrap: (content) => <VirtuosoMockContext.Provider value={{ viewportHeight: 700, itemHeight: 112 }}>{content}</VirtuosoMockContext.Provider>,
    });
    const retry = await screen.findByTestId('load-failure-retry');
    // After a failure the list holds no tickets either, so the failure has to win over the empty
    // message.
    expect(screen.queryByTestId('ticket-list-empty')).toBeNull();
    act(() => retry.click());
    // All three rows must arrive, and the failure notice has to go with them.
    expect(await screen.findAllByTestId('ticket-row')).toHaveLength(3);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
