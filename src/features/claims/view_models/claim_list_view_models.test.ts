/*
 * Tests the claim list, its filter and the claim detail against fake services, navigation and
 * dialogs, with the real filter store on top of preferences held in memory. The clock is fixed,
 * and the expected date ranges rest on it. The helpers listOf, filterOf and detailOf build a view
 * model on a page and run its init, so a test begins after the first load or after the page has
 * refused its argument. Tests of a page being left switch to fake timers before init and then run
 * them all, so that delayed work is done before the navigation is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { UnauthorizedException } from '../../../core/errors';
import { fakeMemberAccounts } from '../../../testing/member_accounts_fake';
import { ClaimDetail } from '../models/claim_detail';
import { ClaimListFilterOptionsDto, ClaimListResult, ClaimSummaryItem, type ClaimListFilterRequest } from '../models/claim_list';
import { ClaimListFilterArgs, ClaimListFilterOptions, ClaimListFilterProfile } from '../models/claim_list_filter';
import { ClaimListFilterStore } from '../services/claim_list_filter_store';
import { claimDetailJson, claimListJson } from '../testing/claim_fixtures';
import { ClaimDetailViewModel } from './claim_detail_view_model';
import { ClaimListFilterViewModel } from './claim_list_filter_view_model';
import { ClaimListViewModel } from './claim_list_view_model';
import { fakeClaimService } from './testing/fake_claim_service';
import { onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';
import { claimListFilterRoute } from '../claims_routes';
import { ClaimDetailArgs } from '../models/claim_detail_args';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * Registered anew before each test, so calls recorded by one test do not count in the next.
 */
let fakes: ReturnType<typeof registerClaimStepFakes>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
  // Months count from zero here, so this is 15 June 2025, 10:00 in the app's zone. A 30-day filter
  // therefore starts on 16 May, and the current year is 2025.
  setAppClock(appZoneDate(2025, 5, 15, 10));
});
afterEach(() => {
  resetClaimStepFakes();
  // Some tests switch to fake timers; without this the next test would inherit them and its waits
  // could hang.
  vi.useRealTimers();
});

/** Preferences holding the given saved text, as the store reads it. */
function savedFilters(items: unknown = {}) {
  const preferences = {
    claimListFilterProfiles: { items } as { items: Record<string, unknown> },
    setClaimListFilterProfiles: vi.fn(async (profiles: { items: Record<string, unknown> }) => {
      // The JSON round trip keeps what would really be stored, so tests can compare plain objects,
      // and a later read sees the new value.
      preferences.claimListFilterProfiles = JSON.parse(JSON.stringify(profiles));
    }),
  };
  return { preferences, store: new ClaimListFilterStore(preferences, new AppLogger()) };
}

const query = (values: Record<string, string>) => new RouteArguments({ query: values });
/**
 * Pairs each request with its force flag. The JSON round trip turns the request object into the
 * plain body that would be sent.
 */
const sentRequests = (service: ReturnType<typeof fakeClaimService>) =>
  service.getClaimsWithFilter.mock.calls.map(([request, force]) => ({ body: JSON.parse(JSON.stringify(request as ClaimListFilterRequest)), force }));

/**
 * The member's accounts are 12 and 34 by default, so any other profile id is a foreign one.
 */
async function listOf(profileId: string, items: unknown = {}, homepage = fakeMemberAccounts(12, 34)) {
  const service = fakeClaimService();
  service.getClaimsWithFilter.mockResolvedValue(ClaimListResult.fromJson(claimListJson));
  const filters = savedFilters(items);
  const vm = onPage(new ClaimListViewModel(service, filters.store, homepage, viewModelContext), 'claimList');
  await vm.init(query({ profileId }));
  return { vm, service, homepage, ...filters };
}

