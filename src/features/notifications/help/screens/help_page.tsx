/*
 * Lays out the frame that the help screens share: a toolbar with back button and title, a body,
 * and an optional footer. Callers pass the title already translated.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { translate } from '../../../../core/locale/translate';
import { BusyOverlay } from '../../../../ui/busy/busy_overlay';
import './help.css';

/** A help page: the header bar with back and title, the body under the busy overlay. */
export function HelpPage({ className, title, busy = false, transparent = false, children, footer }: { className: string; title: string; busy?: boolean; transparent?: boolean; children: ReactNode; footer?: ReactNode }) {
  // The overlay wraps only the children, so a footer action must guard itself against repeated
  // taps. A transparent page swaps both classes together: the header gains its own and the toolbar
  // loses the gradient.
  return (
    <IonPage className={className}>
      <IonHeader className={transparent ? 'help-transparent-header ion-no-border' : undefined}>
        <IonToolbar className={transparent ? undefined : 'help-gradient-bar'}>
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BusyOverlay busy={busy}>{children}</BusyOverlay>
      </IonContent>
      {footer}
    </IonPage>
  );
}
