/*
 * Tests the two ticket lists from the profile id in the route to the request sent, the order of
 * the tickets, the filter chips and the pages opened. `list` opens either view model over an
 * in-memory store, a claims double and a member with two profiles. The claims double records what
 * it was asked in `requests` and replies with whatever `answer` gives at that moment, so a test
 * can open the list normally and then make the next load fail or hang. The fixed clock, 15 June
 * 2025 at +08:00, makes the requested date ranges exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeAccountWith, type UserInfoResult } from '../../../core/domain/home_records';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { setAppClock } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { AccountClaimsWithFilterResult, McClaim, McClaimsWithFilterResult, TicketFilterOptions, type AccountClaimsFilterRequest } from '../../claims/models/account_claims';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { BenefitTicketListViewModel, McTicketListViewModel, TicketListArguments } from './ticket_list_view_model';
import { BenefitTicketListFilterArguments, McTicketListFilterArguments } from './ticket_list_filter_view_model';

const ticket = (id: number, billDate: string) => new McClaim({ patientTicketId: id, billDate: new Date(billDate), claimNumber: `TI-${id}` });
/**
 * Not in date order, and tickets 1 and 3 share a bill date, so both the sorting and the handling
 * of ties can be seen.
 */
const defaultTickets = [ticket(1, '2025-03-01T10:00:00+08:00'), ticket(2, '2025-05-01T10:00:00+08:00'), ticket(3, '2025-03-01T10:00:00+08:00'), ticket(4, '2025-04-01T09:00:00+08:00')];
/**
 * Unsorted, with dental twice and a year before 2018, so that sorting, removal of duplicates and
 * the grouping of old years show in the offered options.
 */
const defaultOptions = new TicketFilterOptions([90, 30], [2024, 2025, 2019, 2017], ['dental', 'gp', 'dental', 'hospitalisation', 'kelAso']);

let kit: ViewModelKit;
/**
 * One entry per claims request in call order: the request and whether it was to bypass the cache.
 */
let requests: [AccountClaimsFilterRequest, boolean][];
let answer: () => Promise<{ accountClaims: McClaim[]; filterOptions: TicketFilterOptions }>;

beforeEach(() => {
  setAppClock(new Date('2025-06-15T10:00:00+08:00'));
  kit = installViewModelKit();
  useEchoTranslator();
  requests = [];
  answer = async () => ({ accountClaims: defaultTickets, filterOptions: defaultOptions });
});
afterEach(() => {
  // Takes back the echo translator installed before the test, so that it does not stay in force
  // afterwards.
  resetTranslator();
});

function accountClaims() {
  // A force flag left out is recorded as false. A rejected `answer` passes through to the caller,
  // but its request has been recorded by then.
  const record = async (request: AccountClaimsFilterRequest, force = false) => {
    requests.push([request, force]);
    return answer();
  };
  return {
    getAccountClaimsWithFilter: vi.fn(async (request: AccountClaimsFilterRequest, force?: boolean) => {
      const { accountClaims, filterOptions } = await record(request, force);
      return new AccountClaimsWithFilterResult(accountClaims, filterOptions);
    }),
    getMcClaimsWithFilter: vi.fn(async (request: AccountClaimsFilterRequest, force?: boolean) => {
      const { accountClaims, filterOptions } = await record(request, force);
      return new McClaimsWithFilterResult(accountClaims, filterOptions);
    }),
    clearCaches: vi.fn(),
  };
}

/**
 * Profiles 1 and 2 belong to the member, so a route with another id, such as 9, finds no profile.
 */
const homepage = { getUserInfo: vi.fn(async (): Promise<UserInfoResult> => ({ accountList: [homeAccountWith({ id: 1 }), homeAccountWith({ id: 2, type: 'dependant' })] })), clearCaches: vi.fn() };

/**
 * Accepts either class, because both are built from the same dependencies; the constructor
 * parameters are taken from the benefit list.
 */
