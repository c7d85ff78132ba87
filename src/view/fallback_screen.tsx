import { IonContent, IonPage } from '@ionic/react';

/** What an unknown route name leads to. */
export function FallbackScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="fallback-screen">No Route defined</div>
      </IonContent>
    </IonPage>
  );
}
