// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguageApplier, setLanguageCodeSource } from '../../../core/locale/language_port';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { renderScreen } from '../../../testing/render_screen';
import { webpSize } from '../../../testing/picture_size';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { WelcomeViewModel } from '../view_models/welcome_view_model';
import { WelcomeScreen } from './welcome_screen';
import { developerConsoleRoute } from '../home_routes';

/**
 * The view model takes these as its choices; the language test selects by display name.
 */
const languages = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
];

/**
 * By default nothing is stored, which is the first-start case; tests that are not about the
 * country picker store one so that it does not open over the page.
 */
async function show(stored: Record<string, unknown> = {}, developerConsoleEnabled = false, pageHidden?: boolean) {
  const { store } = await memoryPreferenceStore(stored);
  const viewModel = new WelcomeViewModel({ versionName: '3.1.0' }, languages, {
    preferences: store,
    // Appears in brackets after the version, as the version test expects.
    environmentName: () => 'DEMO',
    developerConsoleEnabled,
  }, viewModelContext);
  // The wrapper supplies the page element with its aria-hidden state, which lets the back button
  // test put the screen behind another page.
  await renderScreen(WelcomeScreen, viewModel, {
    wrap: (screen) => (
      <div className="app-page" aria-hidden={pageHidden}>
        {screen}
      </div>
    ),
  });
  return { viewModel, store };
}

/**
 * Looks up the country picker by its data key and returns null while it is closed, so tests can
 * check for its absence without an exception.
 */
const picker = () => document.querySelector('[data-key="SwitchServiceLocationDialogPadding"]');

describe('WelcomeScreen', () => {
  let fakes: ViewModelKit;
  // Shared by the tests in this block, so it is set back to en before each one.
  let language = 'en';
  beforeEach(() => {
    fakes = installViewModelKit();
    language = 'en';
    // The source reads the variable at the time of the call, so a code stored by the applier below
    // is seen at once.
    setLanguageCodeSource(() => language);
    setLanguageApplier(async (code) => {
      language = code;
    });
  });
  // Both ports are module-wide, so later tests would otherwise keep reading this block's variable.
  afterEach(() => {
    setLanguageCodeSource(() => 'en');
    setLanguageApplier(async () => {});
  });

  it('shows WebP pictures whose boxes are sized before they load', async () => {
    await show({ 'App.ServiceLocation': 'MY' });
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.landing img')];
    expect(pictures.map((img) => img.className)).toEqual(['landing-top-left', 'landing-bottom-right', 'landing-logo']);
    for (const img of pictures) {
      // Compares the size found in the picture itself with the width and height attributes. A
      // missing attribute becomes 0 and fails, and the class name passed as message tells which
      // picture was wrong.
      expect(webpSize(img.getAttribute('src')!), img.className).toEqual({ width: Number(img.getAttribute('width')), height: Number(img.getAttribute('height')) });
    }
  });

  it('on a first start opens the country picker by itself; closing it stores Malaysia', async () => {
    const { store } = await show();
    await waitFor(() => expect(picker()).not.toBeNull());
    // Goes back without picking anything, so the stored MY can only come from the default.
    await act(async () => dialogStore.back());
    await waitFor(() => expect(store.getString('App.ServiceLocation')).toBe('MY'));
    expect(screen.getByText('Malaysia')).toBeTruthy();
  });

  it('with a stored country shows it and opens no picker', async () => {
    await show({ 'App.ServiceLocation': 'ID' });
    // A picker opens some time after the render, so checking at once would pass too early. The
    // short real wait gives it the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(picker()).toBeNull();
    expect(document.querySelector('[data-key="SwitchServiceLocationButton"]')?.textContent).toBe('Indonesia');
  });

  // JP is a non-empty value, so this shows that the stored code is checked against the known
  // countries and not just for being present.
  it('a stored code outside the service countries reads as none chosen, so the picker opens', async () => {
    await show({ 'App.ServiceLocation': 'JP' });
    await waitFor(() => expect(picker()).not.toBeNull());
  });

  it('the picked country is stored and shown', async () => {
    const { store } = await show();
    await waitFor(() => expect(picker()).not.toBeNull());
    await act(async () => fireEvent.click(document.querySelector('[data-country="TH"]')!));
    await waitFor(() => expect(store.getString('App.ServiceLocation')).toBe('TH'));
    expect(document.querySelector('[data-key="SwitchServiceLocationButton"]')?.textContent).toBe('Thailand');
  });

  it('a language choice relabels the button and keeps the dialog open', async () => {
    await show({ 'App.ServiceLocation': 'MY' });
    await act(async () => fireEvent.click(document.querySelector('[data-key="SwitchLanguageButton"]')!));
    await act(async () => fireEvent.click(screen.getAllByText('Bahasa Melayu')[0]));
    await waitFor(() => expect(document.querySelector('[data-key="SwitchLanguageButton"]')?.textContent).toBe('Bahasa Melayu'));
    // The list stays open after a choice, unlike the country picker, so its presence is part of
    // what is tested.
    expect(document.querySelector('.app-language-list')).not.toBeNull();
  });

  // The columns are the case name, the prompt's answer, whether the page is hidden, and how often
  // the app is left. The last case answers true on purpose: only the hidden page can explain its
  // 0.
  it.each([
    ['confirmed', true, false, 1],
    ['cancelled', false, false, 0],
    ['pressed while another page is in front', true, true, 0],
  ])('the back button asks before leaving the app: %s', async (_name, answer, hidden, leaves) => {
    await show({ 'App.ServiceLocation': 'MY' }, false, hidden);
    fakes.dialog.showQuitAppPrompt.mockResolvedValue(answer);
    const handlers: ((next: () => void) => void)[] = [];
    // Imitates Ionic's hardware back event, where listeners register a handler with a priority.
    // The test gathers the handlers and ignores the priorities.
    const event = new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => void) => handlers.push(handler) } });
    document.dispatchEvent(event);
    let left = 0;
    await act(async () => {
      // Each handler gets a next callback that counts its calls, and calling it is how the screen
      // lets the app be left. The async act lets the answer from the prompt arrive before the
      // count is checked.
      for (const handler of handlers) handler(() => left++);
    });
    // A hidden page must not even ask, so the prompt is expected 0 times there and once otherwise,
    // whatever the answer.
    expect(fakes.dialog.showQuitAppPrompt).toHaveBeenCalledTimes(hidden ? 0 : 1);
    expect(left).toBe(leaves);
  });

  it('shows the version with the environment', async () => {
    await show({ 'App.ServiceLocation': 'MY' });
    expect(screen.getByTestId('welcome-version').textContent).toBe('3.1.0 (DEMO)');
  });

  // Runs the same four taps with the console enabled and disabled, expecting one push and none.
  it.each([
    [true, 1],
    [false, 0],
  ])('four quick taps on the logo open the developer console only when the build has it (%s)', async (enabled, pushes) => {
    const { viewModel } = await show({ 'App.ServiceLocation': 'MY' }, enabled);
    const logo = document.querySelector('.landing-logo');
    if (logo) for (let i = 0; i < 4; i++) fireEvent.click(logo);
    // Counts only pushes to the console's route, so any other navigation does not affect the
    // result.
    await waitFor(() => expect(fakes.coordinator.pushView.mock.calls.filter((call) => call[1] === developerConsoleRoute)).toHaveLength(pushes));
    expect(viewModel.developerConsoleEnabled).toBe(enabled);
  });
});