async function list<T extends BenefitTicketListViewModel | McTicketListViewModel>(
  Type: new (...args: ConstructorParameters<typeof BenefitTicketListViewModel>) => T,
  stored: Record<string, unknown> = {},
  profileId = '1',
) {
  const { store } = await memoryPreferenceStore(stored);
  const service = accountClaims();
  // The page name has to go with the class, so it is chosen by comparing the constructor.
  const vm = onPage(new Type({ accountClaims: service, preferences: store, homepage }, viewModelContext), Type === BenefitTicketListViewModel ? 'benefitTicketList' : 'mcTicketList');
  await vm.init(new RouteArguments({ query: { profileId } }));
  return { vm, store, service };
}

/**
 * Builds the preference entry of profile 1. The field that holds the type code differs between the
 * two lists and is chosen by whether the key starts with 'Mc'.
 */
const saved = (key: string, type: number, days: number, year: number) => ({
  [key]: JSON.stringify({ items: { '1': { [key.startsWith('Mc') ? 'selectedMcTicketType' : 'selectedBenefitTicketType']: type, selectedDateTimeFilter: { daysToFilter: days, yearToFilter: year } } } }),
});
const utilisation = (type: number, days: number, year: number) => saved(PreferenceKeys.benefitTicketListFilterProfiles, type, days, year);
const leave = (type: number, days: number, year: number) => saved(PreferenceKeys.mcTicketListFilterProfiles, type, days, year);
/**
 * The last request after a JSON round trip, so it is compared as it would be sent: dates as text,
 * types as codes, undefined fields gone.
 */
const sent = () => JSON.parse(JSON.stringify(requests.at(-1)![0]));
/**
 * Waits 40 ms for a removal that comes after init, then tells whether the page was removed.
 */
const leaves = () => new Promise((resolve) => setTimeout(resolve, 40)).then(() => kit.coordinator.removePage.mock.calls.length > 0);

describe('route arguments', () => {
  // Number would turn '1.0', '1 ' and '0x1' into 1, but only plain decimal digits above zero are
  // accepted.
  it.each([
    ['1', 1],
    ['-3', undefined],
    ['0', undefined],
    ['1.0', undefined],
    ['1 ', undefined],
    ['0x1', undefined],
    ['', undefined],
  ])('reads the profile id %j as %j', (text, id) => {
    expect(TicketListArguments.fromQuery({ profileId: text })?.profileId).toBe(id);
  });

  it.each([
    ['a profile of the member', '2', false],
    ['an id that is none of the member\'s profiles', '9', true],
    ['a text that is not a whole number', '2a', true],
  ])('opens for %s, or leaves', async (_case, profileId, left) => {
    const { service } = await list(BenefitTicketListViewModel, {}, profileId);
    expect(await leaves()).toBe(left);
    // A page that leaves must not have asked for claims at all; one that stays asks exactly once.
    expect(service.getAccountClaimsWithFilter).toHaveBeenCalledTimes(left ? 0 : 1);
  });
});

