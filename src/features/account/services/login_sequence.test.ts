/*
 * Checks the order in which LoginSequence turns a token into a session, and that a failure undoes
 * what was already done. The fakes and the event subscriptions write into one shared list, steps,
 * together with the state they see at that moment, so comparing the list proves both the order and
 * what was true at each step. The token and the event bus are shared by the whole module graph,
 * while the list, preferences, logger and fakes are rebuilt before each test. Later groups add a
 * push service and the password log-in that runs ahead of the sequence.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { AppLogger } from '../../../core/diagnostics/logger';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { isLoggedIn, SessionToken } from '../../../core/session_token';
import { loggedText, preferencesInMemory, recordingDialog } from '../testing/account_fixtures';
import { AuthenticateModel, invalidCredentialsMessage } from './login_request';
import { samplePassword } from './login_request.mock';
import { MockLoginOperations } from './login_request.mock';
import { LoginSequence, type SignedInMember } from './login_sequence';
import { CurrentLoginInformation } from '../models/current_login_information';

const member: SignedInMember = { user: { id: 1024, nationalityCode: 'MY' } };
/**
 * The month counts from zero: 2 is March, which is why the stored pass time below reads
 * 2025-03-01T09:30 at +08:00.
 */
const now = appZoneDate(2025, 2, 1, 9, 30);

let steps: string[];
let preferences: PreferenceStore;
let logger: AppLogger;
let dialog: ReturnType<typeof recordingDialog>;
let account: { getCurrentLoginInformation: Mock<(force?: boolean) => Promise<SignedInMember>>; clearCaches: Mock<() => void> };
let navigation: { navigateToStartRoute: Mock<() => Promise<void>> };

/**
 * Reads the variables that beforeEach fills, so it has to be called inside a test. No push service
 * is passed, so tellPush returns at once and no push step appears in the list.
 */
function sequence(): LoginSequence {
  return new LoginSequence({ account, navigation, dialog, logger, preferences });
}

beforeEach(async () => {
  setAppClock(now);
  steps = [];
  preferences = await preferencesInMemory();
  logger = new AppLogger();
  dialog = recordingDialog();
  // Noting isLoggedIn() while the dialog opens shows that the roll-back came first; a check after
  // the test's call could not tell the two orders apart.
  dialog.showErrorDialog.mockImplementation(async () => void steps.push(`error shown, logged in: ${isLoggedIn()}`));
  account = {
    getCurrentLoginInformation: vi.fn(async (force?: boolean) => {
      // The token is read at call time: the request for login information needs the new token to
      // be in place already.
      steps.push(`login information (force ${force}) with token ${SessionToken.value}`);
      return member;
    }),
    clearCaches: vi.fn(),
  };
  navigation = { navigateToStartRoute: vi.fn(async () => void steps.push('start route')) };
  const subscriber = {};
  EventBus.subscribe(AppEvents.bearerTokenUpdated, subscriber, () => steps.push(`bearerTokenUpdated "${SessionToken.value}"`));
  // Reads the stored pass time while the event is being delivered, so the text holds a time only
  // if that preference was written before the announcement.
  EventBus.subscribe(AppEvents.sessionUpdated, subscriber, ({ payload }) =>
    steps.push(`sessionUpdated ${JSON.stringify(payload)} at ${preferences.getString(PreferenceKeys.bioAuthLastAuthenticatedTime)}`),
  );
});

