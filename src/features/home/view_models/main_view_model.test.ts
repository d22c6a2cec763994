/*
 * Checks the dashboard view model against fake services, and the tile builders and filters
 * directly. makeMain wires one view model to spies whose answers a test can swap, and the kit
 * supplies the navigation, dialog and logger doubles that the assertions read. The setup sets a
 * session token before each test, so a logged-out case has to clear it itself. Tests that need
 * tiles go through init, which builds them, while refreshHome is enough for profiles, recent
 * activity and the tutorial.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeAccountWith, type HomeAccount, type UserInfoResult } from '../../../core/domain/home_records';
import { HomeProfile } from '../../../core/domain/home_profile';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { SessionToken } from '../../../core/session_token';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { MemoryOnboardingStore } from '../../../testing/session_fakes';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import { AccountBenefits } from '../../benefits/models/account_benefits';
import { BenefitDetailsArgs } from '../../benefits/models/benefit_route_args';
import type { AccountBenefitsRequest } from '../../benefits/services/account_benefits_service';
import { MedicalCertificateArguments } from '../../benefits/models/medical_certificate_arguments';
import { buildBenefitTiles, buildServiceTiles, filterBenefitTiles, filterServiceTiles, tileShownForProfile, type FeatureEnum, type HomeTile } from '../models/home_tiles';
import { MainViewModel, type LiveChat } from './main_view_model';
import { ClaimDetailArgs } from '../../claims/models/claim_detail_args';

/**
 * Defaults to an active principal; a test names just the fields that matter to it, and those
 * override the defaults.
 */
const account = (id: number, fields: Partial<HomeAccount> = {}) => homeAccountWith({ id, type: 'principal', employeeStatus: 'active', ...fields });
/**
 * Switches on the three flags that the service tiles depend on, so a test turns one off to see
 * which tile goes.
 */
const member = (fields: Partial<MemberProfile> = {}) => new MemberProfile({ hasMobileNpr: true, hasSpecialist: true, hasTeleConsult: true, ...fields });

let kit: ViewModelKit;

/**
 * Builds the view model with defaults that load without error: one principal with id 1, a member
 * with the three flags set, a chat that is not ready and empty benefits. The functions passed in
 * are called again on each load, so a test can return a different answer the second time. The
 * spies are returned next to the view model for call counts.
 */
function makeMain(
  options: {
    accounts?: () => Promise<readonly HomeAccount[] | undefined>;
    login?: () => Promise<CurrentLoginInformation>;
    chat?: Partial<LiveChat>;
    benefits?: () => Promise<AccountBenefits>;
    store?: MemoryOnboardingStore;
  } = {},
) {
  const getUserInfo = vi.fn(async (_force: boolean): Promise<UserInfoResult> => ({ accountList: await (options.accounts ?? (async () => [account(1)]))() }));
  const getCurrentLoginInformation = vi.fn(options.login ?? (async () => new CurrentLoginInformation(member())));
  // The order of the keys matters: the test's overrides are spread over the plain stubs, but
  // clearVisitorIdentity comes after the spread, so it stays a spy whose calls can be counted.
  const chat = {
    isReady: false,
    hasOngoingChat: async () => false,
    setVisitorIdentity: async () => undefined,
    setVisitorCustomInfo: async () => undefined,
    startChat: async () => undefined,
    ...options.chat,
    clearVisitorIdentity: vi.fn(async () => undefined),
  };
  const getAccountBenefitsInfo = vi.fn(async (_request: AccountBenefitsRequest) => (options.benefits ?? (async () => AccountBenefits.empty()))());
  const store = options.store ?? new MemoryOnboardingStore();
  const vm = new MainViewModel({
    homepage: { getUserInfo, clearCaches: vi.fn() },
    accounts: { getCurrentLoginInformation },
    chat,
    accountBenefits: { getAccountBenefitsInfo },
    tutorial: { store, appInfo: { buildNumber: '176' }, preferences: { readUserId: () => 7 } },
  }, viewModelContext);
  onPage(vm, 'main');
  return { vm, getUserInfo, getCurrentLoginInformation, getAccountBenefitsInfo, store, chat };
}

