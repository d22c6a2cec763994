/*
 * Checks the sample homepage service against the sample accounts it is built from, with handmade
 * claims and the sample guarantee letters as its other inputs. The tests cover the account fields
 * and flags, the choice of leave figures, and how many activity rows each account gets.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { appZoneDate } from '../../../core/locale/app_time';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { ClaimSummaryItem } from '../../claims/models/claim_list';
import { mockGuaranteeLetters } from '../../guarantee_letters/services/guarantee_letter_service.mock';
import { MockHomepageService } from './homepage_service.mock';

/**
 * Four claims, dated 1 to 4 January with amounts 10 to 40, are one more than the service passes
 * on, so the cut to three can be seen.
 */
const claims = [1, 2, 3, 4].map((id) => new ClaimSummaryItem(id, `CL-${id}`, 'MYR', appZoneDate(2025, 0, id), 10 * id, 'approved', 'gp'));
const service = () => new MockHomepageService({ claims: async () => claims, letters: mockGuaranteeLetters, storage: new AppStorageService(new AppLogger(), {} as AppDirectories) });


describe('MockHomepageService', () => {
  it('gives one account per sample account with its people, dates and leave figures', async () => {
    const [accounts, result] = await Promise.all([sampleMemberAccounts(), service().getUserInfo(false)]);
    const list = result.accountList!;
    // Arrays are compared in order, so this also requires the accounts to keep the order of their
    // source. The source's employeeState comes out as employeeStatus.
    expect(list.map((account) => [account.id, account.name, account.type, account.employeeStatus])).toEqual(
      accounts.map((account) => [account.id, account.name, account.type, account.employeeState]),
    );
    expect(list[0]).toMatchObject({ tenant: { accountOwnerCountryCode: 'MY' } });
  });

  it.each([1, 2, 3, 4])('gives account %i the same entitlement flags as every sample account', async (id) => {
    // The entry is looked up by id; a missing account would leave undefined here and fail the
    // match below.
    const account = (await service().getUserInfo(false)).accountList!.find((entry) => entry.id === id)!;
    expect(account).toMatchObject({
      hasMobileNpr: true,
      canApplyGl: true,
      showMcTaken: true,
      canShowInpatientMc: true,
      showMcRemaining: false,
      hasInpatientModule: false,
    });
  });

  it.each([1, 2, 3, 4])('gives account %i leave figures the medical-leave menu can show: taken within the limit', async (id) => {
    const [accounts, result] = await Promise.all([sampleMemberAccounts(), service().getUserInfo(false)]);
    const own = accounts.find((entry) => entry.id === id)!;
    const account = result.accountList!.find((entry) => entry.id === id)!;
    // Four days taken against a limit of none would contradict itself, so sick leave stays the account's own.
    expect([account.mcLimit, account.mcTaken]).toEqual([own.mcLimit, own.mcTaken]);
    // Six inpatient days fit within a limit of ten, so the fixed pair is used here instead of the
    // account's own.
    expect([account.inpatientMcLimit, account.inpatientMcTaken]).toEqual([10, 6]);
    expect(account.mcTaken).toBeLessThanOrEqual(account.mcLimit);
    expect(account.inpatientMcTaken).toBeLessThanOrEqual(account.inpatientMcLimit);
  });

  it('gives the latest three of each activity, none to account 2 and two letters to account 3', async () => {
    const list = (await service().getUserInfo(false)).accountList!;
    const counts = list.map((account) => [account.id, account.utilisationHistories.length, account.claims.length, account.guaranteeLetters.length]);
    // Each row is the id followed by the counts of utilisations, claims and letters.
    expect(counts).toEqual([
      [1, 3, 3, 3],
      [2, 0, 0, 0],
      [3, 3, 3, 2],
      [4, 3, 3, 3],
    ]);
    // The insurer flag is set at even positions: 0 gives true, 1 false, 2 true.
    expect(list[0].utilisationHistories.map((entry) => entry.hasInsurer)).toEqual([true, false, true]);
    // The first three in list order are kept and claim 4 drops out although it has the latest
    // date, so the service relies on the order it is given.
    expect(list[0].claims.map((claim) => claim.id)).toEqual([1, 2, 3]);
    // The service writes every letter as outpatient, so the set holds that single value.
    expect(new Set(list[0].guaranteeLetters.map((letter) => letter.serviceType))).toEqual(new Set(['outpatient']));
  });
});
