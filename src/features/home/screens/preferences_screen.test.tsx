// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguageApplier } from '../../../core/locale/language_port';
import type { LanguageCode } from '../../../core/locale/app_languages';
import { installPreferences, installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { renderScreen } from '../../../testing/render_screen';
import { PreferencesViewModel } from '../view_models/preferences_view_model';
import { PreferencesScreen } from './preferences_screen';

/**
 * The codes are what gets stored and the display names are what the rows and the list show, so the
 * test picks by name and checks the store by code.
 */
const languages = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
];

async function show() {
  // Starting from known stored values makes the later changes visible: language goes from en to
  // ms, and theme from light to dark.
  const { store } = await installPreferences({ 'Preferences.Language': 'en', 'User.prefTheme': 'light' });
  // The app's applier stores the code; this one does the same without loading tables.
  setLanguageApplier(async (code) => store.setLanguage(code as LanguageCode));
  const viewModel = new PreferencesViewModel({
    biometrics: { canUseBiometrics: async () => false, authenticate: async () => false },
    preferences: store,
    languages,
    // Choosing a theme here only writes it to the store, so the test covers the row's text and not
    // the page's colours.
    applyTheme: async (theme) => store.setTheme(theme),
  }, viewModelContext);
  await renderScreen(PreferencesScreen, viewModel, { page: 'preferences' });
  // Running init after the render checks that a mounted screen picks up the rows' values, and act
  // flushes the resulting updates before the test reads them.
  await act(async () => viewModel.init());
  return { viewModel, store };
}

/**
 * Only the language and theme rows draw this element. The biometric row has a toggle in its place,
 * so asking for its value would throw.
 */
const value = (kind: string) => screen.getByTestId(`preference-${kind}-value`).textContent;

describe('PreferencesScreen', () => {
  beforeEach(() => {
    installViewModelKit();
  });
  // The applier is shared by the whole module and the one set in show holds this test's store, so
  // a no-op replaces it afterwards.
  afterEach(() => setLanguageApplier(async () => {}));

  it('shows the chosen language in its row at once, as the theme row shows its choice', async () => {
    const { store } = await show();
    expect([value('language'), value('theme')]).toEqual(['English', 'LightTheme']);

    await act(async () => fireEvent.click(document.querySelector('[data-kind="language"]')!));
    await act(async () => fireEvent.click(await screen.findByText('Bahasa Melayu')));
    await waitFor(() => expect(value('language')).toBe('Bahasa Melayu'));
    expect(store.language).toBe('ms');

    await act(async () => fireEvent.click(document.querySelector('[data-kind="theme"]')!));
    await act(async () => fireEvent.click(document.querySelector('[data-testid="theme-options"] [data-theme="dark"]')!));
    await waitFor(() => expect(value('theme')).toBe('DarkTheme'));
    // Checks the language once more, because changing the theme must not bring back the row's
    // earlier text.
    expect(value('language')).toBe('Bahasa Melayu');
  });
});