/**
 * Reduces tiles to their kinds, so one comparison checks both which tiles are there and their
 * order.
 */
const kinds = (tiles: readonly HomeTile[]) => tiles.map((tile) => tile.kind);
const noop = async () => undefined;
/**
 * Object.fromEntries loses the key names, hence the cast. The compiler therefore won't notice a
 * feature kind missing from this list; a new kind has to be added by hand.
 */
const actions = Object.fromEntries(
  ['findPanel', 'claim', 'gl', 'organizationPolicy', 'liveChat', 'ePharmacy', 'outpatientBenefits', 'inpatientBenefits', 'insurance', 'medicalLeave'].map((kind) => [kind, noop]),
) as Record<FeatureEnum, () => Promise<void>>;

beforeEach(() => {
  kit = installViewModelKit();
  SessionToken.set('token');
});

describe('refresh', () => {
  it('runs one refresh at a time: the second answers at once and only one carousel signal is sent', async () => {
    let release!: () => void;
    // Holds the account load open, so the first refresh is still running when the second is asked
    // for.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { vm, getUserInfo } = makeMain({ accounts: async () => (await gate, [account(1)]) });
    const signals: string[] = [];
    vm.subscribeViewSignals((signal) => signals.push(signal.name));
    const first = vm.refreshHome(true);
    // Answers before the gate opens, because the running flag is set before the first await. The
    // dropped call returns ahead of the loads and the signal, which is why one load and one signal
    // are counted below.
    await expect(vm.refreshHome(true)).resolves.toEqual({ success: true });
    expect(vm.refreshCommand.canExecute).toBe(false);
    release();
    await expect(first).resolves.toEqual({ success: true });
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(signals).toEqual(['updateProfileCarouselPage']);
  });

  it('lists suspended profiles last and selects the principal; a reload without that id selects the first principal', async () => {
    // Each load shifts the next list off. In the first, suspended principal 1 moves behind
    // dependant 2, yet is still selected because it is the principal. In the second, id 1 is gone,
    // so the choice falls on 3: the dependant 2 comes first in the list but is passed over, and 4
    // is a later principal.
    let lists: HomeAccount[][] = [
      [account(1, { employeeStatus: 'suspended' }), account(2, { type: 'dependant' })],
      [account(2, { type: 'dependant' }), account(3), account(4)],
    ];
    const { vm } = makeMain({ accounts: async () => lists.shift() });
    await vm.refreshHome(false);
    expect(vm.profiles.map((profile) => profile.id)).toEqual([2, 1]);
    expect(vm.selectedProfile?.id).toBe(1);
    await vm.refreshHome(true);
    expect(vm.selectedProfile?.id).toBe(3);
    lists = [];
  });

  it.each([
    ['a failed profile load', () => Promise.reject(new ApiException(500, 'offline')), async () => new CurrentLoginInformation(member())],
    ['a failed log-in-information load', async () => [account(1)], () => Promise.reject(new ApiException(500, 'offline'))],
    ['both loads failing', () => Promise.reject(new ApiException(500, 'offline')), () => Promise.reject(new ApiException(500, 'down'))],
  ])('ends as failed after %s and shows one error dialog', async (_name, accounts, login) => {
    // In the row where both loads fail, the first failure raises the shared counter to 1 and shows
    // the dialog, and the second raises it to 2 and is just logged.
    const { vm } = makeMain({ accounts: accounts as () => Promise<HomeAccount[]>, login });
    await expect(vm.refreshHome(true)).resolves.toEqual({ success: false });
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // A lower bound rather than an exact count, since the number of log records may differ between
    // the rows.
    expect(kit.logger.records.filter((record) => record.levelName === 'SEVERE').length).toBeGreaterThanOrEqual(1);
  });

  it('marks unreadable user information, so the dashboard offers a retry for the member card, until a refresh reads it', async () => {
    // The queue holds functions, not promises, so the rejection is created at the moment a load
    // takes it and cannot surface earlier as an unhandled one.
    let answers: (() => Promise<readonly HomeAccount[]>)[] = [() => Promise.reject(new UnreadableAnswerError('GetUserInfo', '"accountList" must be a list')), async () => [account(1)]];
    const { vm } = makeMain({ accounts: () => answers.shift()!() });
    await expect(vm.refreshHome(true)).resolves.toEqual({ success: false });
    // The flag is what separates an unreadable answer from a member who simply has no profiles;
    // the list is empty in both cases.
    expect([vm.accountsLoadFailed, vm.profiles]).toEqual([true, []]);
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    await expect(vm.refreshHome(true)).resolves.toEqual({ success: true });
    expect([vm.accountsLoadFailed, vm.profiles.map((profile) => profile.id)]).toEqual([false, [1]]);
    answers = [];
  });

  it('runs only the session-expired path on a refused session', async () => {
    // Both loads are refused. Such errors go to the base handler whatever the failure count, and
    // they are still counted, so the refresh ends as failed although no error dialog appears.
    const refused = () => Promise.reject(new UnauthorizedException('Expired'));
    const { vm } = makeMain({ accounts: refused, login: refused });
    await expect(vm.refreshHome(true)).resolves.toEqual({ success: false });
    expect(kit.dialog.showErrorDialog).not.toHaveBeenCalled();
    expect(kit.coordinator.resetSession).toHaveBeenCalled();
    expect(vm.profiles).toEqual([]);
  });

  it('asks for no member record without a session and filters the tiles with the empty profile', async () => {
    // Without a token loadLoginInformation returns before it asks the service, and memberProfile
    // stays the empty one. The filter then leaves just the panel search.
    SessionToken.set('');
    const { vm, getCurrentLoginInformation } = makeMain();
    await vm.init(new RouteArguments());
    expect(getCurrentLoginInformation).not.toHaveBeenCalled();
    expect(kinds(vm.visibleServiceTiles)).toEqual(['findPanel']);
  });

  it('reloads on "languageChanged" and on "sessionUpdated" unless logged out', async () => {
    const { vm, getUserInfo } = makeMain();
    await vm.init(new RouteArguments());
    // Ignored, so it adds no load. The language change then forces a full refresh and the session
    // update forces an account load, which with the unforced load of init gives false, true, true.
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: true });
    EventBus.send(AppEvents.languageChanged);
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: false });
    await vi.waitFor(() => expect(getUserInfo.mock.calls.map((call) => call[0])).toEqual([false, true, true]));
    await vm.unload();
    // Sent after unload has dropped the subscriptions, so the count stays at three.
    EventBus.send(AppEvents.languageChanged);
    expect(getUserInfo).toHaveBeenCalledTimes(3);
  });
});

