import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment } from '../../core/environment';
import { AppEvents, EventBus } from '../../core/event_bus';
import { resetMoneyFormatters } from '../../core/locale/money_formatters';
import { ScreenBreakpoints } from '../../core/screen_breakpoints';
import { PreferenceKeys } from '../../core/storage/preference_keys';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { translate } from '../../core/locale/translate';
import { HomeViewModel } from '../../features/home/view_models/home_view_model';
import { dashboardRoutes } from '../bottom_nav/dashboard_routes';
import { FeatureRouteLoader } from '../navigation/route_loader';
import { serviceRegistry } from '../service_registry';
import { createRootAppState, createStartupSteps, markedSteps } from './app_startup';
import { initialiseServices, resetStartupFlags } from './initialise_services';
import { StartupState } from './root_app_state';

// The route table and the view-model base resolve through the process's locator.
afterEach(() => {
  serviceRegistry.reset();
  resetStartupFlags();
  resetMoneyFormatters();
});

const sink = { logError: () => undefined, recordError: async () => undefined };

/** The real steps, with values stored before the start written right after the stores exist. */
function stepsWithStored(stored: { endpoint?: string; token?: string; bioAuthTime?: boolean }) {
  const steps = createStartupSteps(locator);
  const order: string[] = [];
  return {
    order,
    steps: {
      ...steps,
      configureServices: async () => {
        await steps.configureServices();
        const preferences = locator.get('PreferenceStore');
        if (stored.endpoint) await preferences.setEndpointName(stored.endpoint);
        if (stored.bioAuthTime) await preferences.setBioAuthLastAuthenticatedTime(new Date());
        if (stored.token) await locator.get('SecureStorage').write('oauth_token', stored.token);
      },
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
    await expect(root.homeViewModel!.ready).resolves.toBe(true);
    expect(ScreenBreakpoints).toMatchObject({ small: 300, medium: 600, large: 950 });
  });

  it("restores the session token from the registry's secure storage", async () => {
    const steps = createStartupSteps(locator);
    await steps.configureServices();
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
    expect(order).toEqual(['environment DEMO before the token']);
  });

  it.each([
    ['a stored token', 'token-1', [false]],
    ['no stored token', undefined, []],
  ])('with %s announces the session accordingly', async (_name, token, expected) => {
    const announced: boolean[] = [];
    EventBus.subscribe(AppEvents.sessionUpdated, 'probe', (args) => announced.push(args.payload!.isLoggedOut));
    await initialiseServices(stepsWithStored({ token }).steps, sink);
    expect(announced).toEqual(expected);
    expect(SessionToken.value).toBe(token ?? '');
  });

  it.each([
    ['a stored token', 'token-1', true],
    ['no stored token', undefined, false],
  ])("with %s fetches the dashboard's code during start-up (%s)", async (_name, token, fetched) => {
    const loads = vi.spyOn(FeatureRouteLoader.prototype, 'ensureLoaded');
    await initialiseServices(stepsWithStored({ token }).steps, sink);
    const asked = loads.mock.calls.some(([names]) => dashboardRoutes.every((route) => [...names].includes(route)));
    expect(asked).toBe(fetched);
  });

  it('removes "Auth.BioAuthLastAuthenticatedTime" at every start', async () => {
    await initialiseServices(stepsWithStored({ bioAuthTime: true }).steps, sink);
    expect(locator.get('PreferenceStore').containsKey(PreferenceKeys.bioAuthLastAuthenticatedTime)).toBe(false);
  });

  it('installs the translator over the shipped tables once the frame loads a language', async () => {
    await initialiseServices(createStartupSteps(locator), sink);
    const { loadLanguage } = await import('../localization/localization_setup');
    await loadLanguage('ms');
    expect(translate('Cancel')).toBe('Batal');
  });

  it('fails and stays idle when the home view model cannot start, and succeeds on retry', async () => {
    const root = createRootAppState(locator);
    vi.spyOn(HomeViewModel.prototype, 'init').mockRejectedValueOnce(new Error('home failed'));
    await root.startUp();
    expect(root.state).toBe(StartupState.idle);
    expect(root.failure).toEqual(new Error('home failed'));
    await root.startUp();
    expect(root.state).toBe(StartupState.initialized);
  });
});

describe('markedSteps', () => {
  it('marks each step as it begins and passes its result through', () => {
    const marks: string[] = [];
    vi.spyOn(performance, 'mark').mockImplementation((name: string) => (marks.push(name), undefined) as never);
    const steps = markedSteps({ first: () => 1, second: (value: number) => value + 1 });
    expect(steps.second(steps.first())).toBe(2);
    expect(marks).toEqual(['startup:first', 'startup:second']);
  });
});
