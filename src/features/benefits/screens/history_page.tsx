import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import './history.css';

/** A page of the history screens: bar with back, title and actions, the content under the busy veil. */
export function HistoryPage({
  className,
  title,
  busy,
  actions,
  children,
  subheader,
  refresher,
  footer,
  contentRef,
}: {
  className: string;
  title: string;
  busy: boolean;
  actions?: ReactNode;
  children: ReactNode;
  /** A bar under the title bar that stays put (the list's filter chips). */
  subheader?: ReactNode;
  /** The pull-to-refresh, which must sit directly in the content. */
  refresher?: ReactNode;
  footer?: ReactNode;
  contentRef?: (content: HTMLIonContentElement | null) => void;
}) {
  return (
    <IonPage className={`history-page ${className}`}>
      <IonHeader>
        <IonToolbar className="history-toolbar">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {subheader}
      </IonHeader>
      <IonContent className="history-content" ref={contentRef}>
        {refresher}
        <BusyOverlay busy={busy}>{children}</BusyOverlay>
      </IonContent>
      {footer}
    </IonPage>
  );
}
