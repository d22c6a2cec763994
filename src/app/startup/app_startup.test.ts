/*
 * Runs the real start-up steps over the shared locator, either through createRootAppState or
 * straight through initialiseServices, then checks what they leave in process-wide state: the
 * environment, the session token, the event bus and the stores. Values that should predate a start
 * can be written only once configureServices has run, so a helper wraps that step. The logged-in
 * test swaps in an account service that counts calls apart from backend loads. The last two blocks
 * call checkTimeZone and markedSteps on their own, with no start-up around them.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentEnvironment } from '../../core/environment';
import { AppEvents, EventBus } from '../../core/event_bus';

import { ScreenBreakpoints } from '../../core/screen_breakpoints';
import { PreferenceKeys } from '../../core/storage/preference_keys';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { translate } from '../../core/locale/translate';
import { HomeViewModel } from '../../features/home/view_models/home_view_model';
import { dashboardRoutes } from '../bottom_nav/dashboard_routes';
import { FeatureRouteLoader } from '../navigation/route_loader';
import { checkTimeZone, createRootAppState, createStartupSteps, markedSteps } from './app_startup';
import { initialiseServices } from './initialise_services';
import { StartupState } from './root_app_state';
import { AnswerHolder, ApiServiceBase } from '../../core/api/api_service_base';
import type { CurrentLoginInformation } from '../../features/account/models/current_login_information';
import { MockAccountService, sampleLoginInformation } from '../../features/account/services/account_service.mock';
import type { AccountLoginService } from '../../features/account/services/account_service';
import type { BottomNavBarViewModel } from '../bottom_nav/bottom_nav_bar_view_model';
import { bottomNavBarRoute } from '../bottom_nav/bottom_nav_routes';
import { BottomNavTab } from '../bottom_nav/bottom_nav_tab';
import type { MainViewModel } from '../../features/home/view_models/main_view_model';
import { ensureRoutesLoaded } from '../navigation/route_loader';
import { NavigationCoordinator } from '../navigation/navigation_coordinator';
import { emptyRouteArguments } from '../../core/mvvm/route_arguments';

/**
 * Takes the place of the logger and crash reporter that createRootAppState passes in; both
 * functions do nothing, so a test has to detect a failed step by its effects.
 */
const sink = { logError: () => undefined, recordError: async () => undefined };

/** The real steps, with values stored before the start written right after the stores exist. */
function stepsWithStored(stored: { endpoint?: string; token?: string; bioAuthTime?: boolean }) {
  const steps = createStartupSteps(locator);
  const order: string[] = [];
  return {
    order,
    steps: {
      ...steps,
      // Placed after the spread so that it replaces the real step. The real one is awaited first
      // because it registers the stores that the lines below resolve.
      configureServices: async () => {
        await steps.configureServices();
        const preferences = locator.get('PreferenceStore');
        if (stored.endpoint) await preferences.setEndpointName(stored.endpoint);
        if (stored.bioAuthTime) await preferences.setBioAuthLastAuthenticatedTime(new Date());
        // Must be the key that restoreBearerToken reads; under another key the start would count
        // as logged out.
        if (stored.token) await locator.get('SecureStorage').write('oauth_token', stored.token);
      },
      // Notes the environment current just before the token is read, so a test can tell whether
      // restoreEndpoint had already run.
      restoreBearerToken: async () => {
        order.push(`environment ${currentEnvironment().environment} before the token`);
        await steps.restoreBearerToken();
      },
    },
  };
}

