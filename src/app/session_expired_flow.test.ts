/*
 * Plays refused calls through small view models and checks what the shell's session-expired flow
 * does to the dialog, the token, the stores and the route. The set-up signs a user in, stores a
 * token and registers a dialog that stays open until the test closes it. Most cases therefore
 * start a load without awaiting it, wait for the dialog, look at the state while it is up, then
 * close it and await the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogService } from '../core/mvvm/dialog_service';
import { UnauthorizedException } from '../core/errors';
import { BaseViewModel } from '../core/mvvm/view_model';
import { locator } from '../core/service_locator';
import { AppLogger } from '../core/diagnostics/logger';
import { SessionToken, isLoggedIn, restoreBearerToken } from '../core/session_token';
import { MemorySecureStorage, SecureStorageKeys } from '../core/storage/secure_storage';
import { PreferenceKeys } from '../core/storage/preference_keys';
import { HomeViewModel } from '../features/home/view_models/home_view_model';
import { coordinatorFixture, type CoordinatorFixture } from '../testing/fake_coordinator';
import { viewModelContext } from '../testing/view_model_kit';

/** A view model whose loads all meet the refused session at once. */
class RefusedViewModel extends BaseViewModel {
  /**
   * Holds the in-memory token as it stood when each call began, in place of the header a real
   * request would carry.
   */
  readonly tokensSent: string[] = [];
  async loadAll(calls: number): Promise<void> {
    // Each callback runs synchronously up to its first await, so loadAll(3) records three tokens
    // before any refusal has been handled.
    await Promise.all(
      Array.from({ length: calls }, async () => {
        this.tokensSent.push(SessionToken.value);
        await this.runParallel();
      }),
    );
  }
  private async runParallel(): Promise<void> {
    try {
      await Promise.reject(new UnauthorizedException('Unauthorized'));
    } catch (error) {
      await this.handleActionError(error);
    }
  }
}

let fixture: CoordinatorFixture;
/**
 * The count covers the whole test, not the time since the last check, so a second session waits
 * for 2.
 */
const dialogShown = (times = 1) => vi.waitFor(() => expect(dialogs.showMessageDialog).toHaveBeenCalledTimes(times));
/**
 * Assigned only when the dialog mock is called, so wait for dialogShown before calling it; each
 * new dialog replaces it.
 */
let closeDialog: () => void;
let dialogs: { showMessageDialog: ReturnType<typeof vi.fn> };
let secure: MemorySecureStorage;
let home: HomeViewModel;

beforeEach(async () => {
  fixture = await coordinatorFixture({ stored: { [PreferenceKeys.language]: 'en' } });
  dialogs = {
    showMessageDialog: vi.fn(() => new Promise<boolean | undefined>((resolve) => (closeDialog = () => resolve(undefined)))),
  };
  // The spread copies the reference to the same mock, so calls made through the locator are
  // counted on dialogs.showMessageDialog.
  locator.registerSingleton('DialogService', { ...dialogs, showErrorDialog: vi.fn() } as unknown as DialogService);
  secure = new MemorySecureStorage();
  locator.registerSingleton('SecureStorage', secure);
  locator.registerSingleton('PreferenceStore', fixture.preferences);
  home = new HomeViewModel(secure, undefined, viewModelContext);
  await home.init();
  await fixture.signIn(7);
  await secure.write(SecureStorageKeys.oauthToken, 'token-1');
});

afterEach(() => {
  fixture.dispose();
});

