/*
 * Posts through a test client to a fake backend and inspects the headers and address it recorded.
 * Token, language source and environment are shared state, so a case sets them before sending. The
 * last case skips the client and asks `HttpDefaults` directly, because it needs addresses on
 * foreign hosts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { environmentTable, setCurrentEnvironment } from '../environment';
import { setLanguageCodeSource } from '../locale/language_port';
import { SessionToken } from '../session_token';
import { HttpDefaults } from './http_defaults';
import { apiAddress } from './uri_builder';

const path = apiPath('mobileHomepage', 'GetUserInformation');

// The language source outlives a test, so it is put back to English for the next one.
afterEach(() => {
  setLanguageCodeSource(() => 'en');
});

async function sentHeaders(): Promise<Record<string, string>> {
  const backend = new FakeBackend().answer(path, null);
  const { client } = createTestApiClient(backend, { appInfo: { versionName: '3.4.1', buildNumber: '341' } });
  await client.post(apiAddress('mobileHomepage', 'GetUserInformation'));
  // The backend is new for each call, so the first recorded request is the one just sent.
  return backend.requests[0].headers;
}

describe('request headers', () => {
  it('always sends the identification headers, build and version', async () => {
    // Compares only the listed headers; others, such as the culture, may be present.
    expect(await sentHeaders()).toMatchObject({
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      Agent: 'Flutter',
      AppBuildNumber: '341',
      AppVersionName: '3.4.1',
      'Content-Type': 'application/json',
    });
  });

  // Without a usable token the header is left out altogether, not sent as an empty bearer value.
  it.each([
    ['no token', '', undefined],
    ['a token of blanks', '   ', undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('with %s the Authorization header is %s', async (_name, token, expected) => {
    SessionToken.set(token);
    expect((await sentHeaders()).Authorization).toBe(expected);
  });

  // Language codes use an underscore where culture names need a hyphen: zh_Hans becomes zh-Hans,
  // while plain codes stay as they are.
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
    const defaults = new HttpDefaults({ versionName: '1', buildNumber: '1' });
    // Blob storage has a different host from the API, so it gets no token although the app uses
    // it.
    expect(defaults.requestHeaders('https://zenvoroprod.blob.core.windows.net/x').Authorization).toBeUndefined();
    expect(defaults.requestHeaders('https://files.example.org/report.pdf').Authorization).toBeUndefined();
    expect(defaults.requestHeaders(apiAddress('a', 'b')).Authorization).toBe('Bearer abc.def');
  });
});
