/*
 * Holds both implementations of LoginOperations to one contract: a usable token comes back as a
 * string, anything else rejects. The backend half runs BackendLoginOperations over a FakeBackend,
 * which has to be given its answer before the call and is asked for the recorded request
 * afterwards. The mock half needs no backend, because its results follow from the sample members
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, AppError } from '../../../core/errors';
import { ExternalLoginToken } from '../../../core/session_token';
import { createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { AuthenticateModel, BackendLoginOperations, invalidCredentialsMessage } from './login_request';
import { samplePassword } from './login_request.mock';
import { MockLoginOperations } from './login_request.mock';

const answer = { accessToken: 'access-1', encryptedAccessToken: 'enc-1', expireInSeconds: 86400, userId: 1024 };

/**
 * Each test gets its own backend, so requests[0] is that test's first request.
 */
function backendLogin() {
  const backend = new FakeBackend();
  const { client, logger } = createTestApiClient(backend);
  return { backend, logger, login: new BackendLoginOperations(client) };
}

describe('BackendLoginOperations', () => {
  it('posts the credentials to "/api/Account/Authenticate" and answers the access token', async () => {
    const { backend, login } = backendLogin();
    backend.answer('/api/Account/Authenticate', answer);
    expect(await login.authenticate(new AuthenticateModel('aisyah@zenvoro.test', 'secret'))).toBe('access-1');
    expect(backend.requests[0].url).toBe('https://member.zenvoro.com/api/Account/Authenticate');
    expect(backend.requests[0].body).toEqual({ userNameOrEmailAddress: 'aisyah@zenvoro.test', password: 'secret', rememberClient: true });
  });

  it('posts the callback token to "/api/ExternalAccount/AppExternalLogin"', async () => {
    const { backend, login } = backendLogin();
    backend.answer('/api/ExternalAccount/AppExternalLogin', answer);
    expect(await login.externalLogin(new ExternalLoginToken('id-token-9'))).toBe('access-1');
    expect(backend.requests[0].body).toEqual({ tokenId: 'id-token-9' });
  });

  // tokenOf trims before it compares, so an absent answer, an empty token and two spaces all end
  // in an AppError.
  it.each([
    ['no result', null],
    ['an empty token', { ...answer, accessToken: '' }],
    ['a blank token', { ...answer, accessToken: '  ' }],
  ])('fails a log-in that answers %s', async (_name, result) => {
    const { backend, login } = backendLogin();
    backend.answer('/api/Account/Authenticate', result);
    await expect(login.authenticate(new AuthenticateModel('a', 'b'))).rejects.toBeInstanceOf(AppError);
  });

  it("passes the backend's refusal on and keeps neither body in the network log", async () => {
    const { backend, login, logger } = backendLogin();
    backend.answerError('/api/Account/Authenticate', 500, { message: 'Login failed!', details: invalidCredentialsMessage });
    const error = await login.authenticate(new AuthenticateModel('aisyah@zenvoro.test', 'not-the-password')).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Login failed!', details: invalidCredentialsMessage });
    // The records are searched as one text, so the password is found in whichever field might
    // carry it.
    expect(JSON.stringify(logger.records)).not.toContain('not-the-password');
  });
});

describe('MockLoginOperations', () => {
  // An explicit 0 survives the mock's fallback to 500 ms, so these cases do not wait.
  const mock = new MockLoginOperations({ delayMs: 0 });

  // normalisedLogin makes these match: "+60 12-345 6789" loses its spaces and hyphen, while text
  // with an "@" is trimmed and lower-cased.
  it.each([
    ['the mobile number', '+60123456789'],
    ['the mobile number with spaces', '+60 12-345 6789'],
    ['the e-mail address', 'aisyah@zenvoro.test'],
    ['the e-mail address in capitals', ' Aisyah@Zenvoro.TEST '],
  ])('accepts the sample member by %s', async (_name, login) => {
    expect(await mock.authenticate(new AuthenticateModel(login, samplePassword))).toMatch(/^mock-token-1024-/);
  });

  // The first password differs from the sample one only in the case of a letter: log-in names are
  // normalised, passwords compared exactly.
  it.each([
    ['a wrong password', 'aisyah@zenvoro.test', 'zenvoro#2026'],
    ['an unknown member', 'someone@zenvoro.test', samplePassword],
    ['empty fields', '', ''],
  ])("refuses %s with the backend's message", async (_name, login, password) => {
    await expect(mock.authenticate(new AuthenticateModel(login, password))).rejects.toEqual(new ApiException(500, invalidCredentialsMessage));
  });

  // The mock refuses only a blank id; every other one yields the token of the first sample member.
  it('accepts any external token id for the sample member', async () => {
    expect(await mock.externalLogin(new ExternalLoginToken('anything'))).toMatch(/^mock-token-1024-/);
  });
});
