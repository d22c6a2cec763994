import type { ApiClientPort } from '../../../core/api/api_client';
import { UriBuilder } from '../../../core/api/uri_builder';
import { currentEnvironment } from '../../../core/environment';
import { AppError } from '../../../core/errors';
import { readOptionalInt, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import type { ExternalLoginToken } from '../../../core/session_token';

/** The body of "/api/Account/Authenticate": a mobile number or e-mail address and the password. */
export class AuthenticateModel {
  constructor(
    readonly userNameOrEmailAddress: string,
    readonly password: string,
    readonly rememberClient = true,
  ) {}

  toJSON(): JsonObject {
    return { userNameOrEmailAddress: this.userNameOrEmailAddress, password: this.password, rememberClient: this.rememberClient };
  }
}

/** The body of "/api/ExternalAccount/AppExternalLogin": the token id the callback received. */
class ExternalLoginModel {
  constructor(readonly tokenId: string) {}

  toJSON(): JsonObject {
    return { tokenId: this.tokenId };
  }
}

/** The answer of both log-ins. */
class AuthenticateResultModel {
  constructor(
    readonly accessToken: string,
    readonly encryptedAccessToken: string,
    readonly expireInSeconds: number,
    readonly userId: number,
  ) {}

  static fromJson(json: JsonObject): AuthenticateResultModel {
    return new AuthenticateResultModel(
      readOptionalString(json, 'accessToken') ?? '',
      readOptionalString(json, 'encryptedAccessToken') ?? '',
      readOptionalInt(json, 'expireInSeconds') ?? 0,
      readOptionalInt(json, 'userId') ?? 0,
    );
  }
}

/** The log-in operations of the account service; each answers the new bearer token. */
export interface LoginOperations {
  authenticate(request: AuthenticateModel): Promise<string>;
  externalLogin(token: ExternalLoginToken): Promise<string>;
}

/** An address outside "/api/services/app/" on the environment in use. */
function accountAddress(...segments: string[]): string {
  const builder = UriBuilder.from(currentEnvironment().apiBase);
  builder.pathSegments = ['api', ...segments];
  return builder.toString();
}

const authenticateAddress = () => accountAddress('Account', 'Authenticate');
const externalLoginAddress = () => accountAddress('ExternalAccount', 'AppExternalLogin');

/** A log-in answer without a token is a failed log-in, never a session. */
function tokenOf(answer: AuthenticateResultModel | undefined): string {
  const token = answer?.accessToken ?? '';
  if (token.trim() === '') throw new AppError('The log-in answer carried no access token.');
  return token;
}

/** The backend's log-ins, posted through the client (which never keeps their bodies in its log). */
export class BackendLoginOperations implements LoginOperations {
  constructor(private readonly apiClient: ApiClientPort) {}

  async authenticate(request: AuthenticateModel): Promise<string> {
    return tokenOf(await this.apiClient.post(authenticateAddress(), { data: request, fromJson: AuthenticateResultModel.fromJson }));
  }

  async externalLogin(token: ExternalLoginToken): Promise<string> {
    return tokenOf(
      await this.apiClient.post(externalLoginAddress(), { data: new ExternalLoginModel(token.token), fromJson: AuthenticateResultModel.fromJson }),
    );
  }
}

/** The backend's message for wrong credentials. */
export const invalidCredentialsMessage = 'Invalid user name or password';

/** Digits and a leading "+" only, so "+60 12-345 6789" and "+60123456789" are one number. */
export function normalisedLogin(text: string): string {
  const trimmed = text.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed.replace(/[\s-]/g, '');
}
