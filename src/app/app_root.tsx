import { IonApp, IonContent, IonPage } from '@ionic/react';

/** The root the entry starts. Start-up and the app frame replace this first screen. */
export function AppRoot() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Zenvoro</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
