/*
 * Tests the welcome page's view model: its version text, service country, language name, and the
 * entries to log-in, registration and the developer console. Most tests build it over an in-memory
 * preference store, and one passes its own preferences object to control what is read back. The
 * language source and currency locale are shared across the module, so they are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CountryCode } from '../../../core/locale/country_code';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { currencyLocale, setCurrencyLocale } from '../../../core/locale/money_formatters';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { WelcomeViewModel, welcomeVersionText } from './welcome_view_model';

const languages = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
];

/**
 * Without options nothing is stored, the environment is PROD and the console setting is undefined.
 * Init is not called, so what the tests see comes from the constructor and the calls they make
 * themselves.
 */
async function welcome(options: { stored?: Record<string, unknown>; environment?: () => string; developerConsoleEnabled?: boolean } = {}) {
  const { store } = await memoryPreferenceStore(options.stored);
  const viewModel = new WelcomeViewModel({ versionName: '2.4.1' }, languages, {
    preferences: store,
    environmentName: options.environment ?? (() => 'PROD'),
    developerConsoleEnabled: options.developerConsoleEnabled,
  }, viewModelContext);
  return { viewModel, store };
}

describe('WelcomeViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });
  afterEach(() => {
    // Both settings outlive the view model, so a test that switches to "ms" or to Thailand would
    // otherwise affect the ones after it.
    setLanguageCodeSource(() => 'en');
    setCurrencyLocale(CountryCode.MY);
  });

  describe('version text', () => {
    it.each([
      ['PROD', '2.4.1'],
      ['DEMO', '2.4.1 (DEMO)'],
      ['PLAYGROUND', '2.4.1 (PLAYGROUND)'],
      ['DEV', '2.4.1 (DEV)'],
    ])('in %s reads "%s"', (environment, text) => {
      // Only PROD shows the bare version; the other environments are appended in brackets.
      expect(welcomeVersionText('2.4.1', environment)).toBe(text);
    });

    it('follows an environment switch while shown, and stops after unload', async () => {
      let environment = 'PROD';
      // The environment is passed as a function, so reassigning the variable changes what the view
      // model reads next.
      const { viewModel } = await welcome({ environment: () => environment });
      let notified = 0;
      viewModel.addListener(() => notified++);
      expect(viewModel.versionText).toBe('2.4.1');

      environment = 'DEMO';
      // Nothing is awaited between sending and checking, so the view model has to update and
      // notify while the event is being sent.
      EventBus.send(AppEvents.endpointChanged);
      expect(viewModel.versionText).toBe('2.4.1 (DEMO)');
      expect(notified).toBe(1);

      await viewModel.unload();
      environment = 'PLAYGROUND';
      EventBus.send(AppEvents.endpointChanged);
      // The environment is PLAYGROUND by now, yet the text still says DEMO: it is kept from the
      // last handled event, not worked out on each read.
      expect(viewModel.versionText).toBe('2.4.1 (DEMO)');
    });
  });

  describe('service country', () => {
    // A code outside the four countries, or an empty one, counts as not chosen but is still shown
    // as Malaysia: "US" gives false and "MY".
    it.each([
      ['MY', true, 'MY'],
      ['SG', true, 'SG'],
      ['ID', true, 'ID'],
      ['TH', true, 'TH'],
      ['US', false, 'MY'],
      ['XX', false, 'MY'],
      ['', false, 'MY'],
    ])('stored "%s": chosen %s, shown as %s', async (stored, chosen, shown) => {
      const { viewModel } = await welcome({ stored: { 'App.ServiceLocation': stored } });
      expect(viewModel.hasServiceCountry).toBe(chosen);
      expect(viewModel.serviceCountry.alpha2).toBe(shown);
    });

    it('reads as not chosen when nothing is stored, so the picker opens', async () => {
      const { viewModel } = await welcome();
      expect(viewModel.hasServiceCountry).toBe(false);
      expect(viewModel.serviceCountryName).toBe('Malaysia');
    });

    it('stores the chosen country and tells the screen', async () => {
      const { viewModel, store } = await welcome();
      let notified = 0;
      // Added after construction, so the count covers only what the command causes.
      viewModel.addListener(() => notified++);
      await viewModel.setServiceCountryCommand.execute(CountryCode.SG);
      expect(store.getString('App.ServiceLocation')).toBe('SG');
      expect(viewModel.serviceCountryName).toBe('Singapore');
      expect(notified).toBe(1);
    });

    it.each([
      [CountryCode.SG, 'en_SG'],
      [CountryCode.ID, 'id'],
      [CountryCode.TH, 'th'],
      [CountryCode.MY, 'en_MY'],
    ])('choosing %s formats for %s from then on, before the screen is told', async (country, locale) => {
      // Starts from a different locale, so the expected one cannot already be in place: Malaysia
      // starts from Thailand, the others from Malaysia.
      setCurrencyLocale(country === CountryCode.MY ? CountryCode.TH : CountryCode.MY);
      const { viewModel } = await welcome();
      const seen: string[] = [];
      // Records the locale at the moment of each notification. A single entry with the new locale
      // proves that it was set before the screen was told, and that the screen was told once.
      viewModel.addListener(() => seen.push(currencyLocale()));
      await viewModel.setServiceCountryCommand.execute(country);
      expect(currencyLocale()).toBe(locale);
      expect(seen).toEqual([locale]);
    });

    it('applies the country the preference reads back, Malaysia when it reads empty', async () => {
      setCurrencyLocale(CountryCode.TH);
      const viewModel = new WelcomeViewModel({ versionName: '2.4.1' }, languages, {
        preferences: { serviceLocation: undefined, setServiceLocation: async () => {} },
        environmentName: () => 'PROD',
      }, viewModelContext);
      await viewModel.setServiceCountryCommand.execute(CountryCode.SG);
      expect(currencyLocale()).toBe('en_MY');
    });

    it('refuses no country and countries outside the four, storing nothing', async () => {
      const { viewModel, store } = await welcome();
      await expect(viewModel.setServiceCountryCommand.execute(undefined)).rejects.toThrow('Must not be null');
      // The message names US, so the code was parsed into a country and then refused, unlike the
      // missing country above.
      await expect(viewModel.setServiceCountryCommand.execute(CountryCode.tryParse('US'))).rejects.toThrow('Unsupported CountryCode: US');
      expect(store.getString('App.ServiceLocation')).toBeUndefined();
    });
  });

  it('names the current language by its own name', async () => {
    const { viewModel } = await welcome();
    // Switched after the view model was built, so the name has to be looked up when it is read.
    setLanguageCodeSource(() => 'ms');
    expect(viewModel.languageName).toBe('Bahasa Melayu');
  });

  describe('entries', () => {
    // The const assertion keeps the command names as literal types, which lets them index the view
    // model below.
    it.each([
      ['loginCommand', 'login'],
      ['registerCommand', 'registerNarrative'],
    ] as const)('%s opens "%s" from this page', async (command, view) => {
      const { viewModel } = await welcome();
      await viewModel[command].execute();
      expect(fakes.coordinator.pushView).toHaveBeenCalledWith(viewModel, view);
    });

    it('opens the developer console only in builds that have it', async () => {
      const withConsole = (await welcome({ developerConsoleEnabled: true })).viewModel;
      await withConsole.openDeveloperConsoleCommand.execute();
      expect(fakes.coordinator.pushView).toHaveBeenCalledWith(withConsole, 'developerConsole');

      // Forgets the push made by the first view model, which would otherwise fail the check that
      // nothing was opened.
      fakes.coordinator.pushView.mockClear();
      const without = (await welcome({ developerConsoleEnabled: false })).viewModel;
      // Completes without throwing; the refusal shows only in the log.
      await without.openDeveloperConsoleCommand.execute();
      expect(fakes.coordinator.pushView).not.toHaveBeenCalled();
      expect(fakes.logger.records.at(-1)?.message).toContain('not part of this build');
    });
  });

  it('asks before the app is left', async () => {
    const { viewModel } = await welcome();
    // Answers one prompt with true, which confirmQuitApp must pass on as its own result.
    fakes.dialog.showQuitAppPrompt.mockResolvedValueOnce(true);
    await expect(viewModel.confirmQuitApp()).resolves.toBe(true);
  });
});
