import type { ApiClientPort } from '../../../core/api/api_client';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import { readResult } from '../../../core/api/unreadable_answer';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import { EmployeeType } from '../../../core/domain/employee_type';
import { emptyUserInfoResult, UserInfoResult, type HomeAccount } from '../../../core/domain/home_records';
import type { HomepageService } from '../../../core/domain/homepage_service';
import type { MarketingSdkService } from '../../../core/platform/marketing_sdk_service';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { keptState } from '../../../core/process_state';

/** One kept answer for the whole process. */
let kept = new AnswerHolder<UserInfoResult>();

keptState('features/home/services/homepage_service', () => {
  kept.drop();
  kept = new AnswerHolder<UserInfoResult>();
});

const typeOrder = (account: HomeAccount) => {
  const code = EmployeeType.codeOf(account.type);
  return code < 0 ? Number.MAX_SAFE_INTEGER : code;
};

/** The account reported as the signed-in member: principal first, then dependant, pre-employee, unknown; stable. */
function principalAccount(accounts: readonly HomeAccount[]): HomeAccount | undefined {
  return [...accounts].sort((a, b) => typeOrder(a) - typeOrder(b))[0];
}

export interface BackendHomepageServiceParts {
  apiClient: ApiClientPort;
  /** Emptied after every answer, so that the benefit screens load fresh figures. */
  accountBenefits: () => { clearCaches(): void };
  marketing: () => MarketingSdkService;
  logger: AppLogger;
  storage?: AppStorageService;
}

/** The backend kind, on "mobileHomepage": the answer is kept for a day. */
export class BackendHomepageService extends ApiServiceBase implements HomepageService {
  constructor(private readonly parts: BackendHomepageServiceParts) {
    super(parts.storage);
  }

  async getUserInfo(forceRefresh: boolean): Promise<UserInfoResult> {
    if (!forceRefresh) {
      const value = kept.value;
      if (value) return value;
    }
    const result = this.read(await this.parts.apiClient.post(apiAddress('mobileHomepage', 'GetUserInfo')));
    if (result) {
      kept.hold(result);
      void this.reportPrincipal(result);
    }
    this.parts.accountBenefits().clearCaches();
    return result ?? emptyUserInfoResult();
  }

  /** An unreadable answer (a strict code outside its table, a missing required date) is logged and fails the load. */
  private read(result: unknown): UserInfoResult | undefined {
    return readResult(result, UserInfoResult.fromJson, 'GetUserInfo', this.parts.logger);
  }

  /** Runs after the caller has its answer; a failure is logged and goes no further. */
  private async reportPrincipal(result: UserInfoResult): Promise<void> {
    try {
      const principal = principalAccount(result.accountList ?? []);
      if (principal && principal.id > 0) await this.parts.marketing().login(String(principal.id));
    } catch (error) {
      this.parts.logger.logError('The marketing log-in failed', error);
    }
  }

  clearCaches(): void {
    kept.drop();
  }
}