describe('claim list', () => {
  // With nothing saved the reset profile applies: "all" goes out as null, and the current year as
  // its first and last millisecond at +08:00. The first load is not forced.
  it('asks for the patient, every type and status and the current year without a saved filter, from the cache first', async () => {
    const { vm, service } = await listOf('12');
    expect(sentRequests(service)).toEqual([
      { body: { employeeId: 12, serviceTypes: null, status: null, startDate: '2025-01-01T00:00:00.000+08:00', endDate: '2025-12-31T23:59:59.999+08:00' }, force: false },
    ]);
    // In these tests translate gives back the key itself, hence texts such as "AllStatus".
    expect(vm.chipTexts).toEqual(['All', 'AllStatus', 'CurrentYear']);
    expect(vm.items.map((item) => item.id)).toEqual([1, 2]);
    expect(vm.filterOptions?.serviceTypes).toEqual(['defaultValue', 'gp', 'hospitalisation']);
  });

  it('uses the saved filter of that patient', async () => {
    // Saved type 7 goes out as two types, 7 and 251, and 30 days back from 15 June is 16 May. The
    // entry of patient 34 is there to show that it does not leak into the request of patient 12.
    const { service, vm } = await listOf('12', { '12': { serviceType: 7, status: 3, dateRangeFilter: { daysToFilter: 30, yearToFilter: 0 } }, '34': { serviceType: 1 } });
    expect(sentRequests(service)[0].body).toMatchObject({ employeeId: 12, serviceTypes: [7, 251], status: 3, startDate: '2025-05-16T00:00:00.000+08:00' });
    expect(vm.chipTexts).toEqual(['Hospitalisation', 'Rejected', 'LastXDays']);
  });

  it('a corrupt saved filter is logged and the list loads as unfiltered', async () => {
    // No type has the number 999, so the entry cannot be used. The nulls in the request show that
    // the reset profile takes its place, and the member sees no error dialog.
    const { service } = await listOf('12', { '12': { serviceType: 999 } });
    expect(sentRequests(service)[0].body).toMatchObject({ serviceTypes: null, status: null });
    expect(fakes.dialogs.showErrorDialog).not.toHaveBeenCalled();
  });

  // The long number is one above 2 to the power of 53, which a JavaScript number cannot hold
  // exactly. "56" is well formed and fails later, at the check against the member's accounts 12
  // and 34.
  it.each(['', 'abc', '1.5', '0', '-4', '12; drop', '9007199254740993', '56'])('leaves the page for the profile id "%s" without asking the backend', async (profileId) => {
    // Must come before init, so that timers started during init are fake ones and can be run
    // below.
    vi.useFakeTimers();
    const { service } = await listOf(profileId);
    await vi.runAllTimersAsync();
    expect(service.getClaimsWithFilter).not.toHaveBeenCalled();
    expect(fakes.navigation.removePage).toHaveBeenCalled();
  });

  it('logs a profile id that is none of the member\'s accounts', async () => {
    vi.useFakeTimers();
    const { homepage } = await listOf('56');
    await vi.runAllTimersAsync();
    expect(homepage.getUserInfo).toHaveBeenCalledWith(false);
    expect(fakes.logger.records.some((record) => record.message.includes("none of the member's accounts"))).toBe(true);
  });

  it('ends the session and leaves when the member\'s accounts are refused', async () => {
    vi.useFakeTimers();
    const homepage = fakeMemberAccounts(12);
    // The account check comes before the first load, so an expired session shows up here and the
    // claims are never requested.
    homepage.getUserInfo.mockRejectedValue(new UnauthorizedException('Expired'));
    const { service } = await listOf('12', {}, homepage);
    await vi.runAllTimersAsync();
    expect(service.getClaimsWithFilter).not.toHaveBeenCalled();
    expect(fakes.navigation.resetSession).toHaveBeenCalled();
    expect(fakes.navigation.removePage).toHaveBeenCalled();
  });

  it('a refresh asked for during a load is not dropped: one more forced load follows', async () => {
    const { vm, service } = await listOf('12');
    const answers: ((result: ClaimListResult) => void)[] = [];
    // Parks each answer, so the test decides when a load ends and can ask for more while one is
    // running.
    service.getClaimsWithFilter.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = vm.load(true);
    const second = vm.load(true);
    const third = vm.load(true);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The follow-up load starts only once the running one has its answer, so the second request
    // appears after this line.
    answers[0](new ClaimListResult());
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const later = new ClaimSummaryItem(9, 'CL-9', 'MYR', new Date(), 1, 'submitted', 'gp');
    answers[1](new ClaimListResult([later], new ClaimListFilterOptionsDto()));
    // All three callers are released, including those that asked while a load was running.
    await Promise.all([first, second, third]);
    // One call comes from init, one from the first load, and one is shared by the second and
    // third.
    expect(service.getClaimsWithFilter).toHaveBeenCalledTimes(3);
    // The rows come from the last answer; the empty one before it has been replaced.
    expect(vm.items.map((item) => item.id)).toEqual([9]);
  });

  it('keeps the earlier rows and shows the error when a refresh fails', async () => {
    const { vm, service } = await listOf('12');
    service.getClaimsWithFilter.mockRejectedValueOnce(new Error('down'));
    // A failed load resolves to false instead of rejecting, so callers need no catch of their own.
    await expect(vm.load(true)).resolves.toBe(false);
    // The rows are replaced only after an answer has arrived, so the two from init remain.
    expect(vm.items).toHaveLength(2);
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  it('rebuilds the chips after the filter closes with true, not after it is left', async () => {
    const { vm, preferences } = await listOf('12');
    // This read also fills the cached chips. Without it they would first be built after the
    // preferences change, and the next check would already see "Dental".
    expect(vm.chipTexts[0]).toBe('All');
    preferences.claimListFilterProfiles = { items: { '12': { serviceType: 2 } } };
    // An undefined result stands for leaving the filter without applying; the cached chips must
    // stay.
    fakes.navigation.pushView.mockResolvedValueOnce(undefined);
    await vm.openFilter();
    expect(vm.chipTexts[0]).toBe('All');
    fakes.navigation.pushView.mockResolvedValueOnce(true);
    await vm.openFilter();
    expect(vm.chipTexts[0]).toBe('Dental');
    const [, route, options] = fakes.navigation.pushView.mock.calls[0];
    expect(route).toBe(claimListFilterRoute);
    expect((options as { arguments: { claimListFilter: ClaimListFilterArgs } }).arguments.claimListFilter.profileId).toBe(12);
  });

  it('hands the filter the names its rows give custom types, and names its chip by them', async () => {
    const service = fakeClaimService();
    // Names the type "custom1" through a row. "custom2" is offered as a choice, but no row gives
    // it a name.
    const wellness = new ClaimSummaryItem(7, 'CL-0139', 'MYR', appZoneDate(2025, 5, 1), 80, 'paid', 'custom1', undefined, 'Wellness');
    service.getClaimsWithFilter.mockResolvedValue(new ClaimListResult([wellness], new ClaimListFilterOptionsDto([], [2025], ['custom1', 'custom2'], ['paid'])));
    const filters = savedFilters({ '12': { serviceType: 200 } });
    const vm = onPage(new ClaimListViewModel(service, filters.store, fakeMemberAccounts(12, 34), viewModelContext), 'claimList');
    await vm.init(query({ profileId: '12' }));
    // The saved number 200 is "custom1", and its chip takes the name found in the loaded rows.
    expect(vm.chipTexts[0]).toBe('Wellness');
    await vm.openFilter();
    const [, , options] = fakes.navigation.pushView.mock.calls[0];
    const args = (options as { arguments: { claimListFilter: ClaimListFilterArgs } }).arguments.claimListFilter;
    // Without a naming row "custom2" falls back to the general text.
    expect(['custom1', 'custom2'].map((type) => args.options.serviceTypeLabel(type as 'custom1'))).toEqual(['Wellness', 'OtherServiceType']);
  });

  it('opens a claim by its id and the wizard as a modal', async () => {
    const { vm } = await listOf('12');
    await vm.openClaimDetail(vm.items[1]);
    expect(fakes.navigation.pushView).toHaveBeenCalledWith(vm, 'claimDetail', { args: new ClaimDetailArgs(2) });
    await vm.openEnterClaim();
    expect(fakes.navigation.pushViewAsModal).toHaveBeenCalledWith(vm, 'enterClaim');
  });

  it('steps aside when the wizard it opened closes onto a patient\'s list, and stays when the wizard is quit', async () => {
    const { vm } = await listOf('12');
    await vm.openEnterClaim();
    // No payload means that the wizard was quit, so the list page stays.
    EventBus.send(AppEvents.closeEnterClaimModal);
    expect(fakes.navigation.removePage).not.toHaveBeenCalled();
    // The handler unsubscribes after one event, so the wizard has to be opened again before a
    // second event is heard.
    await vm.openEnterClaim();
    // A payload with a profile id removes this list even though 3 is not its own patient, 12: the
    // wizard may have submitted for someone else.
    EventBus.send(AppEvents.closeEnterClaimModal, { profileId: 3 });
    expect(fakes.navigation.removePage).toHaveBeenCalledWith(vm.pageSettings);
  });
});

describe('claim list filter', () => {
  // Dental is left out on purpose, so that a saved dental filter is one no longer offered.
  const options = ClaimListFilterOptions.fromDto(new ClaimListFilterOptionsDto([30], [2025, 2024], ['gp', 'hospitalisation', 'kelAso'], ['submitted', 'paid']));

  async function filterOf(items: unknown = {}, profileId = 12) {
    const filters = savedFilters(items);
    const vm = onPage(new ClaimListFilterViewModel(filters.store, viewModelContext), 'claimListFilter');
    // The argument travels as an object in the extras, not as query text like the profile id of
    // the list.
    await vm.init(new RouteArguments({ extra: { claimListFilter: new ClaimListFilterArgs(profileId, options) } }));
    return { vm, ...filters };
  }

  it('starts from the saved profile and shows an option no longer offered as "all"', async () => {
    // Type 2 is dental, which is not offered, while status 2 (paid) and the 30-day range are. Only
    // the type falls back to "all".
    const { vm } = await filterOf({ '12': { serviceType: 2, status: 2, dateRangeFilter: { daysToFilter: 30, yearToFilter: 0 } } });
    expect(vm.profile.equals(new ClaimListFilterProfile('defaultValue', 'paid', new DateRangeFilter(30, 0)))).toBe(true);
  });

  it('a choice equal to the current one does not notify', async () => {
    const { vm } = await filterOf();
    const listener = vi.fn();
    // Added after init, so the notifications of the load are not counted.
    vm.addListener(listener);
    vm.chooseServiceType('defaultValue');
    expect(listener).not.toHaveBeenCalled();
    vm.chooseServiceType('gp');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reset sets all types, all statuses and the current year and saves nothing', async () => {
    const { vm, preferences } = await filterOf({ '12': { serviceType: 1, status: 0 } });
    vm.resetFilter();
    expect(vm.profile.equals(ClaimListFilterProfile.reset())).toBe(true);
    // A reset changes only the draft; the stored entry stays until it is applied.
    expect(preferences.setClaimListFilterProfiles).not.toHaveBeenCalled();
  });

  it('apply saves this patient next to the others, asks the list to reload and closes with true', async () => {
    // The entry of patient 34 must come through the save of patient 12 unchanged.
    const { vm, preferences } = await filterOf({ '34': { serviceType: 1, status: 2, dateRangeFilter: { daysToFilter: 0, yearToFilter: 2024 } } });
    const heard: string[] = [];
    EventBus.subscribe(AppEvents.refreshClaimList, 'test', () => heard.push('refreshClaimList'));
    vm.chooseServiceType('hospitalisation');
    vm.chooseStatus('submitted');
    // The second range is the 30-day one, saved below as 30 days with year 0.
    vm.chooseDateRange(options.dateRanges[1]);
    await vm.applyFilter();
    expect(preferences.claimListFilterProfiles).toEqual({
      items: {
        '34': { serviceType: 1, status: 2, dateRangeFilter: { daysToFilter: 0, yearToFilter: 2024 } },
        '12': { serviceType: 7, status: 0, dateRangeFilter: { daysToFilter: 30, yearToFilter: 0 } },
      },
    });
    expect(heard).toEqual(['refreshClaimList']);
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings, true);
  });

  it('apply over a corrupt saved filter replaces it', async () => {
    // The status is text where a number belongs, so the entry cannot be read and the screen starts
    // from the reset profile.
    const { vm, preferences } = await filterOf({ '12': { status: 'nope' } });
    await vm.applyFilter();
    // "All" is stored as -1 for both type and status, and the current year as 2025, taken from the
    // fixed clock.
    expect(preferences.claimListFilterProfiles).toEqual({ items: { '12': { serviceType: -1, status: -1, dateRangeFilter: { daysToFilter: 0, yearToFilter: 2025 } } } });
  });

  it('a failing write stops before the event and keeps the screen open', async () => {
    const { vm, preferences } = await filterOf();
    // The save is awaited before the event and the closing, so its failure must stop both and show
    // exactly one error.
    preferences.setClaimListFilterProfiles.mockRejectedValueOnce(new Error('disk full'));
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.refreshClaimList, 'test', heard);
    await vm.applyFilter();
    expect(heard).not.toHaveBeenCalled();
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
  });

  it('leaves a page opened without its argument', async () => {
    vi.useFakeTimers();
    const vm = onPage(new ClaimListFilterViewModel(savedFilters().store, viewModelContext), 'claimListFilter');
    // It has a profile id but is a plain object, not a ClaimListFilterArgs, so init refuses it.
    await vm.init(new RouteArguments({ extra: { claimListFilter: { profileId: 12 } } }));
    await vi.runAllTimersAsync();
    expect(fakes.navigation.removePage).toHaveBeenCalled();
  });
});

