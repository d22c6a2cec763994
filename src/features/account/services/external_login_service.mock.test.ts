/*
 * Checks that the sample-data log-in explains itself in a dialog and goes no further. The service
 * under test overrides the start but inherits the callback handling, so the refusal comes from the
 * real code finding an empty pending store. Dialog, store and opened addresses are renewed before
 * each test and inspected afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { preferencesInMemory, recordingDialog } from '../testing/account_fixtures';
import { MemoryPendingLoginStore, type ExternalLoginBrowser } from './external_login_service';
import { MockExternalLoginService } from './external_login_service.mock';

let dialog: ReturnType<typeof recordingDialog>;
let pending: MemoryPendingLoginStore;
let opened: string[];

const browser: ExternalLoginBrowser = {
  callbackAddress: () => 'https://app.zenvoro.test/externalLoginCallback',
  open: async (address) => void opened.push(address),
  removeTokenFromAddress: () => undefined,
};

async function service() {
  // This exchange would succeed if it were reached, so a refused callback cannot be put down to a
  // failing account.
  const account = { externalLogin: vi.fn(async () => 'bearer'), getCurrentLoginInformation: vi.fn() };
  const navigation = { navigateToStartRoute: vi.fn(async () => undefined) };
  const login = new MockExternalLoginService(account, navigation, dialog, new AppLogger(), {
    preferences: await preferencesInMemory(),
    pending,
    browser,
  });
  return { login, account, navigation };
}

beforeEach(() => {
  dialog = recordingDialog();
  pending = new MemoryPendingLoginStore();
  opened = [];
});

describe('company log-in on sample data', () => {
  it('says it needs the real backend and leaves nothing: no page opened, no log-in waiting', async () => {
    const { login } = await service();
    expect(await login.startExternalLogin()).toBe(false);
    // With no translator set, the dialog receives the bare keys.
    expect(dialog.showMessageDialog).toHaveBeenCalledWith('CompanyLoginNeedsRealBackend', 'LoginWithCompanyAccount');
    expect(opened).toEqual([]);
    expect(pending.read()).toBeUndefined();
  });

  it('refuses a callback, since no log-in was started', async () => {
    const { login, account, navigation } = await service();
    await login.startExternalLogin();
    // A token is present, so the refusal comes from the missing pending log-in and not from an
    // empty callback.
    expect(await login.completeExternalLogin({ query: { token: 'provider-token', state: 'any' } })).toBe(false);
    expect(account.externalLogin).not.toHaveBeenCalled();
    expect(navigation.navigateToStartRoute).not.toHaveBeenCalled();
  });
});
