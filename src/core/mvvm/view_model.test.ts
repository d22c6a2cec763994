/*
 * Exercises BaseViewModel against mocked dialogs, biometrics and navigation, and reads the results
 * mainly from the calls those mocks record. The mocks are rebuilt and registered in the locator
 * before each test, so they are in place before a view model is built. The biometric flags and the
 * language applier are module state shared by all view models, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReAuthStatus, type BioAuthService } from '../platform/bio_auth';
import type { DialogService } from './dialog_service';
import { UnauthorizedException } from '../errors';
import { AppEvents, EventBus } from '../event_bus';
import { setLanguageApplier } from '../locale/language_port';
import { AppLogger } from '../diagnostics/logger';
import type { NavigationCoordinatorPort, PageSettings } from './navigation_port';
import { emptyRouteArguments } from './route_arguments';
import { locator } from '../service_locator';
import { SessionToken } from '../session_token';
import { BaseViewModel, bioAuthFlags } from './view_model';
import { viewModelContext } from '../../testing/view_model_kit';

/**
 * Makes runBusy callable from the tests under the name run.
 */
class TestViewModel extends BaseViewModel {
  run<T>(work: () => Promise<T>) {
    return this.runBusy(work);
  }
}

let dialog: { showMessageDialog: ReturnType<typeof vi.fn>; showConfirmDialog: ReturnType<typeof vi.fn>; showErrorDialog: ReturnType<typeof vi.fn> };
let bioAuth: { status: ReAuthStatus; authenticate: ReturnType<typeof vi.fn>; markAuthenticated: ReturnType<typeof vi.fn> };
let coordinator: { resetSession: ReturnType<typeof vi.fn>; navigateToStartRoute: ReturnType<typeof vi.fn>; removePage: ReturnType<typeof vi.fn> };
let logger: AppLogger;

beforeEach(() => {
  // By default the message is confirmed at once, while the confirm dialog closes with no answer.
  // Tests that need a yes, a no or a dialog that stays open override these.
  dialog = {
    showMessageDialog: vi.fn(async () => true),
    showConfirmDialog: vi.fn(async () => undefined),
    showErrorDialog: vi.fn(async () => {}),
  };
  // The defaults let a prompt go through: re-authentication is due and succeeds. The status is a
  // plain field, so a case can change it before it prompts.
  bioAuth = { status: ReAuthStatus.reAuthNeeded, authenticate: vi.fn(async () => true), markAuthenticated: vi.fn(async () => {}) };
  coordinator = { resetSession: vi.fn(async () => {}), navigateToStartRoute: vi.fn(async () => {}), removePage: vi.fn(() => true) };
  logger = new AppLogger();
  // The casts hide missing members from the type checker: a service method the mocks do not list
  // is undefined, and calling it throws.
  locator.registerSingleton('DialogService', dialog as unknown as DialogService);
  locator.registerSingleton('BioAuthService', bioAuth as unknown as BioAuthService);
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('NavigationCoordinator', coordinator as unknown as NavigationCoordinatorPort);
});

afterEach(() => {
  setLanguageApplier(async () => {});
  // The fields are reset in place because an imported binding cannot be reassigned. One case below
  // sets repromptDialogShowing and does not clear it, which would silence later prompts.
  Object.assign(bioAuthFlags, { skipNavigationOnSuccess: true, navigateToRootIfFailed: true, repromptDialogShowing: false, authenticationRunning: false });
});

