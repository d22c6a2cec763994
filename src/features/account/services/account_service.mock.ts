/*
 * Answers the account service's calls with sample data. Log-ins are passed on to mock log-in
 * operations built with the same delay setting, while the log-in information goes through the base
 * class's read-through cache. The holder of that cache is static, so instances share one answer
 * until it is dropped or a refresh is forced.
 */
import { delay } from '../../../core/delay';
import type { ApiClientPort } from '../../../core/api/api_client';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { CurrentLoginInformation, LoginApplicationInfo } from '../models/current_login_information';
import { MemberProfile } from '../models/member_profile';
import type { ExternalLoginToken } from '../../../core/session_token';
import type { AuthenticateModel, LoginOperations } from './login_request';
import { MockLoginOperations } from './login_request.mock';
import { type AccountService } from './account_service';

/** The sample-data kind: answers after a short delay, touches no backend. */
export class MockAccountService extends ApiServiceBase implements AccountService, LoginOperations {
  /**
   * Belongs to the class, so an answer outlives the instance that loaded it; tests have to clear
   * it between runs.
   */
  private static readonly loginInformation = new AnswerHolder<CurrentLoginInformation>();
  private readonly login: LoginOperations;

  constructor(
    _apiClient: ApiClientPort,
    private readonly options: { delayMs?: number; storage?: AppStorageService } = {},
  ) {
    super(options.storage);
    // An omitted delayMs is passed on as undefined, which leaves the log-in delay to
    // MockLoginOperations.
    this.login = new MockLoginOperations({ delayMs: options.delayMs });
  }

  /** Accepts the sample members' credentials; anything else gets the backend's refusal. */
  authenticate(request: AuthenticateModel): Promise<string> {
    return this.login.authenticate(request);
  }

  externalLogin(token: ExternalLoginToken): Promise<string> {
    return this.login.externalLogin(token);
  }

  async getCurrentLoginInformation(forceRefresh = false): Promise<CurrentLoginInformation> {
    const information = await this.readThroughSingle(MockAccountService.loginInformation, forceRefresh, async () => {
      // The wait is part of the loader, so an answer taken from the cache skips it. Only a missing
      // delayMs becomes 500; an explicit 0 is kept.
      await delay(this.options.delayMs ?? 500);
      return sampleLoginInformation();
    });
    // Callers get an empty record instead of null or undefined when the read yields nothing.
    return information ?? CurrentLoginInformation.empty();
  }

  /**
   * The flag is ignored; the call merely takes as long as a request might.
   */
  async updateDeviceAccess(_isLogout: boolean): Promise<void> {
    await delay(this.options.delayMs ?? 500);
  }

  clearCaches(): void {
    // Affects every instance, as the holder is shared.
    MockAccountService.loginInformation.drop();
  }
}

/** The sample member of the mock backend. */
export function sampleLoginInformation(): CurrentLoginInformation {
  // Builds new objects on each call, so getting the same object twice shows that the cache
  // answered.
  return new CurrentLoginInformation(
    new MemberProfile({
      id: 1024,
      identityServerUserId: '6f1d2c3b-4a59-4e87-9c10-2b3a4d5e6f70',
      name: 'Aisyah Rahman',
      emailAddress: 'aisyah.rahman@example.com',
      phoneNumber: '+60123456789',
      nationalityCode: 'MY',
      subsidiaryName: 'Zenvoro Sample Sdn Bhd',
      hasPharmacy: true,
      hasPrescriptionOrderService: true,
      hasTeleConsult: true,
      hasSpecialist: true,
      canApplyGl: true,
      hasMobileNpr: true,
    }),
    new LoginApplicationInfo(1, '1.0.0'),
  );
}
