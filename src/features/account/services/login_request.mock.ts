import { ApiException } from '../../../core/errors';
import type { ExternalLoginToken } from '../../../core/session_token';
import { AuthenticateModel, LoginOperations, delay, invalidCredentialsMessage, normalisedLogin, sampleMembers } from './login_request';

/** The sample-data log-ins: the sample members' credentials, or the backend's refusal. */
export class MockLoginOperations implements LoginOperations {
  constructor(private readonly options: { delayMs?: number } = {}) {}

  async authenticate(request: AuthenticateModel): Promise<string> {
    await delay(this.options.delayMs ?? 500);
    const login = normalisedLogin(request.userNameOrEmailAddress);
    const member = sampleMembers.find((sample) => normalisedLogin(sample.userNameOrEmailAddress) === login && sample.password === request.password);
    if (!member) throw new ApiException(500, invalidCredentialsMessage);
    return `mock-token-${member.userId}-${Date.now().toString(36)}`;
  }

  async externalLogin(token: ExternalLoginToken): Promise<string> {
    await delay(this.options.delayMs ?? 500);
    if (token.token.trim() === '') throw new ApiException(500, invalidCredentialsMessage);
    return `mock-token-${sampleMembers[0].userId}-${Date.now().toString(36)}`;
  }
}
