/*
 * Checks the medical-leave screen model: the texts of its leave entries, the ways an account can
 * reach it, and what choosing a kind of leave saves and opens. The `menu` helper seeds an
 * in-memory preference store, builds the model on a page and awaits `init`. Seeding comes first
 * because the model's constructor reads the saved filter profiles. The echo translator turns a
 * text into its key and parameters, so expectations compare those instead of wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeAccountWith, type HomeAccount, type UserInfoResult } from '../../../core/domain/home_records';
import { setAppClock } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { MedicalCertificateArguments } from '../models/medical_certificate_arguments';
import { BenefitMedicalCertificateViewModel, MedicalLeaveEntry } from './benefit_medical_certificate_view_model';

const key = PreferenceKeys.mcTicketListFilterProfiles;
let kit: ViewModelKit;
const member = homeAccountWith({ id: 1, mcLimit: 14, mcTaken: 2, inpatientMcLimit: 60, inpatientMcTaken: 5, canShowInpatientMc: true, showMcRemaining: true });
/**
 * A limit of 0 reads as "Unlimited", and without inpatient leave the entry list stays at sick
 * leave alone.
 */
const dependant = homeAccountWith({ id: 2, type: 'dependant', mcLimit: 0, canShowInpatientMc: false });
const homepage = { getUserInfo: vi.fn(async (): Promise<UserInfoResult> => ({ accountList: [member, dependant] })), clearCaches: vi.fn() };

beforeEach(() => {
  // The saved date filter takes its year from the app clock, so 2025 in the expectations below
  // depends on this date.
  setAppClock(new Date('2025-06-15T10:00:00+08:00'));
  kit = installViewModelKit();
  useEchoTranslator();
});
afterEach(() => {
  resetTranslator();
});

async function menu(args: RouteArguments, stored: Record<string, unknown> = {}) {
  const { store } = await memoryPreferenceStore(stored);
  const vm = onPage(new BenefitMedicalCertificateViewModel(store, homepage, viewModelContext), 'benefitMedicalCertificate');
  await vm.init(args);
  return { vm, store };
}
const withAccount = (account: HomeAccount) => new RouteArguments({ extra: { benefitMedicalCertificate: new MedicalCertificateArguments(account) } });
/**
 * Waits 40 ms so that a page removal arriving after `init` has resolved is still seen; for the
 * case that stays, the same wait would expose a late removal.
 */
const leaves = () => new Promise((resolve) => setTimeout(resolve, 40)).then(() => kit.coordinator.removePage.mock.calls.length > 0);

describe('medical-leave texts', () => {
  it.each([
    [14, 2, 'XDays{"value":"12"}', 'XDays{"value":14}'],
    [10, 12, 'XDays{"value":"0"}', 'XDays{"value":10}'],
    [14, 3.5, 'XDays{"value":"11"}', 'XDays{"value":14}'],
    [0, 3, 'Unlimited', 'Unlimited'],
  ])('limit %i, taken %f: balance %s, limit %s', (limit, taken, balance, limitText) => {
    // For limit 14 and 3.5 taken, 10.5 days are left and shown as 11. For limit 10 and 12 taken,
    // -2 is cut to "0". The balance hands over a formatted string, the limit a plain number, hence
    // the quotes in one and not the other.
    const entry = new MedicalLeaveEntry('SickLeave', limit, taken, 'gp');
    expect([entry.balanceText, entry.limitText]).toEqual([balance, limitText]);
  });
});

describe('BenefitMedicalCertificateViewModel', () => {
  it.each([
    ['an account with hospitalisation leave', member, [['SickLeave', 'gp'], ['HospitalisationLeave', 'hospitalisation']]],
    ['an account without it', dependant, [['SickLeave', 'gp']]],
  ])('lists the kinds of leave of %s', async (_case, account, entries) => {
    const { vm } = await menu(withAccount(account));
    expect(vm.entries.map((entry) => [entry.titleKey, entry.serviceType])).toEqual(entries);
  });

  it.each([
    ['the query id of one of the member\'s accounts', new RouteArguments({ query: { profileId: '2' } }), false],
    ['the query id of someone else', new RouteArguments({ query: { profileId: '7' } }), true],
    ['a query id that is not a whole number', new RouteArguments({ query: { profileId: '2x' } }), true],
    ['nothing', new RouteArguments(), true],
    ['an argument of another kind', new RouteArguments({ extra: { benefitMedicalCertificate: dependant } }), true],
  ])('opens with %s, or leaves', async (_case, args, left) => {
    // A bare account is not a `MedicalCertificateArguments`, so it is refused outright and the
    // query is not consulted; id 2 is found in the homepage list, while 7 is not.
    const { vm } = await menu(args);
    expect(await leaves()).toBe(left);
    if (!left) expect(vm.account?.id).toBe(2);
  });

  it('saves the chosen kind of leave with the current year beside other profiles and opens its history', async () => {
    // Profile 5 is stored without a date filter, to show that the default year is filled in when
    // the profiles are read and written back. Profile 1 starts with 2023, which the freshly edited
    // profile replaces.
    const stored = { [key]: JSON.stringify({ items: { '1': { selectedMcTicketType: 1, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2023 } }, '5': { selectedMcTicketType: 1 } } }) };
    const { vm, store } = await menu(withAccount(member), stored);
    await vm.viewHistoryCommand.execute('hospitalisation');
    expect(JSON.parse(store.getString(key)!).items).toEqual({
      '1': { selectedMcTicketType: 7, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2025 } },
      '5': { selectedMcTicketType: 1, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2025 } },
    });
    expect(kit.coordinator.pushView).toHaveBeenCalledWith(vm, 'mcTicketList', { query: { profileId: '1' } });
  });

  it('saves but opens nothing once the screen is gone', async () => {
    const { vm, store } = await menu(withAccount(member));
    // `viewHistory` looks at `attached` only after the preference write has been awaited, so the
    // profile is stored although navigation is skipped.
    vm.attached = false;
    await vm.viewHistory('gp');
    expect(store.getString(key)).toContain('"1"');
    expect(kit.coordinator.pushView).not.toHaveBeenCalled();
  });
});