describe('LoginSequence', () => {
  it('sets the token, announces it, loads fresh login information, stores the pass time, announces the session, then opens the start route', async () => {
    expect(await sequence().complete('token-1', { loginMode: 'emailOrUserName' })).toBe(true);
    // Compared as a whole list, so an extra event or a swapped pair fails as surely as a missing
    // step.
    expect(steps).toEqual([
      'bearerTokenUpdated "token-1"',
      'login information (force true) with token token-1',
      'sessionUpdated {"isLoggedOut":false} at 2025-03-01T09:30:00.000+08:00',
      'start route',
    ]);
  });

  it("writes the member's preferences, the user id and national data encrypted", async () => {
    await sequence().complete('token-1', { loginMode: 'mobileNumber', nationalId: '900101-14-5566', bioAuthEnabled: true });
    // The nationality comes from the loaded login information, the national id from the identity
    // passed in. The 0 is the stored code of the mode "mobileNumber".
    expect([preferences.readUserId(), preferences.nationalId, preferences.nationalityCode, preferences.loginMode, preferences.bioAuthEnabled]).toEqual([
      1024,
      '900101-14-5566',
      'MY',
      0,
      true,
    ]);
    // The typed readers above give plain values, whereas getString shows the stored text, whose
    // "v2:" prefix marks the encrypted form.
    for (const key of [PreferenceKeys.userId, PreferenceKeys.nationalId, PreferenceKeys.nationalityCode]) {
      expect(preferences.getString(key)).toMatch(/^v2:/);
    }
  });

  it('leaves "Auth.BioAuthEnabled" as it was when the log-in did not ask', async () => {
    // Stored as true beforehand, so a write of false for the absent option would show. The
    // sequence writes this preference only when bioAuthEnabled is not undefined.
    await preferences.setBioAuthEnabled(true);
    await sequence().complete('token-1', { loginMode: 'defaultValue' });
    expect(preferences.bioAuthEnabled).toBe(true);
    expect(preferences.loginMode).toBe(-1);
  });

  it.each([
    ['the backend fails', new ApiException(500, 'Server busy')],
    ['the session is refused', new UnauthorizedException('Expired')],
  ])('rolls back when loading the login information fails (%s): token emptied and announced, then the error shown', async (_name, failure) => {
    account.getCurrentLoginInformation.mockRejectedValue(failure);
    expect(await sequence().complete('token-1', { loginMode: 'mobileNumber' })).toBe(false);
    // No sessionUpdated appears because the failure comes before the session was announced, and a
    // roll-back withdraws only what was announced.
    expect(steps).toEqual(['bearerTokenUpdated "token-1"', 'bearerTokenUpdated ""', 'error shown, logged in: false']);
    expect(dialog.showErrorDialog).toHaveBeenCalledWith(failure, expect.anything());
    expect(isLoggedIn()).toBe(false);
    expect(preferences.readUserId()).toBe(0);
    expect(account.clearCaches).toHaveBeenCalled();
    expect(navigation.navigateToStartRoute).not.toHaveBeenCalled();
    // Still severe for an ApiException: only logInWithPassword marks one as an ordinary outcome,
    // and a failure inside complete() is not the member's mistake.
    expect(logger.records.at(-1)).toMatchObject({ levelName: 'SEVERE', message: 'Log-in failed' });
  });

  // The guard asks for an id above 0, so a missing id (read as 0), 0 itself and -5 all fail before
  // any preference is written.
  it.each<[string, SignedInMember]>([
    ['no result', CurrentLoginInformation.empty()],
    ['user id 0', { user: { id: 0 } }],
    ['a negative user id', { user: { id: -5, nationalityCode: 'MY' } }],
  ])('fails the log-in when the login information has no user (%s)', async (_name, information) => {
    account.getCurrentLoginInformation.mockResolvedValue(information);
    expect(await sequence().complete('token-1', { loginMode: 'mobileNumber' })).toBe(false);
    expect(steps).toEqual(['bearerTokenUpdated "token-1"', 'bearerTokenUpdated ""', 'error shown, logged in: false']);
    // readUserId answers 0 for a missing id as well, so containsKey is what shows that nothing is
    // stored.
    expect(preferences.containsKey(PreferenceKeys.userId)).toBe(false);
    expect(navigation.navigateToStartRoute).not.toHaveBeenCalled();
  });

  // Opening the start route is the last step, so by then the preferences are written and the
  // session is announced, and all of it has to be taken back.
  it('rolls back the announced session too when the start route fails', async () => {
    navigation.navigateToStartRoute.mockRejectedValue(new Error('no router'));
    expect(await sequence().complete('token-1', { loginMode: 'mobileNumber', nationalId: '900101-14-5566' })).toBe(false);
    // Only the tail is compared, as the first steps match a successful log-in. The pattern stops
    // after the payload because the pass time has been removed by the time this second
    // sessionUpdated is sent.
    expect(steps.slice(-3)).toEqual(['bearerTokenUpdated ""', expect.stringMatching(/^sessionUpdated \{"isLoggedOut":true\}/), 'error shown, logged in: false']);
    expect([preferences.readUserId(), preferences.nationalId, preferences.containsKey(PreferenceKeys.bioAuthLastAuthenticatedTime)]).toEqual([0, '', false]);
  });

  it('refuses an empty token without ever setting it', async () => {
    expect(await sequence().complete('  ', { loginMode: 'mobileNumber' })).toBe(false);
    // The blank check throws before the token is set, and the roll-back announces a token change
    // only if there was a token to clear, so the error is the only step.
    expect(steps).toEqual(['error shown, logged in: false']);
    expect(account.getCurrentLoginInformation).not.toHaveBeenCalled();
  });

  it('never logs the token', async () => {
    // The load is made to fail so that the sequence writes a log record that could contain the
    // token.
    account.getCurrentLoginInformation.mockRejectedValue(new ApiException(500, 'Server busy'));
    await sequence().complete('secret-token-value', { loginMode: 'mobileNumber' });
    expect(loggedText(logger)).not.toContain('secret-token-value');
  });
});

