import { IonApp, IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { httpClientFailureOf } from '../core/api/api_client';
import { translate } from '../core/locale/translate';
import type { HomeViewModel } from '../features/home/view_models/home_view_model';
import { HomeFrame } from './home_frame';
import { createRootAppState } from './startup/app_startup';
import { AppServicesHost } from './startup/app_services_host_view';
import { StartupState, type RootAppState } from './startup/root_app_state';
import { locator } from '../core/service_locator';
import { UiServicesContext } from '../ui/ui_services';
import { uiServicesOver } from './registry_ports';

/** A translated text, or the English one while no table is loaded. */
function translateOr(key: string, english: string): string {
  const text = translate(key);
  return text === key ? english : text;
}

function StartupPlaceholder() {
  return (
    <div className="startup-placeholder" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" color="primary" aria-label="Loading" style={{ width: 40, height: 40, strokeWidth: 4 }} />
    </div>
  );
}

function isStorageFailure(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 4 && current !== undefined && current !== null; depth++) {
    // IndexedDB and WebCrypto fail with DOMExceptions.
    if (typeof DOMException !== 'undefined' && current instanceof DOMException) return true;
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}

/** What failed, in words: the connection is blamed only when it was the cause. */
export function startupFailureText(failure: unknown): string {
  if (httpClientFailureOf(failure)) {
    return translateOr('AppStartFailedMessage', 'The app could not start. Please check your connection and try again.');
  }
  if (isStorageFailure(failure)) {
    return translateOr(
      'AppStartFailedStorageMessage',
      'The app could not start because the data it keeps on this device could not be read. Please try again.',
    );
  }
  return translateOr('AppStartFailedUnexpectedMessage', 'The app could not start because of an unexpected error. Please try again.');
}

function StartupFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  return (
    <div
      role="alert"
      className="startup-failure"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}
    >
      <p>{startupFailureText(failure)}</p>
      <IonButton onClick={onRetry}>{translateOr('Retry_U', 'RETRY')}</IonButton>
    </div>
  );
}

export interface AppRootProps {
  /** The start-up to run; the app's own one by default. */
  rootState?: RootAppState<HomeViewModel>;
}

/** The root the entry starts: runs the start-up once and then shows the app frame. */
export function AppRoot({ rootState: given }: AppRootProps = {}) {
  const [rootState] = useState(() => given ?? createRootAppState());
  const [uiServices] = useState(() => uiServicesOver(locator));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = rootState.addListener(rebuild);
    // A start-up begun before this mount may have moved on unheard; a failed one waits for a retry.
    if (rootState.failure === undefined) void rootState.startUp();
    rebuild();
    return () => void stop();
  }, [rootState]);

  const home = rootState.homeViewModel;
  let content;
  if (home) {
    content = (
      <AppServicesHost>
        <HomeFrame viewModel={home} />
      </AppServicesHost>
    );
  }
  else if (rootState.state === StartupState.idle && rootState.failure !== undefined) {
    content = <StartupFailure failure={rootState.failure} onRetry={() => void rootState.startUp()} />;
  } else content = <StartupPlaceholder />;
  return (
    <IonApp>
      <UiServicesContext.Provider value={uiServices}>{content}</UiServicesContext.Provider>
    </IonApp>
  );
}
