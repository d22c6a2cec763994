/*
 * Drives the network log through a test client and a fake backend, then reads back what was kept.
 * A test builds its own pair with setUp, posts through the client, and checks the exchanges list
 * or the lines sent to the application logger. The last group calls redactPreview directly, with
 * secrets cut off by the length limit or sitting under longer member names.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, createTestApiClient, envelope, FakeBackend } from '../../testing/fake_backend';
import { LogLevel } from '../diagnostics/logger';
import { redactPreview } from '../diagnostics/redaction';
import { SessionToken } from '../session_token';
import { bodyPreviewChars, isLoginAddress, keptExchanges } from './http_interceptors';

const base = 'https://member.zenvoro.com';

function setUp() {
  const backend = new FakeBackend();
  const api = createTestApiClient(backend);
  return { backend, ...api, log: api.interceptors.networkLogger };
}

describe('the network log', () => {
  it('records each exchange through logConfig with the Authorization header and secret fields redacted', async () => {
    const { backend, client, logger, log } = setUp();
    // Set before the post, because the bearer header is built when a request goes out; without a
    // token there would be no Authorization header to redact.
    SessionToken.set('secret-bearer-token');
    backend.answer(apiPath('mobileAccount', 'ChangePassword'), { accessToken: 'new-secret' });
    await client.post(`${base}${apiPath('mobileAccount', 'ChangePassword')}`, {
      data: { currentPassword: 'old-pass', newPassword: 'new-pass', note: 'kept' },
    });

    const [exchange] = log.exchanges;
    expect(exchange.status).toBe(200);
    expect(exchange.requestHeaders.Authorization).toBe('[redacted]');
    expect(exchange.requestBody).toContain('"note":"kept"');
    const config = logger.records.filter((record) => record.level === LogLevel.config);
    expect(config).toHaveLength(1);
    // Searching the whole serialized log catches a secret that leaks through a field not asserted
    // above.
    const everything = JSON.stringify([log.exchanges, logger.records]);
    for (const secret of ['secret-bearer-token', 'old-pass', 'new-pass', 'new-secret']) expect(everything).not.toContain(secret);
  });

  it('never keeps the bodies of a log-in', async () => {
    const { backend, client, log } = setUp();
    backend.answer('/api/Account/Authenticate', { accessToken: 'abc', userId: 5 });
    // The e-mail address disappears because the whole body of a log-in is replaced, not because of
    // its member name.
    await client.post(`${base}/api/Account/Authenticate`, { data: { userNameOrEmailAddress: 'ali@example.com', password: 'pw' } });
    expect(log.exchanges[0].requestBody).toBe('[redacted]');
    expect(log.exchanges[0].responseBody).toBe('[redacted]');
    expect(JSON.stringify(log.exchanges)).not.toContain('ali@example.com');
  });

  it.each([
    ['/api/Account/Authenticate', true],
    ['/api/ExternalAccount/AppExternalLogin', true],
    ['/api/services/app/mobileClaim/GetClaims', false],
  ])('counts %s as a log-in address: %s', (path, expected) => {
    expect(isLoginAddress(`${base}${path}`)).toBe(expected);
  });

  it('redacts the "sig" parameter of an address', async () => {
    const { backend, client, log } = setUp();
    backend.respond('/blob', 200, envelope(1));
    await client.post(`${base}/blob?sv=2019&sig=TOPSECRET`);
    expect(log.exchanges[0].url).toBe(`${base}/blob?sv=2019&sig=[redacted]`);
  });

  it('records failures with their status or transport error', async () => {
    const { backend, client, log } = setUp();
    backend.respond(apiPath('a', 'b'), 500, envelope(null, { message: 'boom' }));
    backend.disconnect(apiPath('a', 'c'));
    // The rejection is swallowed here because only the log is under test; the logger has recorded
    // the failure by then.
    await client.post(`${base}${apiPath('a', 'b')}`).catch(() => undefined);
    await client.post(`${base}${apiPath('a', 'c')}`).catch(() => undefined);
    // The 500 has a response and so a status; the dropped connection has none, so its code and
    // message are kept instead.
    expect(log.exchanges.map((exchange) => exchange.status ?? exchange.error)).toEqual([500, 'ERR_NETWORK: Network Error']);
  });

  it(`keeps only the ${keptExchanges} most recent exchanges`, async () => {
    const { backend, client, log } = setUp();
    backend.answer(apiPath('a', 'b'), 1);
    // Posts run one after another, so the order is certain: 25 bodies, i from 0 to 24, leave 5 to
    // 24, and the oldest kept is i = 5.
    for (let i = 0; i < keptExchanges + 5; i++) await client.post(`${base}${apiPath('a', 'b')}`, { data: { i } });
    expect(log.exchanges).toHaveLength(keptExchanges);
    expect(log.exchanges[0].requestBody).toBe('{"i":5}');
  });

  it('previews a large body instead of keeping it whole', async () => {
    const { backend, client, log } = setUp();
    backend.answer(apiPath('a', 'b'), { items: Array.from({ length: 5000 }, (_, id) => ({ id, name: `item ${id}` })) });
    await client.post(`${base}${apiPath('a', 'b')}`);
    // The extra 40 characters leave room for the "… (N characters)" suffix added to a cut text.
    expect(log.exchanges[0].responseBody!.length).toBeLessThan(bodyPreviewChars + 40);
  });
});

describe('redactPreview', () => {
  // Each row gives a name, the text, the limit and the result. In the first, the limit of 24 falls
  // four characters into the password, after 20 characters of prefix, so the value has no closing
  // quote and must still be hidden. The count in the suffix, 38, is the length of the full text.
  it.each([
    ['a secret cut off by the limit', '{"id":1,"password":"abcdefghijklmnop"}', 24, '{"id":1,"password":"[redacted]… (38 characters)'],
    ['a "sig" cut off by the limit', 'https://h/c?sv=1&sig=abcdefghij', 26, 'https://h/c?sv=1&sig=[redacted]… (31 characters)'],
    ['a whole short text', '{"token":"t"}', 100, '{"token":"[redacted]"}'],
    ['members named like secrets', '{"resetPasswordToken":"a","smsOtp":"1234","userName":"ali"}', 100, '{"resetPasswordToken":"[redacted]","smsOtp":"[redacted]","userName":"ali"}'],
  ])('redacts %s', (_name, text, limit, expected) => {
    expect(redactPreview(text, limit)).toBe(expected);
  });
});
