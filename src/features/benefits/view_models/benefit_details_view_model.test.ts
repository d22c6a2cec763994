/*
 * Runs the benefit detail and entitlement view models through init with route arguments and checks
 * what they expose and where they navigate. The installed kit records dialogs, pushed views and
 * page removals, so the tests read its spies instead of a screen. Arguments come from one shared
 * sample account, and texts are compared by their translation keys. Both groups also check that an
 * argument of the wrong kind makes the page leave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CountryCode } from '../../../core/locale/country_code';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { MemberProfile } from '../../account/models/member_profile';
import { AccountBenefits } from '../models/account_benefits';
import { BenefitAccountView } from '../models/benefit_account_view';
import { typeDetailsArgs } from '../models/benefit_menu_rows';
import { BenefitDetailsArgs } from '../models/benefit_route_args';
import { accountJson } from '../testing/benefits_fixtures';
import { memoryTutorialSources } from '../testing/benefit_view_model_fakes';
import { BenefitDetailsViewModel } from './benefit_details_view_model';
import { BenefitEntitlementsViewModel, BenefitInpatientEntitlementsArgs, BenefitInpatientEntitlementsViewModel } from './benefit_entitlements_view_models';

let kit: ViewModelKit;
beforeEach(() => {
  // Installed anew before each test, so the call counts of one test do not carry over to the next.
  kit = installViewModelKit();
});

/**
 * Waits 40 ms of real time, so that a page removal has happened before an expectation looks for
 * it. It would hang under fake timers that nobody advances.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * Built once and shared, so tests may read it but not change it. Its account id is 12, from the
 * fixture.
 */
const view = new BenefitAccountView(AccountBenefits.fromJson(accountJson()), true);
const member = (flags: { hasMobileNpr?: boolean; canApplyGl?: boolean }) => new MemberProfile({ id: 1, ...flags });

/**
 * The key inside extra has to equal the route name, as init looks the argument up by it. The
 * tutorial sources are new on each call, so no tutorial counts as finished yet.
 */
async function details(argument: unknown) {
  const vm = onPage(new BenefitDetailsViewModel(memoryTutorialSources().sources, viewModelContext), 'benefitDetails');
  await vm.init(new RouteArguments({ extra: { benefitDetails: argument } }));
  return vm;
}