describe('the stored session at the first refusal', () => {
  it('is emptied before the dialog shows, so a reload while it is up starts logged out', async () => {
    const vm = new RefusedViewModel(viewModelContext);
    // Awaiting here would hang, because the load settles only after closeDialog has run.
    const pending = vm.loadAll(1);
    await dialogShown();
    expect(await secure.read(SecureStorageKeys.oauthToken)).toBe('');
    expect(fixture.preferences.containsKey(PreferenceKeys.userId)).toBe(false);
    expect(fixture.preferences.readUserId()).toBe(0);

    // What a reload reads at start-up.
    SessionToken.set('left over in memory');
    await restoreBearerToken(secure, new AppLogger());
    expect(isLoggedIn()).toBe(false);

    closeDialog();
    await pending;
  });

  it('still shows the dialog and logs out when the stores cannot be written, logging why', async () => {
    const logger = fixture.fakes.logger;
    // Both stores fail once only. The log-out can therefore still remove the user id afterwards,
    // which the last expectation relies on.
    vi.spyOn(secure, 'write').mockRejectedValueOnce(new Error('locked'));
    vi.spyOn(fixture.preferences, 'removeKeys').mockRejectedValueOnce(new Error('full'));
    const router = fixture.homeRouter('bottomNavBar');
    const vm = new RefusedViewModel(viewModelContext);
    const pending = vm.loadAll(1);
    await dialogShown();
    closeDialog();
    await pending;
    // The two removals are caught separately, so a failed token write does not keep the user id
    // removal from being tried and logged.
    expect(logger.records.map((record) => record.message)).toEqual(
      expect.arrayContaining(['The refused session token could not be removed from storage', 'The user id of the refused session could not be removed']),
    );
    await vi.waitFor(() => expect(router.location).toBe('welcome'));
    expect(fixture.preferences.containsKey(PreferenceKeys.userId)).toBe(false);
  });
});

describe('a storm of refused calls', () => {
  it('shows one dialog, drops the token at the first refusal and ends on welcome with the stored session gone', async () => {
    const router = fixture.homeRouter('bottomNavBar');
    const bar = new RefusedViewModel(viewModelContext);
    const tab = new RefusedViewModel(viewModelContext);
    // Five refusals from two view models meet one flow: the first starts the run, and the others
    // get its running promise.
    const storm = Promise.all([bar.loadAll(2), tab.loadAll(3)]);
    await dialogShown();
    expect(SessionToken.value).toBe('');
    // This call starts while the dialog is up. Its token is recorded synchronously, so the next
    // line can check it without waiting.
    const late = bar.loadAll(1);
    expect(bar.tokensSent.at(-1)).toBe('');
    await Promise.resolve();
    expect(dialogs.showMessageDialog).toHaveBeenCalledOnce();
    expect(dialogs.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    // The page stays under the dialog until the member has read it.
    expect(router.location).not.toBe('welcome');

    closeDialog();
    await Promise.all([storm, late]);
    await vi.waitFor(() => expect(router.location).toBe('welcome'));
    expect(fixture.preferences.containsKey(PreferenceKeys.userId)).toBe(false);
    await vi.waitFor(async () => expect(await secure.read(SecureStorageKeys.oauthToken)).toBe(''));
  });

  it('logs out after the dialog also when the page that met the refusal was closed first', async () => {
    const vm = new RefusedViewModel(viewModelContext);
    vm.attached = true;
    const pending = vm.loadAll(1);
    await dialogShown();
    // The page goes away while the dialog is open; the run belongs to the flow, not to the view
    // model, and carries on to the log-out.
    vm.attached = false;
    vm.dispose();
    closeDialog();
    await pending;
    expect(fixture.preferences.containsKey(PreferenceKeys.userId)).toBe(false);
    await vi.waitFor(async () => expect(await secure.read(SecureStorageKeys.oauthToken)).toBe(''));
  });

  it('lets a late refusal after the log-out pass silently, and shows the dialog again in a later session', async () => {
    const vm = new RefusedViewModel(viewModelContext);
    const first = vm.loadAll(1);
    await dialogShown();
    closeDialog();
    await first;
    // Can be awaited directly: the flow has ended and nobody is logged in, so expire resolves at
    // once and no dialog needs closing.
    await vm.loadAll(1);
    expect(dialogs.showMessageDialog).toHaveBeenCalledOnce();

    // A new login gets past the flow's ended check, so the next refusal starts a fresh run.
    await fixture.signIn(8);
    const second = vm.loadAll(1);
    await dialogShown(2);
    closeDialog();
    await second;
  });
});
