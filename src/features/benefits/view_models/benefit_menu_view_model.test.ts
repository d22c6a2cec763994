/*
 * Drives the benefit menu model from route arguments to loaded rows, then through type selection,
 * detail navigation and the tutorial. The `menu` helper wires the model to fakes, puts it on a
 * page and awaits `init`, so a test starts from the settled state and can replace the benefits,
 * tutorial or homepage fake to steer a failure. Navigation, dialogs and logs are read back from
 * the kit, which is installed anew before each test. Passing one tutorial fake to several menus is
 * how stored progress is carried from one visit to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { sessionExpiry } from '../../../core/mvvm/session_expiry';
import { SelectorOption, type SelectorOptionSet } from '../../../ui/selector/selector_option';
import { fakeMemberAccounts } from '../../../testing/member_accounts_fake';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { BenefitDetailsArgs, BenefitMenuArgs } from '../models/benefit_route_args';
import type { ServiceTypeBadge } from '../models/benefit_pool';
import { fakeAccountService, fakeBenefitsService, memoryTutorialSources } from '../testing/benefit_view_model_fakes';
import type { AccountBenefitsRequest } from '../services/account_benefits_service';
import { BenefitMenuViewModel } from './benefit_menu_view_model';

vi.mock('../../../core/mvvm/session_expiry', () => {
  // Created once in the factory, outside the returned function, so the model and the assertions
  // get the same mock from their separate `sessionExpiry()` calls.
  const expire = vi.fn(async () => undefined);
  return { sessionExpiry: () => ({ expire }) };
});

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});
afterEach(() => vi.useRealTimers());

/**
 * Leaves 40 ms for a page removal that happens after `init` has resolved.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 40));

async function menu(
  args: RouteArguments,
  options: { benefits?: ReturnType<typeof fakeBenefitsService>; tutorial?: ReturnType<typeof memoryTutorialSources>; homepage?: ReturnType<typeof fakeMemberAccounts> } = {},
) {
  const benefits = options.benefits ?? fakeBenefitsService();
  const tutorial = options.tutorial ?? memoryTutorialSources();
  // The member owns accounts 12 and 3; the refusal cases use 5 because it is not among them.
  const homepage = options.homepage ?? fakeMemberAccounts(12, 3);
  const vm = onPage(new BenefitMenuViewModel(benefits, fakeAccountService(), tutorial.sources, homepage, viewModelContext), 'benefitMenu');
  await vm.init(args);
  return { vm, benefits, tutorial, homepage };
}
/**
 * Reads the account id of the first request only, and throws if nothing was requested. The cast is
 * needed because the mock's type does not describe its call arguments.
 */
const requested = (benefits: ReturnType<typeof fakeBenefitsService>) => (benefits.getAccountBenefitsInfo.mock.calls[0] as unknown as [AccountBenefitsRequest])[0].accountId;
const byObject = (profileId: number, inpatient = false) => new RouteArguments({ extra: { benefitMenu: new BenefitMenuArgs(profileId, inpatient) } });

describe('a failed load of the account', () => {
  it('is marked, so the screen offers a retry, and the retry builds both tabs', async () => {
    const benefits = fakeBenefitsService();
    // Rejects a single call, so the later `reload` gets the fake's normal answer.
    benefits.getAccountBenefitsInfo.mockRejectedValueOnce(new UnreadableAnswerError('GetAccountBenefitsInfo', '"pools" must be a list'));
    const { vm } = await menu(byObject(12), { benefits });
    // `init` runs on after the failed load, but `buildRows` returns early without a view, which
    // leaves the rows empty and the page open.
    expect([vm.loadFailed, vm.view, vm.poolRows]).toEqual([true, undefined, []]);
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    await vm.reload();
    expect([vm.loadFailed, vm.view?.inpatient]).toEqual([false, false]);
    expect(vm.poolRows.length).toBeGreaterThan(0);
  });
});