describe('BenefitTicketListViewModel loading', () => {
  // The ranges cover whole days at +08:00. Thirty days back from 15 June is 16 May, and today is
  // included up to its last millisecond. The filter for 2018 has no start, so older tickets are
  // found too. Hospitalisation, code 7, also asks for 251, and the default type sends null instead
  // of a list.
  it.each([
    ['no saved filter: every type of the current year', {}, { serviceTypes: null, startDate: '2025-01-01T00:00:00.000+0800', endDate: '2025-12-31T23:59:59.999+0800' }],
    ['hospitalisation: with kelAso', utilisation(7, 0, 2024), { serviceTypes: [7, 251], startDate: '2024-01-01T00:00:00.000+0800', endDate: '2024-12-31T23:59:59.999+0800' }],
    ['the last 30 days of dental', utilisation(2, 30, 0), { serviceTypes: [2], startDate: '2025-05-16T00:00:00.000+0800', endDate: '2025-06-15T23:59:59.999+0800' }],
    ['2018 and before', utilisation(1, 0, 2018), { serviceTypes: [1], startDate: null, endDate: '2018-12-31T23:59:59.999+0800' }],
  ])('asks with %s', async (_case, stored, body) => {
    await list(BenefitTicketListViewModel, stored);
    expect(sent()).toEqual({ employeeId: 1, ...body });
    expect(requests.at(-1)![1]).toBe(false);
  });

  it('orders the tickets newest first, keeping the answer order of equal dates', async () => {
    const { vm } = await list(BenefitTicketListViewModel);
    // Ticket 2 is from May, 4 from April, and 1 and 3 from the same moment in March, so those two
    // stay in the order of the answer.
    expect(vm.tickets.map((entry) => entry.patientTicketId)).toEqual([2, 4, 1, 3]);
    expect([vm.loading, vm.busy, vm.overlay]).toEqual([false, false, false]);
  });

  it('offers the types once each by code and the date filters of the answer', async () => {
    const { vm } = await list(BenefitTicketListViewModel);
    // Ordered by type code, not by name or by the answer: 1, 2, 7 and 251.
    expect(vm.filterOptions?.serviceTypes).toEqual(['gp', 'dental', 'hospitalisation', 'kelAso']);
    // Pairs of days and year. The current year comes first, then the day ranges ascending, then
    // the earlier years descending. The year 2017 has no entry of its own but appears as 2018,
    // which stands for that year and before.
    expect(vm.filterOptions?.dateFilters.map((filter) => [filter.daysToFilter, filter.yearToFilter])).toEqual([
      [0, 2025],
      [30, 0],
      [90, 0],
      [0, 2024],
      [0, 2019],
      [0, 2018],
    ]);
  });

  it('reloads past the cache on refresh', async () => {
    const { vm } = await list(BenefitTicketListViewModel);
    await vm.refreshCommand.execute(undefined);
    // The opening load may use the cache, hence false; the refresh must not, hence true.
    expect(requests.map(([, force]) => force)).toEqual([false, true]);
  });

  it.each([
    ['a backend error shows the dialog', new ApiException(500, 'Down'), 1, 0],
    ['a refused session runs the session-expired flow', new UnauthorizedException('Expired'), 0, 1],
  ])('keeps the tickets and options when %s', async (_case, failure, dialogs, expiries) => {
    const { vm } = await list(BenefitTicketListViewModel);
    const expire = vi.spyOn(vm, 'handleSessionExpired').mockResolvedValue(undefined);
    // Taken before the failing refresh, to show that a failed load leaves both as they were.
    const [tickets, options] = [vm.tickets, vm.filterOptions];
    answer = async () => Promise.reject(failure);
    // A failed refresh resolves to false and does not reject, so the caller needs no catch.
    expect(await vm.refresh()).toBe(false);
    expect([vm.tickets, vm.filterOptions, vm.loading, vm.busy]).toEqual([tickets, options, false, false]);
    expect([kit.dialog.showErrorDialog.mock.calls.length, expire.mock.calls.length]).toEqual([dialogs, expiries]);
  });

  it('ignores a load while one runs', async () => {
    const { vm } = await list(BenefitTicketListViewModel);
    let release: () => void = () => undefined;
    answer = () => new Promise((resolve) => (release = () => resolve({ accountClaims: [], filterOptions: defaultOptions })));
    const first = vm.refresh();
    // The ignored call resolves to true at once, without waiting for the running load, so true
    // does not prove that new data has arrived.
    expect(await vm.refresh()).toBe(true);
    release();
    await first;
    // One request from opening and one from the first refresh; the second refresh sent none.
    expect(requests).toHaveLength(2);
  });
});

