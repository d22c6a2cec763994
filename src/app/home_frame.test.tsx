// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBugReportService } from '../core/platform/bug_report_service';
import { UnsupportedChatService } from '../core/platform/help_centre_chat_service';
import { AppEvents, EventBus } from '../core/event_bus';
import { AppLogger } from '../core/diagnostics/logger';
import { MemorySecureStorage } from '../core/storage/secure_storage';
import { locator } from '../core/service_locator';
import { HomeViewModel } from '../features/home/view_models/home_view_model';
import { HomeFrame } from './home_frame';
import { AppLanguage } from './localization/app_language';
import { useAppLocalizations } from './localization/app_localizations_context';
import { setUpLocalization } from './localization/localization_setup';
import { viewModelContext } from '../testing/view_model_kit';

/**
 * The store's getter reads this on access, so a test sets it before rendering; afterEach restores
 * the default for the next test.
 */
let theme = 'followSystem';
let chat: UnsupportedChatService;

beforeEach(() => {
  locator.registerSingleton('AppLogger', new AppLogger());
  locator.registerSingleton('BugReportService', new TestBugReportService());
  chat = new UnsupportedChatService();
  // The same object stays in `chat`, so a test's spies see calls made through the locator.
  locator.registerSingleton('HelpCentreChatService', chat);
  locator.registerSingleton('PreferenceStore', { get theme() { return theme; } });
  // With "ms" saved and a device of "en", Malay text on screen shows that the saved language won.
  // storeLanguage writes back here, so a later read sees the new code.
  let stored: string | undefined = 'ms';
  setUpLocalization(
    new AppLanguage({
      store: { storedLanguage: () => stored, storeLanguage: async (code) => void (stored = code) },
      deviceLocale: () => ({ languageCode: 'en' }),
      defaultFormattingLocale: () => 'en_MY',
    }),
  );
});

afterEach(() => {
  cleanup();
  theme = 'followSystem';
});

// Vitest hoists this above the imports, so the frame renders plain text that the tests can look
// for.
vi.mock('../ui/media/loading_animation_view', () => ({ LoadingAnimationView: () => <p>loading</p> }));

/**
 * useAppLocalizations throws without localisations, so this probe also shows that the frame holds
 * its children back until the table has loaded.
 */
function Probe() {
  return <p>{useAppLocalizations().translate('Cancel')}</p>;
}

/**
 * Initialises before rendering, so readiness is not what a test waits for; the language table
 * still loads after mount, hence the wait for "Batal".
 */
async function started() {
  const home = new HomeViewModel(new MemorySecureStorage(), undefined, viewModelContext);
  await home.init();
  return home;
}

describe('HomeFrame', () => {
  it('shows the routed content in the saved language once the home view model is ready', async () => {
    const home = new HomeViewModel(new MemorySecureStorage(), undefined, viewModelContext);
    render(
      <HomeFrame viewModel={home}>
        <Probe />
      </HomeFrame>,
    );
    // Flushes the mount effects and settled promises. init() has not run, so the loading view must
    // stay even if the translations have arrived.
    await act(async () => undefined);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('Batal')).toBeNull();
    await act(async () => home.init());
    expect(await screen.findByText('Batal')).toBeTruthy();
    expect(document.documentElement.lang).toBe('ms');
  });

  it('asks the chat to start delivering its notifications around the routed content', async () => {
    const delivering = vi.spyOn(chat, 'startReceivingPushNotifications');
    const handler = vi.spyOn(chat, 'setOpenedNotificationHandler');
    render(
      <HomeFrame viewModel={await started()}>
        <Probe />
      </HomeFrame>,
    );
    expect(await screen.findByText('Batal')).toBeTruthy();
    expect([delivering.mock.calls.length, handler.mock.calls.length]).toEqual([1, 1]);
  });

  it('switches the language when it changes', async () => {
    const home = await started();
    render(
      <HomeFrame viewModel={home}>
        <Probe />
      </HomeFrame>,
    );
    await screen.findByText('Batal');
    // The frame answers a language change with a new AppLocalizations, which redraws the probe
    // through the context. The option for "zh_Hant" has language zh and script Hant, joined as
    // "zh-Hant" for the lang attribute.
    await act(async () => home.changeLanguage('zh_Hant'));
    expect(await screen.findByText('取消')).toBeTruthy();
    expect(document.documentElement.lang).toBe('zh-Hant');
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('draws the app %s when "User.prefTheme" says so', async (preference, dark) => {
    // Must be set before rendering, because the frame applies the theme once, in a mount effect
    // with no dependencies.
    theme = preference;
    render(<HomeFrame viewModel={await started()}><Probe /></HomeFrame>);
    await screen.findByText('Batal');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(dark);
  });

  it('is invisible while the biometric prompt shows, and runs the re-prompt when the app comes back', async () => {
    const home = await started();
    const resume = vi.spyOn(home.resumeCommand, 'execute').mockResolvedValue(undefined);
    const { container } = render(<HomeFrame viewModel={home}><Probe /></HomeFrame>);
    await screen.findByText('Batal');
    const frame = container.querySelector<HTMLElement>('.home-frame')!;
    expect(frame.style.opacity).toBe('1');
    act(() => {
      home.bioAuthRequest.required = true;
      // The opacity is worked out during render, and notify() runs the listener that makes the
      // frame render again.
      home.notify();
    });
    expect(frame.style.opacity).toBe('0');
    // The frame ignores this event unless the document is visible, so the test relies on the
    // environment reporting "visible".
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('announces the fallback context once the frame is drawn', async () => {
    const seen = vi.fn();
    // Subscribed before rendering, because the frame sends the event from an effect once the
    // language has loaded and an earlier send could be missed.
    EventBus.subscribe(AppEvents.fallbackContextAssigned, 'probe', seen);
    const home = await started();
    render(<HomeFrame viewModel={home}><Probe /></HomeFrame>);
    await screen.findByText('Batal');
    expect(seen).toHaveBeenCalled();
    expect(home.context).toBe(document.body);
  });
});