describe('opening the menu', () => {
  it('loads the account of the argument and builds both tabs', async () => {
    const { vm, benefits } = await menu(byObject(12));
    expect(requested(benefits)).toBe(12);
    expect(vm.view?.inpatient).toBe(false);
    expect(vm.poolRows.length).toBeGreaterThan(0);
    expect(vm.typeRows.map((row) => row.badge.serviceType)).toEqual(['gp', 'custom1']);
    expect(vm.selectedType?.serviceType).toBe('gp');
    expect(vm.memberProfile.hasMobileNpr).toBe(true);
    expect(kit.coordinator.removePage).not.toHaveBeenCalled();
  });

  it('opens by address from the query', async () => {
    // Address parameters are text: "3" has to become the number 3 and "true" the inpatient flag.
    const { vm, benefits } = await menu(new RouteArguments({ query: { profileId: '3', inpatient: 'true' } }));
    expect(requested(benefits)).toBe(3);
    expect(vm.inpatient).toBe(true);
  });

  it.each([
    ['an argument of another kind', new RouteArguments({ extra: { benefitMenu: { profileId: 3, inpatient: false } } })],
    ['a query id that is not whole digits', new RouteArguments({ query: { profileId: '3abc' } })],
    ['no argument', new RouteArguments()],
    ['a query id that is none of the member\'s accounts', new RouteArguments({ query: { profileId: '5' } })],
    ['an argument for an account that is not the member\'s', byObject(5)],
  ])('leaves the page for %s without loading', async (_name, args) => {
    // The first case has the right fields but is a plain object, not a `BenefitMenuArgs`, so its
    // shape alone does not open the menu. The last two are well formed and fail at the ownership
    // check, before any benefits are requested.
    const { benefits } = await menu(args);
    await frame();
    expect(benefits.getAccountBenefitsInfo).not.toHaveBeenCalled();
    expect(kit.coordinator.removePage).toHaveBeenCalled();
  });

  it('logs a query id that is none of the member\'s accounts', async () => {
    await menu(new RouteArguments({ query: { profileId: '5' } }));
    expect(kit.logger.records.some((record) => record.message.includes("none of the member's accounts"))).toBe(true);
  });

  it('ends the session and leaves, asking nothing, when the member\'s accounts are refused', async () => {
    const homepage = fakeMemberAccounts(12);
    // Fails the ownership lookup itself, which comes before the benefits request. The error goes
    // to the session flow and the profile counts as not owned, so the page is left as well.
    homepage.getUserInfo.mockRejectedValue(new UnauthorizedException('Expired'));
    const { benefits } = await menu(byObject(12), { homepage });
    await frame();
    expect(benefits.getAccountBenefitsInfo).not.toHaveBeenCalled();
    expect(sessionExpiry().expire).toHaveBeenCalledWith({ showMessage: true });
    expect(kit.coordinator.removePage).toHaveBeenCalled();
  });

  it('shows the error dialog for a failed load and stays with empty tabs', async () => {
    const failure = new ApiException(500, 'Backend down');
    // Unlike a refused account lookup, a failed benefits request does not close the page: the
    // error dialog appears, `busy` drops back to false and the menu stays open for a retry.
    const { vm } = await menu(byObject(12), { benefits: fakeBenefitsService(async () => Promise.reject(failure)) });
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledWith(failure, expect.anything());
    expect([vm.view, vm.poolRows, vm.typeRows, vm.busy]).toEqual([undefined, [], [], false]);
  });

  it('hands an expired session to the session flow instead of the error dialog', async () => {
    await menu(byObject(12), { benefits: fakeBenefitsService(async () => Promise.reject(new UnauthorizedException('Session ended'))) });
    expect(kit.dialog.showErrorDialog).not.toHaveBeenCalled();
    expect(sessionExpiry().expire).toHaveBeenCalledWith({ showMessage: true });
  });
});