describe('profile selection', () => {
  it('rebuilds the sections for the chosen profile and sends them back to the first page', async () => {
    // The cast lets a claim with nothing but an id stand in, as this test looks at the number of
    // items alone.
    const claim = { id: 9 } as HomeAccount['claims'][number];
    const { vm } = makeMain({ accounts: async () => [account(1), account(2, { type: 'dependant', claims: [claim] })] });
    await vm.refreshHome(false);
    // Moves the claims section off its first page beforehand; otherwise the zero expected after
    // the selection would prove nothing.
    vm.recentActivitySections[1].currentPage = 2;
    expect(vm.selectProfileAt(1)).toBe(true);
    expect(vm.selectedProfile?.id).toBe(2);
    expect(vm.recentActivitySections.map((section) => [section.kind, section.itemCount, section.currentPage])).toEqual([
      ['utilisationHistory', 0, 0],
      ['reimbursementClaims', 1, 0],
      ['guaranteeLetters', 0, 0],
    ]);
    // The missing index throws synchronously, so the call is wrapped in a function instead of
    // being awaited.
    expect(() => vm.selectProfileAt(undefined)).toThrow('Must not be null (index)');
  });
});

describe('tiles', () => {
  // Each row changes one input against the full set. An unknown mobile NPR flag (null) hides the
  // claim tile just as false does, and a missing specialist flag removes the letter tile. The
  // pharmacy tile needs one of two services: it stays with prescription orders alone and goes when
  // neither is there. The chat tile follows the readiness argument, not the member.
  it.each([
    ['every flag', member(), true, ['findPanel', 'claim', 'gl', 'liveChat', 'ePharmacy']],
    ['no mobile NPR', member({ hasMobileNpr: false }), true, ['findPanel', 'gl', 'liveChat', 'ePharmacy']],
    ['mobile NPR unknown', member({ hasMobileNpr: null }), false, ['findPanel', 'gl', 'ePharmacy']],
    ['no specialist', member({ hasSpecialist: false }), false, ['findPanel', 'claim', 'ePharmacy']],
    ['prescription orders only', member({ hasTeleConsult: false, hasPrescriptionOrderService: true }), false, ['findPanel', 'claim', 'gl', 'ePharmacy']],
    ['neither prescription service', member({ hasTeleConsult: false }), false, ['findPanel', 'claim', 'gl']],
  ])('service tiles with %s (chat ready: %s)', (_name, profile, chatReady, expected) => {
    expect(kinds(filterServiceTiles(buildServiceTiles(actions, chatReady), profile))).toEqual(expected);
  });

  it.each([
    ['shows medical leave for a principal allowed it', true, ['outpatientBenefits', 'inpatientBenefits', 'insurance', 'medicalLeave']],
    ['leaves medical leave out when the profile did not allow it at build time', false, ['outpatientBenefits', 'inpatientBenefits', 'insurance']],
  ])('benefit tiles %s', (_name, showMcTaken, expected) => {
    // Medical leave is decided when the tiles are built from the profile; the filter that follows
    // receives no profile and cannot bring it back.
    const profile = new HomeProfile(account(1, { showMcTaken }));
    expect(kinds(filterBenefitTiles(buildBenefitTiles(actions, profile)))).toEqual(expected);
  });

  // Accounts list their service types as codes, so the rows translate the panel type instead of
  // spelling out a number.
  const code = (type: TenantPanelType) => TenantPanelType.codeOf(type);
  // The last three rows show how insurance and inpatient benefits interact. With hospitalisation
  // alone, an insured profile gets the insurance tile in place of the inpatient one, and an
  // uninsured profile gets the inpatient tile. Adding maternity for an insured profile shows both.
  // The letter tile appears just in the row that sets canApplyGl to true, and medical leave is
  // missing without a profile and for the dependant.
  it.each<[string, Partial<HomeAccount> | undefined, FeatureEnum[]]>([
    ['no profile', undefined, ['outpatientBenefits', 'findPanel', 'claim']],
    ['a dependant without letters', { type: 'dependant', canApplyGl: false }, ['outpatientBenefits', 'findPanel', 'claim']],
    ['hospitalisation and maternity, insured', { serviceTypes: [code('hospitalisation'), code('maternity')], isInsured: true }, ['outpatientBenefits', 'inpatientBenefits', 'insurance', 'medicalLeave', 'findPanel', 'claim']],
    ['hospitalisation only, insured', { serviceTypes: [code('hospitalisation')], isInsured: true, canApplyGl: true }, ['outpatientBenefits', 'insurance', 'medicalLeave', 'findPanel', 'claim', 'gl']],
    ['hospitalisation only, not insured', { serviceTypes: [code('hospitalisation')] }, ['outpatientBenefits', 'inpatientBenefits', 'medicalLeave', 'findPanel', 'claim']],
  ])('per-profile rule with %s', (_name, fields, expected) => {
    // Undefined fields stand for no profile at all. Passing them on to account would quietly build
    // a default principal and test something else.
    const profile = fields === undefined ? undefined : new HomeProfile(account(1, fields));
    // Building without a profile keeps medical leave in the list, so the per-profile rule alone
    // decides about it. The slice takes the panel, claim and letter tiles and leaves the chat and
    // pharmacy tiles out.
    const tiles = [...buildBenefitTiles(actions, undefined), ...buildServiceTiles(actions, true).slice(0, 3)];
    expect(kinds(tiles.filter((tile) => tileShownForProfile(tile, profile)))).toEqual(expected);
  });

  it.each<[FeatureEnum, string, 'pushView' | 'pushViewAsModal', Record<string, unknown>]>([
    ['findPanel', 'panel', 'pushView', { query: { profileId: '5' } }],
    ['claim', 'enterClaim', 'pushViewAsModal', { popFirst: false }],
    ['gl', 'enterGuaranteeLetter', 'pushViewAsModal', { query: { profileId: '5' }, popFirst: false }],
    ['ePharmacy', 'ePharmacy', 'pushView', {}],
    ['outpatientBenefits', 'benefitMenu', 'pushView', { query: { profileId: '5', inpatient: 'false' } }],
    ['inpatientBenefits', 'benefitMenu', 'pushView', { query: { profileId: '5', inpatient: 'true' } }],
  ])('%s opens %s for the selected profile', async (kind, route, call, options) => {
    const { vm } = makeMain({ accounts: async () => [account(5, { showMcTaken: true })] });
    await vm.init(new RouteArguments());
    // Looks in the full lists, not the visible ones, so a tile's action is tested even if a filter
    // would hide the tile.
    await vm.runFeature([...vm.serviceTiles, ...vm.benefitTiles].find((tile) => tile.kind === kind));
    const calls = kit.coordinator[call].mock.calls as unknown[][];
    // Compares the whole call list, which also proves that nothing was pushed twice. The options
    // are appended when there are any, because the pharmacy tile pushes with no third argument.
    expect(calls).toEqual([[vm, route, ...(Object.keys(options).length ? [options] : [])]]);
  });

  it('fetches the routes its tiles open once the first refresh has succeeded, and only then', async () => {
    // Keeps the account load failing through init, so that refresh doesn't count as a success and
    // fetches nothing. Of the two good refreshes that follow, the first fetches the routes and the
    // second finds them already requested.
    let down = true;
    const { vm } = makeMain({
      accounts: async () => {
        if (down) throw new Error('down');
        return [account(5)];
      },
    });
    await vm.init(new RouteArguments());
    expect(kit.coordinator.prefetchRoutes).not.toHaveBeenCalled();
    down = false;
    await vm.refreshHome(true);
    await vm.refreshHome(true);
    expect(kit.coordinator.prefetchRoutes).toHaveBeenCalledTimes(1);
    const [routes] = kit.coordinator.prefetchRoutes.mock.calls[0] as unknown as [{ name: string }[]];
    // Accepts any order and further routes, so adding one to the list does not break the test.
    expect(routes.map((route) => route.name)).toEqual(expect.arrayContaining(['panel', 'enterClaim', 'enterGuaranteeLetter', 'ePharmacy', 'benefitMenu']));
  });

  it('opens the medical-leave menu with the selected account and refuses a missing tile', async () => {
    const { vm } = makeMain({ accounts: async () => [account(5, { showMcTaken: true })] });
    await vm.init(new RouteArguments());
    await vm.runFeature(vm.benefitTiles.find((tile) => tile.kind === 'medicalLeave'));
    // The account travels in the route arguments as an object rather than as an id in the query,
    // so the test digs it out of the third argument of the push.
    const argument = (kit.coordinator.pushView.mock.calls[0][2]?.arguments as Record<string, unknown>).benefitMedicalCertificate;
    expect(argument).toBeInstanceOf(MedicalCertificateArguments);
    expect((argument as MedicalCertificateArguments).account.id).toBe(5);
    expect(() => vm.runFeature(undefined)).toThrow('Must not be null (feature)');
  });
});

