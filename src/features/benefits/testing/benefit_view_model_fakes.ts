/*
 * Supplies fakes for the view model tests: tutorial sources backed by an array, and benefit and
 * account services whose methods are vitest spies. A test can pass in its own answers, then
 * inspect the records or the recorded calls.
 */
import { vi } from 'vitest';
import type { OnboardingRecord } from '../../../core/storage/preference_records';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import type { AccountService } from '../../account/services/account_service';
import { AccountBenefits } from '../models/account_benefits';
import type { AccountBenefitsService } from '../services/account_benefits_service';
import { accountJson } from '../testing/benefits_fixtures';
import type { TutorialSources } from '../view_models/benefit_tutorial';

/** An onboarding store over memory, shared by the view models of one test, with the signed-in user the test sets. */
export function memoryTutorialSources(build = '7') {
  const records: OnboardingRecord[] = [];
  // readUserId reads this object at each call, so a test that sets user.id changes the signed-in
  // user at once.
  const user = { id: 1 };
  const sources: TutorialSources = {
    store: {
      // Both user and build must match: a record saved for build 6 is not found when the store was
      // made for build 7.
      findRecord: (userId) => records.find((record) => record.userId === userId && record.memberBuildNumber === build),
      saveRecord: vi.fn(async (record: OnboardingRecord) => {
        // Matching by user alone keeps one record per user, so saving for a new build replaces the
        // older record.
        const index = records.findIndex((candidate) => candidate.userId === record.userId);
        if (index >= 0) records[index] = record;
        else records.push(record);
      }),
    },
    appInfo: { buildNumber: build },
    preferences: { readUserId: () => user.id },
  };
  return { sources, records, user };
}

/**
 * The default parses a new account on every call, so callers do not share one instance.
 */
export function fakeBenefitsService(answer: () => Promise<AccountBenefits> = async () => AccountBenefits.fromJson(accountJson())) {
  return { getAccountBenefitsInfo: vi.fn(answer), clearCaches: vi.fn() } satisfies AccountBenefitsService;
}

/**
 * The default member has hasMobileNpr but not canApplyGl, so the two permissions can be told
 * apart.
 */
export function fakeAccountService(user = new MemberProfile({ id: 1, hasMobileNpr: true, canApplyGl: false })) {
  return {
    getCurrentLoginInformation: vi.fn(async () => new CurrentLoginInformation(user)),
    updateDeviceAccess: vi.fn(async () => undefined),
  } satisfies AccountService;
}
