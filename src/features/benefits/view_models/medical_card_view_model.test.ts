/*
 * Covers which profile the medical card shows, when the page is left and how it closes. The `card`
 * helper builds the model over a homepage fake with the given accounts and awaits `init`,
 * returning the fake too so a test can tell whether the accounts were requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeProfile } from '../../../core/domain/home_profile';
import { homeAccountWith, type HomeAccount, type UserInfoResult } from '../../../core/domain/home_records';
import { MedicalCardArguments } from '../../../core/domain/medical_card_arguments';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { MedicalCardViewModel } from './medical_card_view_model';

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

/**
 * An undefined list stands for a member without accounts.
 */
const homepage = (accounts: HomeAccount[] | undefined) => ({ getUserInfo: vi.fn(async (): Promise<UserInfoResult> => ({ accountList: accounts })), clearCaches: vi.fn() });
const account = (id: number, type: 'principal' | 'dependant', employeeStatus: 'active' | 'suspended' = 'active') => homeAccountWith({ id, type, employeeStatus });

async function card(accounts: HomeAccount[] | undefined, args = new RouteArguments()) {
  const service = homepage(accounts);
  const vm = onPage(new MedicalCardViewModel(service, viewModelContext), 'medicalCard');
  await vm.init(args);
  return { vm, service };
}

describe('MedicalCardViewModel', () => {
  it.each([
    ['the first principal', [account(2, 'dependant'), account(1, 'principal'), account(4, 'principal')], 1],
    ['the first account after ordering when there is no principal', [account(3, 'dependant', 'suspended'), account(2, 'dependant')], 2],
  ])('shows, without an argument, %s', async (_case, accounts, id) => {
    // In the second case the suspended account 3 is listed first, yet the active account 2 is
    // shown, so the pick is made after ordering and not from the raw list.
    const { vm } = await card(accounts);
    expect([vm.selectedProfile?.id, vm.showCard]).toEqual([id, true]);
  });

  it('shows the card handed over without asking for the accounts', async () => {
    const dependant = new HomeProfile(account(3, 'dependant'));
    const { vm, service } = await card([account(1, 'principal')], new RouteArguments({ extra: { medicalCard: new MedicalCardArguments(dependant) } }));
    // Compares identity: the profile handed over is used itself, not rebuilt from the account
    // list.
    expect(vm.selectedProfile).toBe(dependant);
    expect(service.getUserInfo).not.toHaveBeenCalled();
  });

  it('leaves when the member has no account', async () => {
    await card(undefined);
    // The page removal may come after `init` has resolved, so it gets 40 ms.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(kit.coordinator.removePage).toHaveBeenCalled();
  });

  it('hides the card once, then closes the page', async () => {
    const { vm } = await card([account(1, 'principal')]);
    const listener = vi.fn();
    vm.addListener(listener);
    vm.closeCommand.execute(undefined);
    // The card is hidden already, so this second request must not notify again; the listener count
    // stays at 1.
    vm.hideCard();
    expect([vm.showCard, listener.mock.calls.length]).toEqual([false, 1]);
    expect(kit.coordinator.popPage).toHaveBeenCalledWith(vm.pageSettings);
  });
});
