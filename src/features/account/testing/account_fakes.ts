import { vi } from 'vitest';
import { CurrentLoginInformation } from '../models/current_login_information';
import type { MemberProfile } from '../models/member_profile';
import type { AccountService } from '../services/account_service';

/** An account service that answers with this member (an empty profile by default); calls can be read. */
export function fakeAccountService(user?: MemberProfile) {
  return {
    getCurrentLoginInformation: vi.fn(async (_forceRefresh?: boolean) => new CurrentLoginInformation(user)),
    updateDeviceAccess: vi.fn(async (_isLogout: boolean): Promise<void> => undefined),
  } satisfies AccountService;
}