describe('insurance flow', () => {
  it('opens the inpatient insurance details of the selected profile with the member record', async () => {
    const benefits = AccountBenefits.fromJson({ employeeId: 5, countryCode: 'SG', currencyCode: 'SGD', isInsurance: true, insuranceInfo: { insurerName: 'Cover Co' } });
    const { vm, getAccountBenefitsInfo } = makeMain({ accounts: async () => [account(5)], benefits: async () => benefits });
    await vm.init(new RouteArguments());
    await vm.openInsurance();
    expect(getAccountBenefitsInfo.mock.calls[0][0].accountId).toBe(5);
    const args = (kit.coordinator.pushView.mock.calls[0][2]?.arguments as Record<string, unknown>).benefitDetails as BenefitDetailsArgs;
    expect(args).toBeInstanceOf(BenefitDetailsArgs);
    // The insurance page opens with no title, no maternity benefit and no badges, while the
    // account id comes from the selected profile and the currency and country from the loaded
    // benefits.
    expect([args.title, args.maternityBenefit, args.serviceTypeBadges, args.accountId, args.currencyCode, args.country.alpha2]).toEqual([undefined, undefined, [], 5, 'SGD', 'SG']);
    // Identity checks: the page receives the loaded insurance object and the current member record
    // themselves, not copies.
    expect(args.insuranceInfo).toBe(benefits.insuranceInfo);
    expect(args.memberProfile).toBe(vm.memberProfile);
  });

  it('ignores a second tap while the first load runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { vm, getAccountBenefitsInfo } = makeMain({ benefits: async () => (await gate, AccountBenefits.empty()) });
    await vm.init(new RouteArguments());
    const first = vm.openInsurance();
    // Returns at once, because the first call has already set the busy flag before waiting on its
    // load. Were it to load as well, this await would hang on the closed gate.
    await vm.openInsurance();
    release();
    await first;
    expect(getAccountBenefitsInfo).toHaveBeenCalledTimes(1);
    expect(vm.busy).toBe(false);
  });
});

