import { afterEach, describe, expect, it } from 'vitest';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { environmentTable, resetCurrentEnvironment, setCurrentEnvironment } from '../environment';
import { setLanguageCodeSource } from '../language_port';
import { SessionToken } from '../session_token';
import { HttpDefaults } from './http_defaults';
import { apiAddress } from './uri_builder';

const path = apiPath('mobileHomepage', 'GetUserInformation');

afterEach(() => {
  SessionToken.clear();
  setLanguageCodeSource(() => 'en');
  resetCurrentEnvironment();
});

async function sentHeaders(): Promise<Record<string, string>> {
  const backend = new FakeBackend().answer(path, null);
  const { client } = createTestApiClient(backend, {
    appInfo: { appInfo: async () => ({ version: '3.4.1', buildNumber: '341' }) },
  });
  await client.post(apiAddress('mobileHomepage', 'GetUserInformation'));
  return backend.requests[0].headers;
}

describe('request headers', () => {
  it('always sends the identification headers, build and version', async () => {
    expect(await sentHeaders()).toMatchObject({
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      Agent: 'Flutter',
      AppBuildNumber: '341',
      AppVersionName: '3.4.1',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['no token', '', undefined],
    ['a token of blanks', '   ', undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('with %s the Authorization header is %s', async (_name, token, expected) => {
    SessionToken.set(token);
    expect((await sentHeaders()).Authorization).toBe(expected);
  });

  it.each([
    ['en', 'en'],
    ['ms', 'ms'],
    ['zh_Hans', 'zh-Hans'],
    ['zh_Hant', 'zh-Hant'],
    ['id', 'id'],
  ])('sends language %s as culture %s', async (language, culture) => {
    setLanguageCodeSource(() => language);
    expect((await sentHeaders())['Abp.Localization.CultureName']).toBe(culture);
  });

  it('reads the environment at the moment of the call', async () => {
    setCurrentEnvironment(environmentTable(true).DEMO!);
    const backend = new FakeBackend().answer(path, null);
    const { client } = createTestApiClient(backend);
    await client.post(apiAddress('mobileHomepage', 'GetUserInformation'));
    expect(backend.requests[0].url).toBe('https://member-demo.zenvoro.com/api/services/app/mobileHomepage/GetUserInformation');
  });

  it('never gives the bearer token to a host other than the backend', async () => {
    SessionToken.set('abc.def');
    const defaults = new HttpDefaults({ appInfo: async () => ({ version: '1', buildNumber: '1' }) });
    expect((await defaults.requestHeaders('https://zenvoroprod.blob.core.windows.net/x')).Authorization).toBeUndefined();
    expect((await defaults.requestHeaders('https://files.example.org/report.pdf')).Authorization).toBeUndefined();
    expect((await defaults.requestHeaders(apiAddress('a', 'b'))).Authorization).toBe('Bearer abc.def');
  });

  it('still sends the other headers when the app information cannot be read, and asks again next time', async () => {
    let calls = 0;
    const defaults = new HttpDefaults({
      appInfo: async () => {
        calls += 1;
        if (calls === 1) throw new Error('not ready');
        return { version: '2', buildNumber: '20' };
      },
    });
    expect(await defaults.requestHeaders(apiAddress('a', 'b'))).toEqual({ 'Abp.Localization.CultureName': 'en' });
    expect((await defaults.requestHeaders(apiAddress('a', 'b'))).AppBuildNumber).toBe('20');
  });
});
