import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { translate } from '../../../core/locale/translate';
import './guarantee_letters.css';

/** A page of the letter screens: gradient bar with back, title and actions, then the content. */
export function GuaranteeLetterPage({
  className,
  title,
  actions,
  children,
  fixed,
  footer,
}: {
  className: string;
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /** Above the scrolling content, inside the header. */
  fixed?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <IonPage className={`gl-page ${className}`}>
      <IonHeader>
        <IonToolbar className="gl-toolbar">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {fixed}
      </IonHeader>
      <IonContent className="gl-content">{children}</IonContent>
      {footer}
    </IonPage>
  );
}
