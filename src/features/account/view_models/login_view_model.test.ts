/*
 * Exercises the log-in form from its stored starting state, through its input checks, to a
 * successful or failed log-in. setUp builds the view model over an in-memory preference store and
 * stubbed account, external log-in and push services; type then fills the inputs, and a command or
 * submit sends them. Assertions follow the result outwards to the recorded request, the session,
 * the stored preferences, the events and the coordinator. The session and the event bus are shared
 * outside the view model, unlike the store, which is made anew by each setUp.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { isLoggedIn, SessionToken } from '../../../core/session_token';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { sampleLoginInformation } from '../services/account_service.mock';
import { invalidCredentialsMessage, type AuthenticateModel } from '../services/login_request';
import { samplePassword } from '../services/login_request.mock';
import { MockLoginOperations } from '../services/login_request.mock';
import { LoginViewModel } from './login_view_model';

/**
 * authenticate passes through to mock operations without delay, so right and wrong passwords
 * behave differently, while the vi.fn around it records the request.
 */
function loginAccount(operations = new MockLoginOperations({ delayMs: 0 })) {
  return {
    authenticate: vi.fn((request: AuthenticateModel) => operations.authenticate(request)),
    getCurrentLoginInformation: vi.fn(async () => sampleLoginInformation()),
    clearCaches: vi.fn(),
  };
}

/**
 * The stored values have to be in place before the view model is built, as the tests read its
 * starting mode and calling code straight after construction.
 */
async function setUp(stored: Record<string, unknown> = {}, account = loginAccount()) {
  const { store } = await memoryPreferenceStore(stored);
  const external = { startExternalLogin: vi.fn(async () => true) };
  const push = { login: vi.fn(async () => {}), logout: vi.fn(async () => {}) };
  const viewModel = new LoginViewModel(account, external, { preferences: store, push }, viewModelContext);
  return { viewModel, store, account, external, push };
}

/**
 * Writes only the fields that are given. An empty string is written, while an absent field keeps
 * its current text.
 */
function type(viewModel: LoginViewModel, fields: { number?: string; email?: string; password?: string }): void {
  if (fields.number !== undefined) viewModel.phone.number.controller.text = fields.number;
  if (fields.email !== undefined) viewModel.email.controller.text = fields.email;
  if (fields.password !== undefined) viewModel.password.controller.text = fields.password;
}

