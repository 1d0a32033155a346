import { IonContent, IonPage } from '@ionic/react';

/** Stands on "/" until the home screen is built. */
export function HomePlaceholder() {
  return (
    <IonPage>
      <IonContent>
        <main data-testid="route-home" className="lumetta-home-marker">
          Lumetta
        </main>
      </IonContent>
    </IonPage>
  );
}
