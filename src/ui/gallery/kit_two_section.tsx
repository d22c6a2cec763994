/*
 * Wraps content in an Ionic card with a title; the id lands on the card, so it must be unique in
 * the page.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import type { ReactNode } from 'react';

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <IonCard id={id} className="kit-two-section">
      <IonCardHeader>
        <IonCardTitle>{title}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{children}</IonCardContent>
    </IonCard>
  );
}
