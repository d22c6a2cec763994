import { afterEach, describe, expect, it } from 'vitest';
import { waitForFront, openApp, type AppSession } from './harness';

const providerToken = 'provider-token-7f3a9c';

/** Every address the page writes into the history, kept across page loads of the tab. */
const recordHistoryWrites = () => {
  const key = 'e2e.historyWrites';
  const record = (url: unknown) => {
    if (url === undefined || url === null) return;
    const list = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    list.push(String(url));
    sessionStorage.setItem(key, JSON.stringify(list));
  };
  const push = History.prototype.pushState;
  const replace = History.prototype.replaceState;
  History.prototype.pushState = function (state: unknown, unused: string, url?: string | URL | null) {
    record(url);
    push.call(this, state, unused, url);
  };
  History.prototype.replaceState = function (state: unknown, unused: string, url?: string | URL | null) {
    record(url);
    replace.call(this, state, unused, url);
  };
};

describe('external log-in', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('signs the member in and leaves the token in no address of the history', async () => {
    session = await openApp();
    const { page, baseUrl } = session;
    await page.addInitScript(recordHistoryWrites);
    // The provider's page, answered here: it sends the member back with a token and the state it was given.
    let providerVisits = 0;
    await page.route('https://member.zenvoro.com/**', async (route) => {
      providerVisits++;
      const asked = new URL(route.request().url());
      const back = new URL(asked.searchParams.get('returnUrl') ?? `${baseUrl}/externalLoginCallback`);
      back.searchParams.set('token', providerToken);
      back.searchParams.set('state', asked.searchParams.get('state') ?? '');
      await route.fulfill({ status: 302, headers: { location: back.toString() } });
    });
    await page.reload();

    await waitForFront(page, 'welcome');
    const picker = page.locator('[data-key="SwitchServiceLocationDialogPadding"]');
    await picker.waitFor();
    await picker.locator('[data-country="MY"]').click();
    await picker.waitFor({ state: 'detached' });
    await page.locator('.app-page[data-route="welcome"] [data-key="LoginButton"]').click();
    await waitForFront(page, 'login');
    await page.locator('.app-page[data-route="login"] [data-key="ExternalLoginButton"]').click();

    await waitForFront(page, 'userAgreement');
    expect(providerVisits).toBe(1);
    // Another router change after the callback must not bring the token back either.
    await page.locator('.app-page[data-route="userAgreement"] .user-agreement-tile').first().click();
    await waitForFront(page, 'userAgreementDetail');
    await page.goBack();
    await waitForFront(page, 'userAgreement');
    await session.screenshot('external-login-signed-in');

    const writes = await page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e.historyWrites') ?? '[]') as string[]);
    expect(writes.some((url) => url.includes('externalLoginCallback'))).toBe(true);
    expect(writes.filter((url) => url.includes(providerToken) || /[?&]state=/.test(url))).toEqual([]);
    expect(page.url()).not.toContain(providerToken);
    expect(session.errors).toEqual([]);
  });
});