describe('claim detail', () => {
  // Passing an Error makes the service reject; a claim is returned as its answer.
  async function detailOf(claimId: string, claim: ClaimDetail | Error = ClaimDetail.fromJson(claimDetailJson)) {
    const service = fakeClaimService();
    if (claim instanceof Error) service.getClaim.mockRejectedValue(claim);
    else service.getClaim.mockResolvedValue(claim);
    const vm = onPage(new ClaimDetailViewModel(service, viewModelContext), 'claimDetail');
    await vm.init(query({ claimId }));
    return { vm, service };
  }

  it('loads the claim with its header, summary and timeline in the answer order', async () => {
    const { vm, service } = await detailOf('41');
    // The id arrives as query text and is handed to the service as a number.
    expect(service.getClaim).toHaveBeenCalledWith(41);
    expect([vm.title, vm.statusText, vm.approvedAmountText, vm.statusColor]).toEqual(['CL-0041', 'Approved', 'MYR 80.00', '#00C328']);
    expect(vm.summary?.profileName).toBe('Aisyah Rahman');
    expect(vm.histories.map((entry) => entry.remarks)).toEqual(['Claim Submitted']);
    expect(vm.canWithdraw).toBe(false);
  });

  // "4.0" equals 4 as a number and is still refused, so the written form of the id counts as well.
  it.each(['', 'x', '0', '-2', '4.0'])('leaves the page for the claim id "%s" without asking for a claim', async (claimId) => {
    vi.useFakeTimers();
    const { service } = await detailOf(claimId);
    await vi.runAllTimersAsync();
    expect(service.getClaim).not.toHaveBeenCalled();
    expect(fakes.navigation.removePage).toHaveBeenCalled();
  });

  // In the first case the request succeeds but brings an empty claim; in the second it fails. Both
  // must leave the screen in the same state.
  it.each([
    ['an unreadable claim (the empty answer)', ClaimDetail.empty()],
    ['a failed load', new Error('down')],
  ])('%s shows the error and no claim', async (_name, answer) => {
    const { vm } = await detailOf('41', answer);
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    expect([vm.claim, vm.summary, vm.statusText, vm.approvedAmountText, vm.canWithdraw]).toEqual([undefined, undefined, '', '-', false]);
  });

  it('withdraws a submitted claim after a yes, then refreshes the list and closes', async () => {
    // Status 0 is a submitted claim, which can be withdrawn; the unchanged fixture is approved and
    // cannot.
    const { vm, service } = await detailOf('41', ClaimDetail.fromJson({ ...claimDetailJson, status: 0, approval: null }));
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.refreshClaimList, 'test', heard);
    expect(vm.canWithdraw).toBe(true);
    expect(vm.approvedAmountText).toBe('-');
    // Holds for one question only. The second withdraw gets the fake's usual answer, a yes, and
    // goes through.
    fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(false);
    await vm.withdraw();
    expect(service.withdrawClaim).not.toHaveBeenCalled();
    await vm.withdraw();
    expect(service.withdrawClaim).toHaveBeenCalledWith(41);
    expect(heard).toHaveBeenCalledTimes(1);
    // Closes without a result, unlike the filter; the list learns of the change through the event.
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings);
  });

  it('keeps the screen and shows the error when the withdrawal fails', async () => {
    const { vm, service } = await detailOf('41', ClaimDetail.fromJson({ ...claimDetailJson, status: 0 }));
    service.withdrawClaim.mockRejectedValueOnce(new Error('refused'));
    await vm.withdraw();
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
    // The busy state has to end after a failure too, or the screen would stay blocked.
    expect(vm.busy).toBe(false);
  });

  it('opens an image attachment among the images of its own list, and the ticket by its id', async () => {
    const { vm } = await detailOf('41');
    await vm.openAttachment(vm.attachments[0]);
    const [, route, options] = fakes.navigation.pushViewAsModal.mock.calls[0];
    expect(route).toBe(mediaViewerRoute);
    // The viewer receives the images of the claim's own attachment list, here a single one.
    expect((options as { arguments: { mediaViewer: { items: unknown[] } } }).arguments.mediaViewer.items).toHaveLength(1);
    await vm.openTicket(7);
    // The ticket id is passed on as query text, so the number 7 becomes "7".
    expect(fakes.navigation.pushView).toHaveBeenCalledWith(vm, 'ticketDetail', { query: { ticketId: '7' } });
  });
});
