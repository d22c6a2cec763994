import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, cloudOfflineOutline } from 'ionicons/icons';
import { isNetworkFailure } from '../../core/api/api_client';
import { translate } from '../../core/locale/translate';
import { isModuleLoadFailure } from '../../core/module_load_failure';
import './lists.css';

/** Whether the failure is the connection's: the network-down message then tells the member what to do. */
function isConnectionFailure(error: unknown): boolean {
  return isModuleLoadFailure(error) || isNetworkFailure(error);
}

/** The message of a failed load: the network-down text for a lost connection, else the general one. */
function loadFailureMessage(error: unknown): string {
  return translate(isConnectionFailure(error) ? 'UnstableNetworkMessage' : 'SomethingWentWrongMessage');
}

/** What a page shows while what it needs is on its way. */
export function LoadingStateView() {
  return (
    <div className="app-load-state" role="status" aria-label={translate('Loading')} data-testid="loading-state">
      <IonSpinner name="circular" className="app-list-spinner" style={{ width: 40, height: 40 }} />
    </div>
  );
}

/**
 * A load that failed: why, and a retry, so that a failed load never reads as an
 * empty history. `page` centres it on a page of its own; `dense` raises the card.
 */
export function LoadFailureView({
  error,
  message,
  onRetry,
  dense = false,
  page = false,
}: {
  error?: unknown;
  message?: string;
  onRetry?: () => void;
  dense?: boolean;
  page?: boolean;
}) {
  const offline = isConnectionFailure(error);
  const card = ['app-empty-card', dense && 'app-empty-dense', page && 'app-load-failure'].filter(Boolean).join(' ');
  return (
    <div className={page ? 'app-load-state' : 'app-empty-outer'} role="alert" data-testid="load-failure">
      <div className={card}>
        <IonIcon icon={offline ? cloudOfflineOutline : alertCircleOutline} style={{ color: 'var(--ion-color-primary)', fontSize: 48 }} aria-hidden="true" />
        <span className="app-empty-message">{message ?? loadFailureMessage(error)}</span>
        {onRetry && (
          <IonButton fill="outline" onClick={onRetry} data-testid="load-failure-retry">
            {translate('Retry_U')}
          </IonButton>
        )}
      </div>
    </div>
  );
}