describe('LoginViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });

  it('starts on the mobile number with the calling code of the service country', async () => {
    const { viewModel } = await setUp({ 'App.ServiceLocation': 'SG' });
    expect(viewModel.loginMode).toBe('mobileNumber');
    expect(viewModel.phone.callingCode.value).toMatchObject({ alpha2: 'SG', dialCode: 65 });
    // With nothing stored, the calling code falls back to MY and 60.
    expect((await setUp()).viewModel.phone.callingCode.value).toMatchObject({ alpha2: 'MY', dialCode: 60 });
  });

  it('starts on the e-mail address when that is how the member last logged in', async () => {
    // The code 1 stands for the e-mail form; the log-in cases below store the same 1 after an
    // e-mail log-in and 0 after one by number.
    const { viewModel } = await setUp({ 'Auth.LoginMode': 1 });
    expect(viewModel.loginMode).toBe('emailOrUserName');
  });

  describe('input checks, before anything is sent', () => {
    // Each row fails one check. "12" is present but too short to be a number, so it gets a
    // different message from an empty one, and three blanks count as empty. The rows with a valid
    // identifier show that the password is checked too.
    it.each([
      ['mobileNumber', { number: '', password: 'x' }, 'EmptyHelpText'],
      ['mobileNumber', { number: '12', password: 'x' }, 'InvalidMobileNumber'],
      ['mobileNumber', { number: '12 345 6789', password: '' }, 'EmptyHelpText'],
      ['emailOrUserName', { email: '   ', password: 'x' }, 'EmptyHelpText'],
      ['emailOrUserName', { email: 'aisyah@', password: 'x' }, 'InvalidEmailAddress'],
      ['emailOrUserName', { email: 'aisyah@zenvoro.test', password: '' }, 'EmptyHelpText'],
    ] as const)('%s with %j answers %s', async (mode, fields, message) => {
      const { viewModel, account } = await setUp();
      viewModel.selectModeCommand.execute(mode);
      type(viewModel, fields);
      expect(viewModel.inputError()).toBe(message);
      // Runs the real command after inputError was read on its own, which shows that the command
      // applies the check as well as reporting it.
      await viewModel.loginCommand.execute();
      expect(account.authenticate).not.toHaveBeenCalled();
    });

    it('a form whose shown fields fail is not sent either', async () => {
      const { viewModel, account } = await setUp();
      type(viewModel, { number: '12 345 6789', password: samplePassword });
      // The number and password are both valid here, so the callback's false is the only thing
      // that can stop the request.
      await viewModel.submit(() => false);
      expect(account.authenticate).not.toHaveBeenCalled();
    });
  });

  describe('the identifier agrees with the number check', () => {
    // A typed calling code wins over the chosen country: with MY chosen, "+65 9123 4567" stays a
    // 65 number. Without one, the country's code is added and a leading zero dropped, so "012-345
    // 6789" becomes +60123456789. Checking and sending must agree on this, or a number could pass
    // and then go out in another form.
    it.each([
      ['MY', '+65 9123 4567', '+6591234567'],
      ['MY', '+6591234567', '+6591234567'],
      ['MY', ' +60 12-345 6789 ', '+60123456789'],
      ['MY', '012-345 6789', '+60123456789'],
      ['SG', '9123 4567', '+6591234567'],
      ['SG', '+60 12 345 6789', '+60123456789'],
    ])('with %s chosen, "%s" passes and is sent as %s', async (country, number, sent) => {
      const { viewModel, account } = await setUp({ 'App.ServiceLocation': country });
      // Only the recorded request matters in these rows, so the password need not be the right
      // one.
      type(viewModel, { number, password: 'not-the-password' });
      expect(viewModel.inputError()).toBeUndefined();
      await viewModel.submit(() => true);
      expect(account.authenticate.mock.calls[0][0].toJSON().userNameOrEmailAddress).toBe(sent);
    });
  });

  // The two number rows differ in the leading zero and the separators but must give the same user
  // name. The last column is the mode code expected in the store.
  it.each([
    ['mobileNumber', { number: '12-345 6789', password: samplePassword }, '+60123456789', 0],
    ['mobileNumber', { number: '0123456789', password: samplePassword }, '+60123456789', 0],
    ['emailOrUserName', { email: ' aisyah@zenvoro.test ', password: samplePassword }, 'aisyah@zenvoro.test', 1],
  ] as const)('logs in by %s: sends %j as "%s", stores the mode and opens the start route', async (mode, fields, userName, modeCode) => {
    const { viewModel, account, store, push } = await setUp();
    // The array is both the subscriber key and the log, so the order of the two events can be
    // compared in one go.
    const events: string[] = [];
    EventBus.subscribe(AppEvents.bearerTokenUpdated, events, () => events.push('bearerTokenUpdated'));
    EventBus.subscribe(AppEvents.sessionUpdated, events, () => events.push('sessionUpdated'));
    viewModel.selectModeCommand.execute(mode);
    type(viewModel, fields);

    await viewModel.submit(() => true);

    expect(account.authenticate).toHaveBeenCalledTimes(1);
    const request = account.authenticate.mock.calls[0][0];
    expect(request.toJSON()).toEqual({ userNameOrEmailAddress: userName, password: samplePassword, rememberClient: true });
    expect(isLoggedIn()).toBe(true);
    // toEqual on an array checks order as well: the token update has to be heard before the
    // session update.
    expect(events).toEqual(['bearerTokenUpdated', 'sessionUpdated']);
    expect(account.getCurrentLoginInformation).toHaveBeenCalledWith(true);
    expect(store.loginMode).toBe(modeCode);
    expect(store.readUserId()).toBe(1024);
    // The store keeps the id as the number 1024, whereas push receives it as text.
    expect(push.login).toHaveBeenCalledWith('1024');
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
    // The form must be free again after success too, not only after an error.
    expect(viewModel.busy).toBe(false);
  });

  it('a wrong password shows the backend message and keeps everything typed', async () => {
    const { viewModel } = await setUp();
    type(viewModel, { number: '12 345 6789', password: 'wrong-one' });
    // The command resolves even though the log-in fails, because the failure goes to the dialog
    // and is not thrown to the caller.
    await viewModel.loginCommand.execute();

    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    expect((fakes.dialog.showErrorDialog.mock.calls[0][0] as Error).message).toBe(invalidCredentialsMessage);
    expect(isLoggedIn()).toBe(false);
    expect(fakes.coordinator.navigateToStartRoute).not.toHaveBeenCalled();
    // Still has its spaces: the international form is made for the request and not written back
    // into the field.
    expect(viewModel.phone.number.text).toBe('12 345 6789');
    expect(viewModel.password.text).toBe('wrong-one');
  });

  it('a lost connection is shown (as a network failure) and keeps what was typed', async () => {
    const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    const account = loginAccount();
    // Replaces the first call only; a later call would reach the mock operations again.
    account.authenticate.mockRejectedValueOnce(offline);
    const { viewModel } = await setUp({}, account);
    viewModel.selectModeCommand.execute('emailOrUserName');
    type(viewModel, { email: 'aisyah@zenvoro.test', password: samplePassword });
    await viewModel.loginCommand.execute();

    // The dialog must get the very AxiosError that was thrown, with its stack, so that the display
    // can still tell a network failure from a backend message.
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(offline, offline.stack);
    expect(viewModel.email.text).toBe('aisyah@zenvoro.test');
    expect(viewModel.password.text).toBe(samplePassword);
    expect(SessionToken.value).toBe('');
  });

  it('a log-in whose member information fails is rolled back', async () => {
    const account = loginAccount();
    // authenticate succeeds here and only the read after it fails. The member would stay half
    // logged in, with a session but no member information, unless the first step is undone.
    account.getCurrentLoginInformation.mockRejectedValueOnce(new Error('session read failed'));
    const { viewModel } = await setUp({}, account);
    type(viewModel, { number: '12 345 6789', password: samplePassword });
    await viewModel.loginCommand.execute();
    expect(isLoggedIn()).toBe(false);
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // The password survives the rollback, so the member can try again without typing it anew.
    expect(viewModel.password.text).toBe(samplePassword);
  });

  it('switching between the forms keeps both texts', async () => {
    const { viewModel } = await setUp();
    type(viewModel, { number: '12 345 6789', email: 'a@b.co' });
    viewModel.selectModeCommand.execute('emailOrUserName');
    // Goes there and back, so a form that cleared its text on leaving or on entering would be
    // noticed.
    viewModel.selectModeCommand.execute('mobileNumber');
    expect(viewModel.phone.number.text).toBe('12 345 6789');
    expect(viewModel.email.text).toBe('a@b.co');
  });

  it('starts the company log-in, and opens password help', async () => {
    const { viewModel, external } = await setUp();
    await viewModel.externalLoginCommand.execute();
    expect(external.startExternalLogin).toHaveBeenCalledTimes(1);
    await viewModel.forgotPasswordCommand.execute();
    // The view model passes itself as the opener of the pushed page.
    expect(fakes.coordinator.pushView).toHaveBeenCalledWith(viewModel, 'resetPassword');
  });
});