describe('the app start-up under the test platform', () => {
  it('runs every step and ends initialized with the home view model', async () => {
    const root = createRootAppState(locator);
    await root.startUp();
    expect(root.failure).toBeUndefined();
    expect(root.state).toBe(StartupState.initialized);
    expect(root.homeViewModel).toBeInstanceOf(HomeViewModel);
    // The state alone shows that init returned; this also waits for the view model's own loading
    // to report success.
    await expect(root.homeViewModel!.ready).resolves.toBe(true);
    expect(ScreenBreakpoints).toMatchObject({ small: 300, medium: 600, large: 950 });
  });

  it("restores the session token from the registry's secure storage", async () => {
    const steps = createStartupSteps(locator);
    await steps.configureServices();
    // Written between the two steps: the storage is there only after the first, and the second
    // reads it once.
    await locator.get('SecureStorage').write('oauth_token', 'from-registry');
    await steps.restoreBearerToken();
    expect(SessionToken.value).toBe('from-registry');
  });

  it('uses PROD when nothing is stored', async () => {
    await initialiseServices(createStartupSteps(locator), sink);
    expect(currentEnvironment().environment).toBe('PROD');
  });

  it('restores a stored DEMO before the session token', async () => {
    const { steps, order } = stepsWithStored({ endpoint: 'DEMO' });
    await initialiseServices(steps, sink);
    // If the token step ran before restoreEndpoint, the entry would name whichever environment was
    // current earlier. The single entry also shows that the token step ran once.
    expect(order).toEqual(['environment DEMO before the token']);
  });

  it.each([
    ['a stored token', 'token-1', [false]],
    ['no stored token', undefined, []],
  ])('with %s announces the session accordingly', async (_name, token, expected) => {
    const announced: boolean[] = [];
    // Subscribed before the start, so that an announcement sent during it is collected. A stored
    // token gives one event with isLoggedOut false, hence [false]; without a token the list stays
    // empty.
    EventBus.subscribe(AppEvents.sessionUpdated, 'probe', (args) => announced.push(args.payload!.isLoggedOut));
    await initialiseServices(stepsWithStored({ token }).steps, sink);
    expect(announced).toEqual(expected);
    expect(SessionToken.value).toBe(token ?? '');
  });

  it.each([
    ['a stored token', 'token-1', true],
    ['no stored token', undefined, false],
  ])("with %s fetches the dashboard's code during start-up (%s)", async (_name, token, fetched) => {
    // The spy records calls and still lets the real loader run. The token step does not await this
    // fetch, so the test checks that it was requested, not that it finished.
    const loads = vi.spyOn(FeatureRouteLoader.prototype, 'ensureLoaded');
    await initialiseServices(stepsWithStored({ token }).steps, sink);
    // Looks for one call naming all the dashboard routes together; calls for other routes do not
    // count. The names are spread into an array to get includes.
    const asked = loads.mock.calls.some(([names]) => dashboardRoutes.every((route) => [...names].includes(route)));
    expect(asked).toBe(fetched);
  });

  it('removes "Auth.BioAuthLastAuthenticatedTime" at every start', async () => {
    await initialiseServices(stepsWithStored({ bioAuthTime: true }).steps, sink);
    expect(locator.get('PreferenceStore').containsKey(PreferenceKeys.bioAuthLastAuthenticatedTime)).toBe(false);
  });

  it('installs the translator over the shipped tables once the frame loads a language', async () => {
    await initialiseServices(createStartupSteps(locator), sink);
    // Loading a language relies on the localization set-up that configureServices performs, so it
    // comes after the start.
    const { loadLanguage } = await import('../localization/localization_setup');
    await loadLanguage('ms');
    expect(translate('Cancel')).toBe('Batal');
  });

  it('fails and stays idle when the home view model cannot start, and succeeds on retry', async () => {
    const root = createRootAppState(locator);
    // Rejects the first init only; the second startUp reaches the real method, which is what lets
    // the retry succeed.
    vi.spyOn(HomeViewModel.prototype, 'init').mockRejectedValueOnce(new Error('home failed'));
    // Resolves even though a step failed: the error is kept in root.failure and the state returns
    // to idle, so the same root can be started again.
    await root.startUp();
    expect(root.state).toBe(StartupState.idle);
    expect(root.failure).toEqual(new Error('home failed'));
    await root.startUp();
    expect(root.state).toBe(StartupState.initialized);
  });
});

/** The sample account service, counting the login-information requests that reach its backend. */
class CountingAccountService extends ApiServiceBase implements AccountLoginService {
  fetches = 0;
  /**
   * Counts each call, including those answered from the holder, while fetches counts only runs of
   * the loader.
   */
  reads = 0;
  private readonly holder = new AnswerHolder<CurrentLoginInformation>();
  private readonly sample = new MockAccountService({} as never, { delayMs: 0 });
  /**
   * Bound because the method is passed on as a bare field and would otherwise lose its own object.
   * Fields initialise in order, so sample has to be declared above.
   */
  readonly authenticate = this.sample.authenticate.bind(this.sample);
  readonly externalLogin = this.sample.externalLogin.bind(this.sample);
  readonly updateDeviceAccess = this.sample.updateDeviceAccess.bind(this.sample);

