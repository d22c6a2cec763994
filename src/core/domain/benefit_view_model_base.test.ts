/*
 * Drives BenefitViewModelBase through selection, copying and loading, with a scripted homepage
 * service in place of the backend. Most loader tests load once to set up a list and selection,
 * then load again and compare what was kept, replaced or emptied. The last block calls the
 * ordering and selection functions directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, UnauthorizedException } from '../errors';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../testing/view_model_kit';
import { BenefitViewModelBase, orderAccounts, selectionAfterLoad } from './benefit_view_model_base';
import { HomeProfile } from './home_profile';
import { homeAccountWith, type HomeAccount, type UserInfoResult } from './home_records';
import type { HomepageService } from './homepage_service';

const profiles = () => [1, 2, 3].map((id) => new HomeProfile(homeAccountWith({ id })));

describe('benefit view-model base', () => {
  it('selects by carousel index and ignores an index outside the list', () => {
    const vm = new BenefitViewModelBase(undefined, viewModelContext);
    vm.profiles = profiles();
    expect(vm.selectedProfileIndex).toBe(-1);
    expect(vm.selectProfileAt(2)).toBe(true);
    // Index 3 is just past the three profiles, so the earlier selection of id 3 must survive.
    expect(vm.selectProfileAt(3)).toBe(false);
    expect(vm.selectedProfile?.id).toBe(3);
    expect(vm.selectedProfileIndex).toBe(2);
  });

  it('takes over another view model profiles and selection without sharing its list', () => {
    const from = new BenefitViewModelBase(undefined, viewModelContext);
    from.profiles = profiles();
    from.selectProfileAt(1);
    const to = new BenefitViewModelBase(undefined, viewModelContext);
    to.copySelectionFrom(from);
    // Shrinking the source list afterwards shows that the copy has its own array; the profile
    // objects themselves are shared, as the identity check below confirms.
    from.profiles.pop();
    expect(to.profiles).toHaveLength(3);
    expect(to.selectedProfile).toBe(from.selectedProfile);
  });
});

describe('profile loader', () => {
  const account = (id: number, type: 'principal' | 'dependant', employeeStatus: 'active' | 'suspended' = 'active') => homeAccountWith({ id, type, employeeStatus });
  // Each argument is the answer to one call, in order: a list, undefined for no accounts, or an
  // error to throw.
  const serviceOf = (...lists: (readonly HomeAccount[] | undefined | Error)[]) => {
    const getUserInfo = vi.fn(async (_force: boolean): Promise<UserInfoResult> => {
      // The last answer is never removed, so it repeats for further calls.
      const next = lists.length > 1 ? lists.shift() : lists[0];
      if (next instanceof Error) throw next;
      return { accountList: next };
    });
    return { getUserInfo, clearCaches: vi.fn() } satisfies HomepageService;
  };
  let kit: ViewModelKit;
  beforeEach(() => {
    kit = installViewModelKit();
  });
  const ids = (vm: BenefitViewModelBase) => vm.profiles.map((profile) => profile.id);

  it('puts suspended accounts last, keeping the order within each group', async () => {
    const vm = new BenefitViewModelBase(serviceOf([account(1, 'principal', 'suspended'), account(2, 'dependant'), account(3, 'dependant', 'suspended'), account(4, 'dependant')]), viewModelContext);
    expect(await vm.loadAccounts()).toBe(true);
    // Active 2 and 4 come first, then suspended 1 and 3, each pair in its original order.
    expect(ids(vm)).toEqual([2, 4, 1, 3]);
    // Principal 1 is selected although it is suspended and now third: the type decides, not the
    // position.
    expect(vm.selectedProfile?.id).toBe(1);
  });

  it.each([
    ['the first principal without a selection', undefined, [account(2, 'dependant'), account(3, 'principal'), account(4, 'principal')], 3],
    ['the first account without a principal', undefined, [account(2, 'dependant'), account(3, 'dependant')], 2],
    ['the same id when it is still there', 4, [account(3, 'principal'), account(4, 'dependant')], 4],
    ['the first principal when the selected id is gone', 9, [account(3, 'dependant'), account(4, 'principal')], 4],
  ])('selects %s', async (_case, selectedId, accounts, expected) => {
    // With a selected id, the first answer holds just that account, so the first load selects it
    // and the second load meets the real list.
    const vm = new BenefitViewModelBase(serviceOf(selectedId === undefined ? accounts : [account(selectedId, 'dependant')], accounts), viewModelContext);
    if (selectedId !== undefined) await vm.loadAccounts();
    await vm.loadAccounts(true);
    expect(vm.selectedProfile?.id).toBe(expected);
    // This compares by identity: the selection must be the newly built profile, not the old object
    // with the same id.
    expect(vm.profiles).toContain(vm.selectedProfile);
  });

  it('keeps the selection and empties the list when no accounts come back', async () => {
    const vm = new BenefitViewModelBase(serviceOf([account(1, 'principal')], undefined), viewModelContext);
    await vm.loadAccounts();
    const selected = vm.selectedProfile;
    expect(await vm.loadAccounts(true)).toBe(true);
    // An empty result returns the previous selection unchanged, so it can point to a profile that
    // is no longer listed.
    expect([ids(vm), vm.selectedProfile]).toEqual([[], selected]);
  });

  it('neither fetches nor empties the list while the view model is busy', async () => {
    const service = serviceOf([account(1, 'principal')]);
    const vm = new BenefitViewModelBase(service, viewModelContext);
    await vm.loadAccounts();
    vm.busy = true;
    // The busy check comes before the list is cleared and still answers true; the one counted call
    // below is from the first load.
    expect(await vm.loadAccounts(true)).toBe(true);
    expect([service.getUserInfo.mock.calls.length, ids(vm)]).toEqual([1, [1]]);
  });

  it('passes the force flag and is busy only while fetching', async () => {
    const service = serviceOf([account(1, 'principal')]);
    const vm = new BenefitViewModelBase(service, viewModelContext);
    const busy: boolean[] = [];
    vm.addListener(() => busy.push(vm.busy));
    await vm.loadAccounts(true);
    expect(service.getUserInfo).toHaveBeenCalledWith(true);
    // The fetch notifies with busy true, then false when it ends; the third notification announces
    // the new list and selection.
    expect(busy).toEqual([true, false, false]);
  });

  it.each([
    ['a backend error shows the error dialog', new ApiException(500, 'Down'), 1, 0],
    ['a refused session runs the session-expired flow', new UnauthorizedException('Expired'), 0, 1],
  ])('%s and gives no accounts', async (_case, failure, dialogs, expiries) => {
    const vm = new BenefitViewModelBase(serviceOf([account(1, 'principal')], failure), viewModelContext);
    const expire = vi.spyOn(vm, 'handleSessionExpired').mockResolvedValue(undefined);
    await vm.loadAccounts();
    // A failed fetch is handled inside fetchAccounts and becomes undefined, so the load finishes
    // normally and answers true with an empty list.
    expect(await vm.loadAccounts(true)).toBe(true);
    expect([ids(vm), vm.busy, kit.dialog.showErrorDialog.mock.calls.length, expire.mock.calls.length]).toEqual([[], false, dialogs, expiries]);
  });

  it('answers false for a view model built without a homepage service', async () => {
    // The missing service throws before the fetch's own error handling starts, so loadAccounts
    // catches it and answers false.
    expect(await new BenefitViewModelBase(undefined, viewModelContext).loadAccounts()).toBe(false);
  });
});

describe('account order', () => {
  it('is stable for equal states', () => {
    // A state other than suspended falls into the first group, so these three keep the order 3, 1,
    // 2.
    const accounts = [3, 1, 2].map((id) => homeAccountWith({ id, employeeStatus: 'defaultValue' }));
    expect(orderAccounts(accounts).map((account) => account.id)).toEqual([3, 1, 2]);
    expect(selectionAfterLoad([], undefined)).toBeUndefined();
  });
});
