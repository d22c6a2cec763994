import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppEvents, EventBus } from '../core/event_bus';
import { locator } from '../core/service_locator';
import { whenIdle } from '../core/when_idle';
import type { HomeViewModel } from '../features/home/view_models/home_view_model';
import { DialogHost } from '../ui/dialogs/dialog_host';
import { LoadingAnimationView } from '../ui/media/loading_animation_view';
import { applyThemePreference } from '../ui/theme/dark_mode';
import '../ui/theme/app_theme.css';
import { AppLocalizations, translationTables } from './localization/app_localizations';
import { AppLocalizationsContext } from './localization/app_localizations_context';
import { currentLanguage } from './localization/app_language';
import { appSettingsStream } from './localization/app_settings_stream';
import { languageOptionFor, localeToBcp47 } from './localization/language_options';
import { loadLanguage } from './localization/localization_setup';
import { RootNavigator } from './navigation/navigator';
import { prefetchLaterKinds } from './navigation/route_loader';
import { registerBugReportFocusCallbacks } from './startup/bug_report_startup';
import { ChatNotificationHost } from './startup/chat_notification_host';
import { precacheImages } from './startup/precache_images';

/**
 * Once the first page stands and the browser is idle: opened pushes start being routed (the router
 * loads apart from the first screen), and the kinds no first screen needs are fetched. A failed
 * fetch (offline) stays silent; the route that needs it tries again.
 */
const afterFirstScreen = () =>
  whenIdle(() => {
    void import('./navigation/notification_routing_start').then((m) => m.startOpenedNotificationRouting()).catch(() => undefined);
    prefetchLaterKinds();
  });

/** Loads the language's table and follows every later language change; new localisations per language. */
function useLocalizations(): AppLocalizations | undefined {
  const [localizations, setLocalizations] = useState<AppLocalizations>();
  useEffect(() => {
    let latest = 0;
    const apply = (code: string) => {
      const run = ++latest;
      const done = () => {
        if (run !== latest) return;
        const option = languageOptionFor(code);
        if (option) document.documentElement.lang = localeToBcp47(option.locale);
        setLocalizations(new AppLocalizations(translationTables()));
      };
      loadLanguage(code).then(done, (error: unknown) => {
        // Missing tables show keys, or English where it is loaded; the app still runs.
        locator.get('AppLogger').logError(`Unable to load the "${code}" translations`, error);
        done();
      });
    };
    apply(appSettingsStream.latest?.languageCode ?? currentLanguage());
    return appSettingsStream.listen((change) => apply(change.languageCode));
  }, []);
  return localizations;
}

/** Resolves once the home view model says it is ready. */
function useReady(viewModel: HomeViewModel): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void viewModel.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [viewModel]);
  return ready;
}

function LoadingView() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingAnimationView />
    </div>
  );
}

export interface HomeFrameProps {
  viewModel: HomeViewModel;
  /** The routed content; the home router's view by default. */
  children?: ReactNode;
}

/** The app frame of route "home": theme, language, dark mode, the dialog host and the home router. */
export function HomeFrame({ viewModel, children }: HomeFrameProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const localizations = useLocalizations();
  const ready = useReady(viewModel);

  useEffect(() => {
    const stop = viewModel.addListener(rebuild);
    return () => void stop();
  }, [viewModel]);

  useEffect(() => {
    applyThemePreference(locator.get('PreferenceStore').theme);
    registerBugReportFocusCallbacks(locator.get('BugReportService'));
    precacheImages();
  }, []);

  useEffect(() => {
    // Coming back to the foreground runs the biometric re-prompt; hiding is ignored.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void viewModel.resumeCommand.execute(undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [viewModel]);

  const languageLoaded = localizations !== undefined;
  useEffect(() => {
    if (!languageLoaded) return;
    viewModel.context = document.body;
    EventBus.send(AppEvents.fallbackContextAssigned);
  }, [viewModel, languageLoaded]);

  const body = !localizations || !ready ? <LoadingView /> : (children ?? <RootNavigator onFirstRouteStarted={afterFirstScreen} />);
  return (
    <div
      className="home-frame"
      style={{ height: '100%', opacity: viewModel.bioAuthPromptShowing ? 0 : 1, transition: 'opacity 200ms linear' }}
    >
      <AppLocalizationsContext.Provider value={localizations}>
        <ChatNotificationHost>{body}</ChatNotificationHost>
        <DialogHost />
      </AppLocalizationsContext.Provider>
    </div>
  );
}
