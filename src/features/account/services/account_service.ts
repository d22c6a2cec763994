import { SessionToken } from '../../../core/session_token';
import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { CrashReporter } from '../../../core/diagnostics/crash_reporter';
import type { JsonObject } from '../../../core/api/json_readers';
import type { AppLogger } from '../../../core/diagnostics/logger';
import { CurrentLoginInformation } from '../models/current_login_information';
import type { PushService } from '../../../core/platform/push_service';
import type { ExternalLoginToken } from '../../../core/session_token';
import { BackendLoginOperations, type AuthenticateModel, type LoginOperations } from './login_request';

/** The signed-in member's log-in information and this device's access record. */
export interface AccountService {
  /** The cached information of today unless `forceRefresh`; backend errors are thrown. */
  getCurrentLoginInformation(forceRefresh?: boolean): Promise<CurrentLoginInformation>;
  /** Tells the backend about this device's push id; never throws. */
  updateDeviceAccess(isLogout: boolean): Promise<void>;
}

/** Both kinds registered as "AccountService" also log in; the log-in screens resolve them as this. */
export type AccountLoginService = AccountService & LoginOperations;

/** What the account service needs of the app information. */
export interface ClientNameSource {
  readonly clientName: string;
}

/** The body of "UpdateDeviceAccess". */
class UpdateDeviceAccessRequest {
  constructor(
    readonly deviceName: string,
    readonly pushUserId: string,
    readonly isLogout: boolean,
  ) {}

  toJSON(): JsonObject {
    return { deviceName: this.deviceName, pushUserId: this.pushUserId, isLogout: this.isLogout };
  }
}

/** The backend kind. */
export class BackendAccountService extends ApiServiceBase implements AccountService, LoginOperations {
  /** Shared by every instance of the process, as the registry makes a new service per use. */
  private static readonly loginInformation = new AnswerHolder<CurrentLoginInformation>();
  private readonly push: PushService;
  private readonly login: LoginOperations;

  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    private readonly appInfo: ClientNameSource,
    options: { push: PushService; storage?: AppStorageService },
  ) {
    super(options.storage);
    this.push = options.push;
    this.login = new BackendLoginOperations(apiClient);
  }

  authenticate(request: AuthenticateModel): Promise<string> {
    return this.login.authenticate(request);
  }

  externalLogin(token: ExternalLoginToken): Promise<string> {
    return this.login.externalLogin(token);
  }

  async getCurrentLoginInformation(forceRefresh = false): Promise<CurrentLoginInformation> {
    const information = await this.readThroughSingle(BackendAccountService.loginInformation, forceRefresh, () =>
      this.apiClient.post(apiAddress('mobileSession', 'GetCurrentLoginInformation'), { fromJson: CurrentLoginInformation.fromJson }),
    );
    return information ?? CurrentLoginInformation.empty();
  }

  async updateDeviceAccess(isLogout: boolean): Promise<void> {
    // Log-out clears the token while this call is still waiting for the push state.
    const bearerToken = SessionToken.value;
    try {
      const pushUserId = (await this.push.deviceState())?.pushUserId;
      const deviceName = this.appInfo.clientName;
      if (!pushUserId || !deviceName) {
        this.logger.logInfo('Device access not updated: no push user id or device name yet.');
        return;
      }
      await this.apiClient.post(apiAddress('mobile', 'UpdateDeviceAccess'), {
        data: new UpdateDeviceAccessRequest(deviceName, pushUserId, isLogout),
        bearerToken,
      });
    } catch (error) {
      this.logger.logError('Unable to update the device access', error);
      await CrashReporter.recordError(error);
    }
  }

  clearCaches(): void {
    BackendAccountService.loginInformation.drop();
  }
}