describe('recent rows and lists', () => {
  // Tickets and letters pass their ids as strings in the query, while a claim passes an argument
  // object. The letter also carries profile id 1, which is the default account selected by the
  // refresh in the test.
  it.each([
    ['a ticket', (vm: MainViewModel) => vm.openTicketDetail(3), 'ticketDetail', { query: { ticketId: '3' } }],
    ['a claim', (vm: MainViewModel) => vm.openClaimDetail(4), 'claimDetail', { args: new ClaimDetailArgs(4) }],
    ['a letter', (vm: MainViewModel) => vm.openGuaranteeLetterDetail(7), 'guaranteeLetterDetail', { query: { guaranteeLetterId: '7', currentProfileId: '1' } }],
  ])('opens %s', async (_name, open, route, options) => {
    const { vm } = makeMain();
    await vm.refreshHome(false);
    await open(vm);
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, route, options);
  });

  it('opens a letter without a profile id when none is selected, and refuses missing ids', async () => {
    const { vm } = makeMain();
    // No refresh has run, so no profile is selected; the letter still opens, just without
    // currentProfileId.
    await vm.openGuaranteeLetterDetail(7);
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, 'guaranteeLetterDetail', { query: { guaranteeLetterId: '7' } });
    expect(() => vm.openClaimDetail(undefined)).toThrow('Must not be null (claimId)');
    expect(() => vm.openTicketDetail(undefined)).toThrow('Must not be null (ticketId)');
  });

  // The indexes follow the fixed order of the sections: utilisation history, reimbursement claims,
  // guarantee letters.
  it.each([
    [0, 'benefitTicketList'],
    [1, 'claimList'],
    [2, 'guaranteeLetterList'],
  ])('view-all of section %s opens %s for the selected profile', async (index, route) => {
    const { vm } = makeMain({ accounts: async () => [account(8)] });
    await vm.refreshHome(false);
    await vm.openViewAll(vm.recentActivitySections[index]);
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, route, { query: { profileId: '8' } });
  });
});

