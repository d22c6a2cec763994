import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import '../../../ui/steps/steps.css';
import './account.css';

/** A page of the account screens: gradient bar with back and title, busy veil, content on the surface. */
export function AccountPage({
  className,
  title,
  busy,
  children,
  footer,
  flatHeader = false,
}: {
  className: string;
  title: string;
  busy: boolean;
  children: ReactNode;
  footer?: ReactNode;
  /** No shadow under the bar, for a page whose content continues the bar's gradient. */
  flatHeader?: boolean;
}) {
  return (
    <IonPage className={className}>
      <IonHeader className={flatHeader ? 'ion-no-border' : undefined}>
        <IonToolbar className="account-toolbar">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="account-content">
        <BusyOverlay busy={busy}>{children}</BusyOverlay>
      </IonContent>
      {footer}
    </IonPage>
  );
}