describe('benefit details', () => {
  it('builds its rows once at load and titles an insurer block "Insurance"', async () => {
    const vm = await details(typeDetailsArgs(view, 'hospitalisation', member({})));
    expect(vm.title).toBe('Insurance');
    expect(vm.entitlementRows.map((row) => row.serviceType.serviceType)).toEqual(['hospitalisation']);
    expect(vm.costSharingRows).toHaveLength(1);
    // Compares identity: two reads must return the same array, not build the schedule twice.
    expect(vm.scheduleSections).toBe(vm.scheduleSections);
    expect(vm.scheduleSections.length).toBeGreaterThan(0);
    expect(vm.tutorial.showTutorial).toBe(true);
  });

  it('titles the maternity details "BenefitDetails" with maternity co-pays only', async () => {
    const vm = await details(typeDetailsArgs(view, 'maternity', member({})));
    // The title depends on insurance info being present, so this also shows that the maternity
    // arguments come without it.
    expect(vm.title).toBe('BenefitDetails');
    expect(vm.args?.hospitalizationBenefit).toBeUndefined();
    expect(vm.costSharingRows.length).toBe(view.maternityBenefit?.coPays?.length);
  });

  it('leaves the page for an argument of another kind', async () => {
    // Has a field that real arguments have too, yet is refused because init checks the class and
    // not the shape.
    const vm = await details({ pools: [] });
    await frame();
    expect(vm.args).toBeUndefined();
    expect(kit.coordinator.removePage).toHaveBeenCalled();
  });

  // Absent flags count as not allowed. The expected lists are compared in order, with the optional
  // actions between the two fixed ones.
  it.each([
    [{}, ['findPanel', 'viewClaims']],
    [{ hasMobileNpr: true }, ['findPanel', 'enterClaim', 'viewClaims']],
    [{ hasMobileNpr: true, canApplyGl: true }, ['findPanel', 'enterClaim', 'enterGuaranteeLetter', 'viewClaims']],
  ])('offers the member %j the actions %j', async (flags, actions) => {
    expect((await details(typeDetailsArgs(view, 'gp', member(flags)))).actions).toEqual(actions);
  });

  it('opens each action by route name with the account id', async () => {
    const vm = await details(typeDetailsArgs(view, 'gp', member({ hasMobileNpr: true, canApplyGl: true })));
    // Awaited one by one, so the spies record the calls in menu order.
    for (const action of vm.actions) await vm.runAction(action);
    // The first call argument is the view model itself and is skipped. The panel page takes the id
    // as the number 12 in its arguments, while the ticket list takes it as the string '12' in the
    // query.
    expect(kit.coordinator.pushView.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['panel', { arguments: { panel: { profileId: 12 } } }],
      ['benefitTicketList', { query: { profileId: '12' } }],
    ]);
    // Claims and letters open as modals, and only the letter carries the account id.
    expect((kit.coordinator.pushViewAsModal.mock.calls as unknown as unknown[][]).map((call) => [call[1], call[2]])).toEqual([
      ['enterClaim', { popFirst: false }],
      ['enterGuaranteeLetter', { query: { profileId: '12' }, popFirst: false }],
    ]);
  });

  it('refuses the account actions before its arguments, and shows the cost-sharing note', async () => {
    // Left without init on purpose, so args is still undefined.
    const vm = new BenefitDetailsViewModel(memoryTutorialSources().sources, viewModelContext);
    // The error comes straight out of execute, because the arguments are checked before the
    // guarded part begins. The text is matched as a part of the full message.
    expect(() => vm.openPanelSearchCommand.execute(undefined)).toThrow('Must not be null');
    expect(() => vm.openUtilisationHistoryCommand.execute(undefined)).toThrow('Must not be null');
    // The note needs no account, so it works even now.
    await vm.showCostSharingInfoCommand.execute(undefined);
    expect(kit.dialog.showMessageDialog).toHaveBeenCalledWith('CostSharingInfo', 'CostSharing');
  });

  it('keeps its own tutorial per view name', async () => {
    const tutorial = memoryTutorialSources();
    const vm = onPage(new BenefitDetailsViewModel(tutorial.sources, viewModelContext), 'benefitDetails');
    // A minimal argument record with empty lists is enough here, as only the tutorial matters.
    await vm.init(new RouteArguments({ extra: { benefitDetails: new BenefitDetailsArgs({ serviceTypeBadges: [], pools: [], lockedAmounts: [], limitSummaries: [], country: CountryCode.MY, accountId: 1, memberProfile: member({}) }) } }));
    await vm.tutorial.finishTutorialCommand.execute(undefined);
    // The sources write into the same array that the test holds, so the saved record can be read
    // directly.
    expect(tutorial.records[0].onboardTutorials).toEqual([{ view: 'benefitDetails', hasTutored: true }]);
  });
});

describe('entitlement routes', () => {
  it('copies the selected account of the opener and leaves for anything else', async () => {
    // The opener passes its own view model as the argument, so a second instance of the same class
    // plays that part.
    const opener = new BenefitEntitlementsViewModel(undefined, viewModelContext);
    const vm = onPage(new BenefitEntitlementsViewModel(undefined, viewModelContext), 'benefitEntitlements');
    await vm.init(new RouteArguments({ extra: { benefitEntitlements: opener } }));
    // Without this wait the negative check could pass before a removal had its chance to happen.
    await frame();
    expect(kit.coordinator.removePage).not.toHaveBeenCalled();
    const other = onPage(new BenefitEntitlementsViewModel(undefined, viewModelContext), 'benefitEntitlements');
    await other.init(new RouteArguments({ extra: { benefitEntitlements: { tab: 1 } } }));
    await frame();
    // Exactly one removal, counted over both pages, belongs to the second one.
    expect(kit.coordinator.removePage).toHaveBeenCalledTimes(1);
  });

  // Either an argument record or another view model of the same class is accepted; a plain object
  // is not, even when it names a tab.
  it.each([
    ['its argument record', new BenefitInpatientEntitlementsArgs(), 'general'],
    ['an inpatient entitlements view model', new BenefitInpatientEntitlementsViewModel(undefined, viewModelContext), 'general'],
    ['another argument', { tab: 'scheduleOfBenefits' }, undefined],
  ])('opens the inpatient entitlements with %s on the first tab', async (_name, argument, tab) => {
    const vm = onPage(new BenefitInpatientEntitlementsViewModel(undefined, viewModelContext), 'benefitInpatientEntitlements');
    await vm.init(new RouteArguments({ extra: { benefitInpatientEntitlements: argument } }));
    expect(vm.selectedTab).toBe(tab);
    // The title is the same for the refused argument, although no tab is selected then.
    expect(vm.title).toBe('General');
    // Assigning a tab that this page does not offer throws instead of being ignored.
    if (tab) expect(() => (vm.selectedTab = 'entitlement')).toThrow();
  });
});