describe('tutorial', () => {
  it('shows until completed; tab changes show and hide it; a completed one stays done', async () => {
    const store = new MemoryOnboardingStore();
    const { vm } = makeMain({ store });
    await vm.refreshHome(false);
    expect([vm.tutorial.showingTutorial, vm.contentBlocked]).toEqual([true, true]);
    // Leaving the Home tab hides the overlay but does not complete the tutorial, which is why
    // coming back shows it again.
    EventBus.send(AppEvents.bottomNavBarChanged, 'more');
    expect(vm.tutorial.showingTutorial).toBe(false);
    EventBus.send(AppEvents.bottomNavBarChanged, 'home');
    expect(vm.tutorial.showingTutorial).toBe(true);
    await vm.tutorial.completeTutorialCommand.execute(undefined);
    // After completion neither the return to Home nor a reload of the tutorial state may bring the
    // overlay back, and the content stays unblocked.
    EventBus.send(AppEvents.bottomNavBarChanged, 'home');
    await vm.refreshHome(true);
    expect([vm.tutorial.showingTutorial, vm.contentBlocked]).toEqual([false, false]);
  });

  it('keeps the overlay hidden when a reload comes while another tab is in front', async () => {
    const { vm } = makeMain();
    await vm.refreshHome(false);
    EventBus.send(AppEvents.bottomNavBarChanged, 'more');
    // The reload loads the tutorial state again while "more" is the tab in front. The overlay has
    // to stay hidden without being marked as done, otherwise the return to Home below would not
    // show it.
    await vm.refreshHome(true);
    expect([vm.tutorial.showingTutorial, vm.tutorial.tutorialDone]).toEqual([false, false]);
    EventBus.send(AppEvents.bottomNavBarChanged, 'home');
    expect(vm.tutorial.showingTutorial).toBe(true);
  });
});