describe('busy actions', () => {
  it('returns at once while busy and clears busy afterwards', async () => {
    const vm = new TestViewModel(viewModelContext);
    let release!: () => void;
    const first = vm.run(() => new Promise<string>((resolve) => (release = () => resolve('first'))));
    // Read without an await in between, so busy has to be set synchronously inside the call.
    expect(vm.busy).toBe(true);
    const work = vi.fn(async () => 'second');
    // A refused call answers undefined straight away. If it queued behind the first one, this
    // await would never end, because release() comes later.
    expect(await vm.run(work)).toBeUndefined();
    expect(work).not.toHaveBeenCalled();
    release();
    expect(await first).toBe('first');
    expect(vm.busy).toBe(false);
  });

  it('shows the session-expired message and logs out on an unauthorised answer', async () => {
    const vm = new TestViewModel(viewModelContext);
    vm.attached = true;
    await vm.run(async () => {
      throw new UnauthorizedException('401');
    });
    expect(dialog.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    expect(coordinator.resetSession).toHaveBeenCalledWith({ navigate: true });
    // A 401 has its own message, so the general error dialog must stay closed or the member would
    // see two.
    expect(dialog.showErrorDialog).not.toHaveBeenCalled();
  });

  it('shows and logs any other error', async () => {
    const vm = new TestViewModel(viewModelContext);
    const error = new Error('boom');
    await vm.run(async () => {
      throw error;
    });
    expect(dialog.showErrorDialog).toHaveBeenCalledWith(error, error.stack);
    expect(logger.records.at(-1)?.levelName).toBe('SEVERE');
    // A failing action has to clear busy too, otherwise the view model would refuse every later
    // action.
    expect(vm.busy).toBe(false);
  });

  it('does not notify after dispose, so a late result is harmless', async () => {
    const vm = new TestViewModel(viewModelContext);
    const listener = vi.fn();
    vm.addListener(listener);
    let release!: () => void;
    const pending = vm.run(() => new Promise<void>((resolve) => (release = resolve)));
    // Drops the notifications sent while the work was starting, so the final check counts only
    // what comes after dispose.
    listener.mockClear();
    vm.dispose();
    release();
    await pending;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('handleSessionExpired', () => {
  it('waits for the message, then logs out also when no screen is bound', async () => {
    const vm = new TestViewModel(viewModelContext);
    await vm.handleSessionExpired({ showMessage: true, navigate: false });
    expect(dialog.showMessageDialog).toHaveBeenCalledOnce();
    expect(coordinator.resetSession).toHaveBeenCalledWith({ navigate: false });
  });

  it('joins the flow already running instead of showing a second message', async () => {
    let close!: () => void;
    // Holds the first message open until close() is called. A second message would use the default
    // mock and still be counted.
    dialog.showMessageDialog.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(true))));
    const first = new TestViewModel(viewModelContext);
    const second = new TestViewModel(viewModelContext);
    // Two view models enter by different ways, one through the command and one through the method,
    // and must still share one flow.
    const pending = [first.sessionExpiredCommand.executeOrElse(true), second.handleSessionExpired({ showMessage: true })];
    expect(dialog.showMessageDialog).toHaveBeenCalledOnce();
    close();
    await Promise.all(pending);
    expect(coordinator.resetSession).toHaveBeenCalledOnce();
  });
});

describe('init with the biometric query', () => {
  // Each row gives the query, the expected required and the expected navigateToRootIfFailed.
  // "false", "0" and the empty text count as no, "1" and "yes" as yes. Without its own parameter
  // navigateToRootIfFailed stays true.
  it.each([
    [{ need_bio_auth: 'false' }, false, true],
    [{ need_bio_auth: '0' }, false, true],
    [{ need_bio_auth: '1' }, true, true],
    [{ need_bio_auth: 'yes', navigate_to_root_if_bio_auth_failed: 'false' }, true, false],
    [{ need_bio_auth: '', navigate_to_root_if_bio_auth_failed: '1' }, false, true],
  ])('query %j makes required %s and navigateToRootIfFailed %s', async (query, required, navigateToRoot) => {
    const vm = new TestViewModel(viewModelContext);
    await vm.init({ ...emptyRouteArguments(), query });
    expect(vm.bioAuthRequest.required).toBe(required);
    expect(bioAuthFlags.navigateToRootIfFailed).toBe(navigateToRoot);
    // This is false in every row, including those where required is false, so it depends on the
    // parameter being present and not on its value.
    expect(bioAuthFlags.skipNavigationOnSuccess).toBe(false);
  });

  it('leaves the flags alone without the query, and construction resets them', async () => {
    bioAuthFlags.skipNavigationOnSuccess = false;
    const vm = new TestViewModel(viewModelContext);
    expect(bioAuthFlags.skipNavigationOnSuccess).toBe(true);
    await vm.init(emptyRouteArguments());
    expect(vm.bioAuthRequest.required).toBe(false);
  });
});

describe('biometric re-prompt', () => {
  // A token is set for every case, so each one is stopped by its own condition; only the first
  // case takes the token away again.
  beforeEach(() => SessionToken.set('token'));

  it.each([
    ['no session token', () => SessionToken.clear()],
    ['re-authentication not needed', () => (bioAuth.status = ReAuthStatus.reAuthUnneeded)],
    ['the feature disabled', () => (bioAuth.status = ReAuthStatus.featureDisabled)],
    ['a re-prompt dialog already showing', () => (bioAuthFlags.repromptDialogShowing = true)],
  ])('does nothing with %s', async (_name, arrange) => {
    // Runs before the view model is built, so repromptDialogShowing has to survive construction
    // for the last case to hold.
    arrange();
    await new TestViewModel(viewModelContext).promptBioAuth({ required: false });
    expect(bioAuth.authenticate).not.toHaveBeenCalled();
  });

  it('stores the time on success and goes to the start route unless told to skip', async () => {
    const vm = new TestViewModel(viewModelContext);
    // Besides making the prompt required, this query turns skipNavigationOnSuccess off, which is
    // why success leads to the start route below.
    await vm.init({ ...emptyRouteArguments(), query: { need_bio_auth: '1' } });
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.bioAuthRequest.required));
    await vm.bioAuthCommand.executeOrElse(undefined);
    expect(bioAuth.authenticate).toHaveBeenCalledWith('BioAuthReason');
    // The listener was added after init, so both entries come from the prompt: the first
    // notification still sees the request as required, the second sees it cleared.
    expect(seen).toEqual([true, false]);
    expect(bioAuth.markAuthenticated).toHaveBeenCalledOnce();
    expect(coordinator.navigateToStartRoute).toHaveBeenCalledOnce();
  });

  it('asks again on yes and logs out with the route flag on no', async () => {
    bioAuth.authenticate.mockResolvedValue(false);
    dialog.showConfirmDialog.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const vm = new TestViewModel(viewModelContext);
    // Set after construction, since building a view model can reset these flags. The value comes
    // out again as navigate in the log-out.
    bioAuthFlags.navigateToRootIfFailed = false;
    vm.attached = true;
    await vm.promptBioAuth({ required: false });
    // The first attempt fails and is answered yes, the second fails and is answered no, which
    // makes two attempts and then the log-out.
    expect(bioAuth.authenticate).toHaveBeenCalledTimes(2);
    expect(dialog.showConfirmDialog).toHaveBeenCalledWith('BioAuthReprompt', 'BioAuthCanceledTitle', { yesText: 'Yes_U', noText: 'No_U' });
    expect(coordinator.resetSession).toHaveBeenCalledWith({ navigate: false });
    expect(bioAuthFlags.repromptDialogShowing).toBe(false);
  });

  it('counts a throwing authentication as failed after showing the error', async () => {
    const error = new Error('sensor');
    bioAuth.authenticate.mockRejectedValue(error);
    await new TestViewModel(viewModelContext).promptBioAuth({ required: false });
    expect(dialog.showErrorDialog).toHaveBeenCalledWith(error, error.stack);
    // The default mock gives no answer, and that ends the asking after one dialog where a yes
    // would start another attempt.
    expect(dialog.showConfirmDialog).toHaveBeenCalledOnce();
    expect(bioAuthFlags.authenticationRunning).toBe(false);
  });

  it('shows one re-prompt dialog for the whole app at a time', async () => {
    bioAuth.authenticate.mockResolvedValue(false);
    let answer!: (value: boolean | undefined) => void;
    dialog.showConfirmDialog.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = new TestViewModel(viewModelContext).promptBioAuth({ required: false });
    // The dialog opens only after the awaited authentication has failed, so the test polls for it.
    await vi.waitFor(() => expect(dialog.showConfirmDialog).toHaveBeenCalledOnce());
    // Has to return while the first dialog is still open; waiting for that dialog would hang here.
    await new TestViewModel(viewModelContext).promptBioAuth({ required: false });
    expect(bioAuth.authenticate).toHaveBeenCalledOnce();
    // Closes the dialog so the first prompt can finish within this test.
    answer(undefined);
    await first;
  });
});