  async getCurrentLoginInformation(forceRefresh = false): Promise<CurrentLoginInformation> {
    this.reads += 1;
    const information = await this.readThroughSingle(this.holder, forceRefresh, async () => {
      this.fetches += 1;
      // Keeps the first load open for 20 ms, so that callers arriving meanwhile overlap with it;
      // if they did not share the load, fetches would go above 1.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return sampleLoginInformation();
    });
    return information!;
  }

  clearCaches(): void {
    this.holder.drop();
  }
}

describe('the login information on a logged-in start', () => {
  it('is fetched once for the session announcement, the home tab and the bottom bar', async () => {
    const accounts = new CountingAccountService();
    // Taken before the spy is installed; calling locator.get inside the mock would call the mock
    // again without end.
    const resolve = locator.get.bind(locator);
    vi.spyOn(locator, 'get').mockImplementation(((type: string) =>
      type === 'AccountService' ? accounts : resolve(type as never)) as typeof locator.get);
    // The tiles' routes are fetched on idle once the dashboard stands; this test waits for no other code.
    vi.spyOn(NavigationCoordinator.prototype, 'prefetchRoutes').mockImplementation(() => undefined);
    await initialiseServices(stepsWithStored({ token: 'token-1' }).steps, sink);

    // The shell then starts the bar, which runs the home tab beside its published-build check.
    await ensureRoutesLoaded([bottomNavBarRoute.name]);
    // Resolved through the same coordinator as in the app, after the route's code has been loaded
    // above.
    const bottomBar = locator.get('NavigationCoordinator').viewModelForView(bottomNavBarRoute.name) as BottomNavBarViewModel;
    await bottomBar.init(emptyRouteArguments());
    const main = bottomBar.tabEntries.get(BottomNavTab.home)?.viewModel as MainViewModel;

    expect(main.memberProfile?.id).toBe(sampleLoginInformation().user.id);
    // At least one read each for the announcement, the home tab and the bar. Without this check, a
    // single fetch could simply mean that one of them never asked.
    expect(accounts.reads).toBeGreaterThanOrEqual(3);
    expect(accounts.fetches).toBe(1);
  });
});

describe('the time-zone step', () => {
  it.each([
    ['a zone the list names, without loading its rules', 'Asia/Kuala_Lumpur', ['Asia/Kuala_Lumpur'], 0],
    ['an alias the list leaves out, through a formatter', 'Asia/Calcutta', ['Asia/Kolkata'], 1],
    ['any zone where the platform has no list', 'Asia/Kuala_Lumpur', undefined, 1],
  ])('accepts %s', (_name, zone, list, formatters) => {
    // A regular function, because checkTimeZone calls it with new and an arrow function cannot be
    // constructed. The real formatter it returns becomes the result of new.
    const DateTimeFormat = vi.fn(function (this: unknown, _locale: string, options: Intl.DateTimeFormatOptions) {
      return new Intl.DateTimeFormat('en', options);
    });
    // With no list this passes undefined, so the optional call in checkTimeZone yields nothing and
    // the formatter decides. For Asia/Calcutta the list holds only Asia/Kolkata, so includes is
    // false and one formatter is built.
    checkTimeZone(zone, { DateTimeFormat: DateTimeFormat as unknown as typeof Intl.DateTimeFormat, supportedValuesOf: list && (() => list) });
    expect(DateTimeFormat).toHaveBeenCalledTimes(formatters);
  });

  it('fails for a zone the platform does not know', () => {
    // The empty list forces the formatter path, where Intl itself throws the RangeError.
    expect(() => checkTimeZone('Mars/Olympus_Mons', { DateTimeFormat: Intl.DateTimeFormat, supportedValuesOf: () => [] })).toThrow(RangeError);
  });
});

describe('markedSteps', () => {
  it('marks each step as it begins and passes its result through', () => {
    const marks: string[] = [];
    vi.spyOn(performance, 'mark').mockImplementation((name: string) => (marks.push(name), undefined) as never);
    const steps = markedSteps({ first: () => 1, second: (value: number) => value + 1 });
    // The argument is evaluated first: first gives 1, second turns it into 2, and the marks follow
    // in that order.
    expect(steps.second(steps.first())).toBe(2);
    expect(marks).toEqual(['startup:first', 'startup:second']);
  });
});
