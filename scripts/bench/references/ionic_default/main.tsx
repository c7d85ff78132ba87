// The Ionic components the app's screens are made of, set up the way Ionic's starter does (IonApp,
// setupIonicReact, its default bundling): what the same screens would cost without the app's own
// trimming. The app draws its title bars, icon buttons, tiles, busy rings and floating buttons in
// plain elements of Ionic's look, which is part of that trimming; here they stay Ionic's.
import {
  IonApp,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { add, arrowBack, personOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

setupIonicReact();

function Page() {
  return (
    <>
      <IonMenu contentId="main">
        <IonContent>
          <IonList>
            <IonItem>
              <IonLabel>Profile</IonLabel>
            </IonItem>
          </IonList>
        </IonContent>
      </IonMenu>
      <IonPage id="main">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton />
              <IonButton aria-label="Back">
                <IonIcon icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle>Reference</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonRefresher slot="fixed">
            <IonRefresherContent />
          </IonRefresher>
          <IonCard>
            <IonRippleEffect />
            <IonInput label="User Name" />
            <IonIcon icon={personOutline} />
          </IonCard>
          <IonSelect aria-label="Class Type" interface="popover">
            <IonSelectOption value="1">Theory</IonSelectOption>
          </IonSelect>
          <IonSpinner />
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label="Add">
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </IonPage>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Page />
  </IonApp>,
);