describe('loadOrLeave', () => {
  const page = { key: 'claimDetail-1', name: 'claimDetail' } as PageSettings;

  // An undefined result leaves the page just as false does. It is also what a busy action answers
  // when it is refused.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with loader result %s removes the page: %s', async (result, removes) => {
    // Faked before the load, so that a timer set on the way out is run by runAllTimersAsync and
    // not by the real clock.
    vi.useFakeTimers();
    const vm = new TestViewModel(viewModelContext);
    vm.pageSettings = page;
    await vm.loadOrLeave(async () => result as boolean);
    await vi.runAllTimersAsync();
    expect(coordinator.removePage).toHaveBeenCalledTimes(removes ? 1 : 0);
    expect(coordinator.navigateToStartRoute).not.toHaveBeenCalled();
  });

  it('goes to the start route when the page is not found', async () => {
    vi.useFakeTimers();
    // false means no such page was removed, so the start route is the fallback.
    coordinator.removePage.mockReturnValue(false);
    const vm = new TestViewModel(viewModelContext);
    vm.pageSettings = page;
    await vm.loadOrLeave(async () => false);
    await vi.runAllTimersAsync();
    expect(coordinator.navigateToStartRoute).toHaveBeenCalledOnce();
  });
});

describe('changeLanguage', () => {
  it('applies the language, sends "languageChanged" and notifies', async () => {
    const order: string[] = [];
    setLanguageApplier(async (code) => {
      order.push(`apply ${code}`);
    });
    EventBus.subscribe(AppEvents.languageChanged, 'test', () => order.push('event'));
    const vm = new TestViewModel(viewModelContext);
    vm.addListener(() => order.push('notify'));
    await vm.changeLanguageCommand.executeOrElse('ms');
    // The language is applied before anyone is told, so event subscribers and listeners already
    // find the new one in place.
    expect(order).toEqual(['apply ms', 'event', 'notify']);
  });
});
