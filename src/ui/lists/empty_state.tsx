import { IonIcon, IonSpinner } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../core/locale/translate';
import { LoadFailureView } from './load_state';
import './lists.css';

export interface EmptyStateViewProps {
  icon?: string;
  color?: string;
  message?: string;
  dense?: boolean;
  padding?: string;
}

/** Icon and message of an empty list, on a flat card (a raised one when dense). */
export function EmptyStateView({ icon = fileTrayOutline, color = '#059BB6', message, dense = false, padding }: EmptyStateViewProps) {
  return (
    <div className="app-empty-outer">
      <div className={dense ? 'app-empty-card app-empty-dense' : 'app-empty-card'} style={{ padding }}>
        <IonIcon icon={icon} style={{ color, fontSize: 48 }} aria-hidden="true" />
        <span className="app-empty-message">{message ?? translate('NoItemFound')}</span>
      </div>
    </div>
  );
}

/** Settings of an empty state; unset ones take the defaults ("NoItemFound", primary colour). */
export class EmptyStateConfig {
  constructor(readonly settings: EmptyStateViewProps = {}) {}

  build(): ReactNode {
    return <EmptyStateView {...this.settings} />;
  }
}

export type OverlayAlignment = 'top' | 'center' | 'bottom';

const alignments: Record<OverlayAlignment, CSSProperties['alignItems']> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };

/**
 * The list alone when it has items; otherwise a spinner while loading, else the
 * failed state when the last load failed, else the empty state, over it.
 */
export function EmptyStateStack<T>({
  items,
  loading,
  children,
  config,
  alignment = 'center',
  failed = false,
  onRetry,
}: {
  items?: readonly T[];
  loading: boolean;
  children: ReactNode;
  config?: EmptyStateConfig;
  alignment?: OverlayAlignment;
  failed?: boolean;
  onRetry?: () => void;
}) {
  if (items && items.length > 0) return <>{children}</>;
  return (
    <div className="app-empty-stack">
      {children}
      <div className="app-empty-overlay" style={{ alignItems: alignments[alignment] }}>
        {loading ? (
          <IonSpinner name="circular" className="app-list-spinner" data-testid="empty-state-spinner" />
        ) : failed ? (
          <LoadFailureView onRetry={onRetry} dense={config?.settings.dense} />
        ) : (
          (config ?? new EmptyStateConfig()).build()
        )}
      </div>
    </div>
  );
}
