import type { ApiClientPort } from '../../../core/api/api_client';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { CurrentLoginInformation } from '../models/current_login_information';
import type { ExternalLoginToken } from '../../../core/session_token';
import { type AuthenticateModel, type LoginOperations } from './login_request';
import { MockLoginOperations } from './login_request.mock';
import { AccountService, delay, sampleLoginInformation } from './account_service';

/** The sample-data kind: answers after a short delay, touches no backend. */
export class MockAccountService extends ApiServiceBase implements AccountService, LoginOperations {
  private static readonly loginInformation = new AnswerHolder<CurrentLoginInformation>();
  private readonly login: LoginOperations;

  constructor(
    _apiClient: ApiClientPort,
    private readonly options: { delayMs?: number; storage?: AppStorageService } = {},
  ) {
    super(options.storage);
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
      await delay(this.options.delayMs ?? 500);
      return sampleLoginInformation();
    });
    return information ?? CurrentLoginInformation.empty();
  }

  async updateDeviceAccess(_isLogout: boolean): Promise<void> {
    await delay(this.options.delayMs ?? 500);
  }

  clearCaches(): void {
    MockAccountService.loginInformation.drop();
  }
}