describe('the push user of a log-in', () => {
  function withPush(push: { login: Mock<(id: string) => Promise<void>>; logout: Mock<() => Promise<void>> }): LoginSequence {
    return new LoginSequence({ account, navigation, dialog, logger, preferences, push });
  }
  // Both fakes write into steps, which places the push calls among the other events.
  const pushFake = () => ({
    login: vi.fn<(id: string) => Promise<void>>(async (id) => void steps.push(`push login ${id}`)),
    logout: vi.fn<() => Promise<void>>(async () => void steps.push('push logout')),
  });

  it("tells the push service the member's user id, as text, right after the fresh login information", async () => {
    const push = pushFake();
    expect(await withPush(push).complete('token-1', { loginMode: 'mobileNumber' })).toBe(true);
    expect(push.login).toHaveBeenCalledWith('1024');
    // The push log-in starts before the first preference is awaited, so it directly follows the
    // login information. The numeric id 1024 arrives as the text "1024".
    expect(steps.slice(0, 3)).toEqual(['bearerTokenUpdated "token-1"', 'login information (force true) with token token-1', 'push login 1024']);
  });

  // The three cases take different ways through tellPush: a rejection reaches its catch handler
  // later, a synchronous throw is caught on the spot, and a promise that never settles leaves no
  // record, hence the false.
  it.each([
    ['rejects', () => Promise.reject(new Error('push SDK down')), true],
    ['throws', () => {
      throw new Error('push SDK missing');
    }, true],
    ['never answers', () => new Promise<void>(() => {}), false],
  ])('logs the member in when the push log-in %s', async (_how, failing, logged) => {
    const push = pushFake();
    push.login.mockImplementation(failing);
    expect(await withPush(push).complete('token-1', { loginMode: 'mobileNumber' })).toBe(true);
    // The push call is not awaited by complete(), so one timer turn lets a pending rejection
    // handler run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isLoggedIn()).toBe(true);
    expect(navigation.navigateToStartRoute).toHaveBeenCalledOnce();
    expect(dialog.showErrorDialog).not.toHaveBeenCalled();
    expect(logger.records.some((record) => record.levelName === 'SEVERE')).toBe(logged);
  });

  it('takes the push user back off the device when the log-in is rolled back', async () => {
    const push = pushFake();
    navigation.navigateToStartRoute.mockRejectedValue(new Error('no router'));
    expect(await withPush(push).complete('token-1', { loginMode: 'mobileNumber' })).toBe(false);
    // The push log-in had been started when the start route failed, which is the condition for the
    // log-out.
    expect(push.logout).toHaveBeenCalledOnce();
  });

  // The push service is told only after the login information has loaded and named a user, so here
  // there is no push user to take back either.
  it('tells nothing when the login information fails', async () => {
    const push = pushFake();
    account.getCurrentLoginInformation.mockRejectedValue(new ApiException(500, 'Server busy'));
    await withPush(push).complete('token-1', { loginMode: 'mobileNumber' });
    expect(push.login).not.toHaveBeenCalled();
    expect(push.logout).not.toHaveBeenCalled();
  });
});

describe('LoginSequence.logInWithPassword', () => {
  const mock = new MockLoginOperations({ delayMs: 0 });

  it('logs the sample member in through the whole sequence', async () => {
    expect(await sequence().logInWithPassword(mock, new AuthenticateModel('+60123456789', samplePassword), 'mobileNumber')).toBe(true);
    expect(isLoggedIn()).toBe(true);
    expect(steps.at(-1)).toBe('start route');
    expect(preferences.loginMode).toBe(0);
  });

  // The refusal comes from authenticate, so complete() is never entered: no token event, no
  // roll-back and not a single preference key.
  it("shows the backend's refusal and changes nothing", async () => {
    expect(await sequence().logInWithPassword(mock, new AuthenticateModel('+60123456789', 'wrong'), 'mobileNumber')).toBe(false);
    expect(steps).toEqual(['error shown, logged in: false']);
    expect(dialog.showErrorDialog.mock.calls[0][0]).toMatchObject({ message: invalidCredentialsMessage });
    expect(preferences.keys).toEqual([]);
  });

  // An ApiException counts as the backend's answer to the credentials and is marked as an ordinary
  // outcome before it is logged. The TypeError stands for a connection that gave no answer, so it
  // stays unmarked and keeps its stack.
  it('logs a wrong password as information without a stack, and a failed connection as severe', async () => {
    await sequence().logInWithPassword(mock, new AuthenticateModel('+60123456789', 'wrong'), 'mobileNumber');
    // logInWithPassword asks only for authenticate, so an object with that one method is enough.
    const offline = { authenticate: async () => Promise.reject(new TypeError('Failed to fetch')) };
    await sequence().logInWithPassword(offline, new AuthenticateModel('+60123456789', samplePassword), 'mobileNumber');
    expect(logger.records.map((record) => [record.levelName, record.message, record.error, record.stackTrace !== undefined])).toEqual([
      ['INFO', 'Log-in failed', `ApiException: ${invalidCredentialsMessage}`, false],
      ['SEVERE', 'Log-in failed', 'TypeError: Failed to fetch', true],
    ]);
  });
});
