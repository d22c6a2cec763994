import { delay } from '../../../core/delay';
import { sampleSessionToken } from '../../../core/domain/sample_data/sample_member_store.mock';
import { ApiException } from '../../../core/errors';
import type { ExternalLoginToken } from '../../../core/session_token';
import { invalidCredentialsMessage, normalisedLogin, type AuthenticateModel, type LoginOperations } from './login_request';

/** Credentials the sample-data log-in accepts. */
export interface SampleMember {
  userId: number;
  /** What the member types: a mobile number or an e-mail address. */
  userNameOrEmailAddress: string;
  password: string;
  name: string;
}

/** The sample members' password (listed in the README). */
export const samplePassword = 'Zenvoro#2026';

/** The sample member of the mock backend, by mobile number and by e-mail address. */
export const sampleMembers: readonly SampleMember[] = Object.freeze([
  { userId: 1024, userNameOrEmailAddress: '+60123456789', password: samplePassword, name: 'Aisyah Rahman' },
  { userId: 1024, userNameOrEmailAddress: 'aisyah@zenvoro.test', password: samplePassword, name: 'Aisyah Rahman' },
]);

/** The sample-data log-ins: the sample members' credentials, or the backend's refusal. */
export class MockLoginOperations implements LoginOperations {
  constructor(private readonly options: { delayMs?: number } = {}) {}

  async authenticate(request: AuthenticateModel): Promise<string> {
    await delay(this.options.delayMs ?? 500);
    const login = normalisedLogin(request.userNameOrEmailAddress);
    const member = sampleMembers.find((sample) => normalisedLogin(sample.userNameOrEmailAddress) === login && sample.password === request.password);
    if (!member) throw new ApiException(500, invalidCredentialsMessage);
    return sampleSessionToken(member.userId);
  }

  async externalLogin(token: ExternalLoginToken): Promise<string> {
    await delay(this.options.delayMs ?? 500);
    if (token.token.trim() === '') throw new ApiException(500, invalidCredentialsMessage);
    return sampleSessionToken(sampleMembers[0].userId);
  }
}