describe('filter and chips', () => {
  // The echo translator writes the text key and appends its values as JSON, hence
  // LastXDays{"value":30}. The year of the clock is shown as CurrentYear and an earlier one as its
  // number, while 2018 is written as a range because it includes the years before.
  it.each([
    ['no saved filter', {}, ['All', 'CurrentYear']],
    ['dental of the last 30 days', utilisation(2, 30, 0), ['Dental', 'LastXDays{"value":30}']],
    ['hospitalisation of 2018 and before', utilisation(7, 0, 2018), ['Hospitalisation', '20xx - 2018']],
    ['gp of 2024', utilisation(1, 0, 2024), ['GP', '2024']],
  ])('writes the chips of %s', async (_case, stored, chips) => {
    const { vm } = await list(BenefitTicketListViewModel, stored);
    expect(vm.filterChipTexts()).toEqual(chips);
  });

  it('keeps the filter closed until a load has given options', async () => {
    // Set before opening, so the very first load fails and no options ever arrive.
    answer = async () => Promise.reject(new ApiException(500, 'Down'));
    const { vm } = await list(BenefitTicketListViewModel);
    expect([vm.filterOptions, vm.openFilterCommand.canExecute]).toEqual([undefined, false]);
    await vm.openFilterCommand.execute(undefined);
    expect(kit.coordinator.pushView).not.toHaveBeenCalled();
  });

  it.each([
    ['true rebuilds the chips', true, ['Dental', '2024']],
    ['no result keeps them', undefined, ['All', 'CurrentYear']],
  ])('opens the filter with the options; a result of %s', async (_case, result, chips) => {
    const { vm, store } = await list(BenefitTicketListViewModel);
    // Read once before the filter opens, so that there are earlier chips which the second row can
    // show to be kept.
    vm.filterChipTexts();
    kit.coordinator.pushView.mockImplementationOnce(async () => {
      // The store changes in both rows while the filter is open. Unchanged chips in the second row
      // thus show that the result true, not the new stored value, makes the list read its filter
      // again.
      await store.setBenefitTicketListFilterProfiles({ items: { '1': { selectedBenefitTicketType: 2, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2024 } } } });
      return result;
    });
    await vm.openFilterCommand.execute(undefined);
    const [origin, route, options] = kit.coordinator.pushView.mock.calls[0];
    const args = (options?.arguments as Record<string, BenefitTicketListFilterArguments>).benefitTicketListFilter;
    // The filter gets the list's profile id and its loaded options, with the list itself as the
    // origin of the navigation.
    expect([origin, route, args.profileId, args.options]).toEqual([vm, 'benefitTicketListFilter', 1, vm.filterOptions]);
    expect(vm.filterChipTexts()).toEqual(chips);
  });

  it('opens a ticket by its id and refuses none', async () => {
    const { vm } = await list(BenefitTicketListViewModel);
    await vm.openTicketCommand.execute(vm.tickets[0]);
    // The first ticket after sorting has id 2, and the route carries it as text.
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, 'ticketDetail', { query: { ticketId: '2' } });
    await expect(vm.openTicket(undefined)).rejects.toThrow(/benefitTicket/);
  });
});

describe('McTicketListViewModel', () => {
  // The saved kind of leave decides isHospitalisation, the codes asked for and the first chip.
  // With nothing saved, no type is sent and the list does not count as hospitalisation.
  it.each([
    ['a hospitalisation profile', leave(7, 0, 2025), true, [7, 251], ['Hospitalisation', 'CurrentYear']],
    ['no saved profile', {}, false, null, ['All', 'CurrentYear']],
    ['a GP profile', leave(1, 0, 2024), false, [1], ['GP', '2024']],
  ])('shows %s', async (_case, stored, hospitalisation, serviceTypes, chips) => {
    const { vm, service } = await list(McTicketListViewModel, stored);
    expect(vm.filterChipTexts()).toEqual(chips);
    expect(vm.isHospitalisation).toBe(hospitalisation);
    expect(sent().serviceTypes).toEqual(serviceTypes);
    expect(service.getMcClaimsWithFilter).toHaveBeenCalledTimes(1);
  });

  it('opens its own filter and names the ticket argument "mcTicket"', async () => {
    const { vm } = await list(McTicketListViewModel);
    await vm.openFilter();
    const options = kit.coordinator.pushView.mock.calls[0][2]?.arguments as Record<string, unknown>;
    expect(options.mcTicketListFilter).toBeInstanceOf(McTicketListFilterArguments);
    // The error names the missing argument after the list's own kind, so it differs from the
    // 'benefitTicket' of the other list.
    await expect(vm.openTicket(null)).rejects.toThrow(/mcTicket/);
  });
});