describe('choosing a type', () => {
  it('offers the outpatient types by code and narrows to the chosen one', async () => {
    const { vm } = await menu(byObject(12));
    let offered: string[] = [];
    // Plays the part of the selector modal: it takes the option set from the third argument of the
    // navigation call, notes the labels and returns the second option, Wellness, as the pick.
    kit.coordinator.pushViewAsModal.mockImplementationOnce(async (...args: unknown[]) => {
      const set = (args[2] as { arguments: { genericSelector: SelectorOptionSet<ServiceTypeBadge> } }).arguments.genericSelector;
      offered = set.options.map((option) => option.labelBuilder());
      return set.options[1];
    });
    await vm.chooseBenefitTypeCommand.execute(undefined);
    expect(offered).toEqual(['GP', 'Wellness']);
    expect(vm.selectedType?.serviceType).toBe('custom1');
    // Only the visible rows are narrowed; the full `typeRows` are kept so another type can be
    // chosen later.
    expect(vm.visibleTypeRows.map((row) => row.badge.serviceType)).toEqual(['custom1']);
  });

  it('keeps the type when nothing is chosen', async () => {
    const { vm } = await menu(byObject(12));
    // A real `SelectorOption` passes the first check of the result, so it is the value, a string
    // instead of a `ServiceTypeBadge`, that makes the model ignore it.
    kit.coordinator.pushViewAsModal.mockResolvedValueOnce(new SelectorOption({ value: 'not a badge', labelBuilder: () => '' }));
    await vm.chooseBenefitTypeCommand.execute(undefined);
    expect(vm.selectedType?.serviceType).toBe('gp');
  });
});

describe('opening details', () => {
  it('pushes the details of a type and of a pool card with the member profile', async () => {
    const { vm } = await menu(byObject(12));
    await vm.openTypeDetailsCommand.execute('gp');
    await vm.openPoolDetailsCommand.execute({ title: 'Pool #1', row: vm.poolRows[0] });
    // In a recorded `pushView` call, index 1 is the route and index 2 the options that carry the
    // details arguments.
    const pushed = kit.coordinator.pushView.mock.calls.map((call) => [call[1], (call[2]?.arguments as { benefitDetails: BenefitDetailsArgs }).benefitDetails]);
    expect(pushed.map(([route]) => route)).toEqual(['benefitDetails', 'benefitDetails']);
    const [type, pool] = pushed.map(([, args]) => args as BenefitDetailsArgs);
    // A pool card passes its own title on, whereas details opened by type have none. The profile
    // must be the one already loaded by the menu.
    expect([type.title, pool.title, type.accountId, pool.memberProfile]).toEqual([undefined, 'Pool #1', 12, vm.memberProfile]);
  });
});

describe('tutorial', () => {
  it('shows on the outpatient side until finished, saving the member record of this build once', async () => {
    const tutorial = memoryTutorialSources('9');
    const { vm } = await menu(byObject(12), { tutorial });
    expect(vm.showsTutorial).toBe(true);
    await vm.tutorial.finishTutorialCommand.execute(undefined);
    expect(vm.showsTutorial).toBe(false);
    expect(vm.tutorial.finishTutorialCommand.canExecute).toBe(false);
    // Exactly one record is expected, tied to user 1 and build "9", the number given to the fake
    // above.
    expect(tutorial.records).toEqual([{ userId: 1, onboardTutorials: [{ view: 'benefitMenu', hasTutored: true }], memberBuildNumber: '9' }]);
    // A new model over the same sources has to find the stored record, which proves that
    // completion outlives the first model.
    const again = await menu(byObject(12), { tutorial });
    expect(again.vm.showsTutorial).toBe(false);
  });

  it('keeps members apart and never shows on the inpatient side', async () => {
    const tutorial = memoryTutorialSources();
    await (await menu(byObject(12), { tutorial })).vm.tutorial.finishTutorialCommand.execute(undefined);
    // Switches the signed-in user after user 1 has finished. User 2 has no record, so the tutorial
    // shows; the inpatient menu for that same user then stays without it, which rules out a stored
    // record as the cause.
    tutorial.user.id = 2;
    expect((await menu(byObject(12), { tutorial })).vm.showsTutorial).toBe(true);
    expect((await menu(byObject(12, true), { tutorial })).vm.showsTutorial).toBe(false);
  });

  it('shows again after a dismissal once the view is made again', async () => {
    const tutorial = memoryTutorialSources();
    const { vm } = await menu(byObject(12), { tutorial });
    // Dismissing hides the overlay for this model alone, so a second model over the same sources
    // shows it again.
    vm.tutorial.dismissTutorialCommand.execute(undefined);
    expect(vm.showsTutorial).toBe(false);
    expect((await menu(byObject(12), { tutorial })).vm.showsTutorial).toBe(true);
  });
});
