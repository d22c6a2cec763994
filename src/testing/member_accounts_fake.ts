import { vi } from 'vitest';
import { homeAccountWith, type UserInfoResult } from '../core/domain/home_records';
import type { HomepageService } from '../core/domain/homepage_service';

/** A homepage service whose member holds the accounts of the given ids (the first the principal). */
export function fakeMemberAccounts(...ids: number[]) {
  return {
    getUserInfo: vi.fn(
      async (_forceRefresh: boolean): Promise<UserInfoResult> => ({
        accountList: ids.map((id, index) => homeAccountWith({ id, type: index === 0 ? 'principal' : 'dependant' })),
      }),
    ),
    clearCaches: vi.fn(),
  } satisfies HomepageService;
}