describe('live chat', () => {
  it('starts one chat at a time and always removes the entering overlay', async () => {
    // Fails at the last step of the start, so the identity reset has run by then and the cleanup
    // after an error is what gets tested.
    const startChat = vi.fn(async () => {
      throw new Error('sdk');
    });
    const { vm, chat } = makeMain({ chat: { isReady: true, hasOngoingChat: async () => false, startChat } });
    const first = vm.startLiveChat();
    // Dropped because the first start is still under way, so startChat and the identity reset are
    // each counted once.
    await vm.startLiveChat();
    expect(vm.chatStarting).toBe(true);
    await first;
    expect([vm.chatStarting, startChat.mock.calls.length, chat.clearVisitorIdentity.mock.calls.length]).toEqual([false, 1, 1]);
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledOnce();
  });

  it('joins an ongoing chat without resetting the visitor, and starts none once the dashboard is gone', async () => {
    const startChat = vi.fn(async () => undefined);
    const { vm, chat } = makeMain({ chat: { isReady: true, hasOngoingChat: async () => true, startChat } });
    await vm.startLiveChat();
    expect([chat.clearVisitorIdentity.mock.calls.length, startChat.mock.calls.length]).toEqual([0, 1]);
    // Simulates leaving the page. The start checks this just before startChat, so the count stays
    // at the one call made earlier.
    vm.attached = false;
    await vm.startLiveChat();
    expect(startChat).toHaveBeenCalledTimes(1);
  });
});
