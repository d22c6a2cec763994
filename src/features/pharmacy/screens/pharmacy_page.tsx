/*
 * Gives the pharmacy screens their common frame and loads the stylesheet they share.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import './pharmacy.css';

/** A page of the e-pharmacy: app bar with back and title, the body under the busy overlay. */
export function PharmacyPage({ className, title, busy, children, header }: { className: string; title: string; busy: boolean; children: ReactNode; header?: ReactNode }) {
  // `header` sits beneath the toolbar inside the Ionic header, so it neither scrolls with the
  // content nor lies under the busy overlay. The back button has no default target, so Ionic shows
  // it only when there is a page to return to.
  return (
    <IonPage className={className}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
        {header}
      </IonHeader>
      <IonContent className="pharmacy-content">
        <BusyOverlay busy={busy}>{children}</BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
