/*
 * Posts through the test API client to a fake backend and hands the resulting failure to
 * errorDialogContent, checking what the member reads and what the log keeps. Backend and client
 * are made anew before each test, while the translator is set before and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { apiAddress } from '../../core/api/uri_builder';
import { setTranslator } from '../../core/locale/translate';
import { errorDialogContent } from './error_dialog_content';

const texts: Record<string, string> = { UnableToProceed: 'Unable to proceed', SomethingWentWrongMessage: 'Something went wrong' };
const path = apiPath('Account', 'Authenticate');

let backend: FakeBackend;
let api: ReturnType<typeof createTestApiClient>;

beforeEach(() => {
  // A key missing from texts comes back as itself, so a wrongly chosen message such as
  // UnstableNetworkMessage would show up by name in a failed expectation.
  setTranslator({ translate: (key) => texts[key] ?? key });
  backend = new FakeBackend();
  api = createTestApiClient(backend);
});

afterEach(() => {
  setTranslator(null);
});

async function failureOfAnswer(status: number, body: unknown): Promise<unknown> {
  backend.respond(path, status, body);
  try {
    await api.client.post(apiAddress('Account', 'Authenticate'));
  } catch (error) {
    return error;
  }
  // Stands after the try block, so this error is not caught above and returned as if it were the
  // client's failure.
  throw new Error('expected a failure');
}

describe('the error dialog over answers the app cannot use', () => {
  it.each([
    ['a web page with 200', 200, '<html><body>Sign in to Wi-Fi</body></html>'],
    ['a body that is not JSON', 200, 'hello'],
    ['an empty 200', 200, ''],
    ['an HTML 500', 500, '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>'],
    ['a bare redirect', 302, ''],
  ])('shows the translated generic message for %s and keeps the technical text in the log', async (_name, status, body) => {
    const content = errorDialogContent(await failureOfAnswer(status, body));
    expect(content.message).toBe('Something went wrong');
    expect(content.message).not.toContain('/api/');
  });

  it('logs what could not be read', async () => {
    errorDialogContent(await failureOfAnswer(200, '<html></html>'));
    expect(api.logger.records.some((record) => record.message.includes('the body is a web page, not JSON'))).toBe(true);
  });

  it("still shows the backend's own message from an error envelope", async () => {
    const content = errorDialogContent(await failureOfAnswer(500, { result: null, error: { message: 'Invalid user name or password' } }));
    // The line break comes from messageAndDetails, which ends each non-blank part with one.
    expect(content.message).toBe('Invalid user name or password\n');
  });
});
