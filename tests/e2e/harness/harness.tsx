// A page for the browser tests of the shell's shared pieces (navigator, banners, buttons), built
// from the app's own components into the stubbed test build.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, IonContent, IonPage } from '../../../src/resources/components/ionic/elements';
import { RoundButton } from '../../../src/resources/components/round_button';
import { BannerCenter } from '../../../src/utility/banner_center';
import { BannerHost } from '../../../src/utility/banner_host';
import { bindBackAction } from '../../../src/utility/back_action';
import { ScreenStack } from '../../../src/utility/screen_stack';
import { useScreen } from '../../../src/core/use_screen';
import { NavigatorView } from '../../../src/utility/navigator_view';
import { Routes } from '../../../src/utility/routes';
import { Utils } from '../../../src/core/utils';
import { AppModels, AppModelsProvider } from '../../../src/view_model/core/app_models';
import { watchUncaughtFailures } from '../../../src/utility/uncaught_failures';
import '../../../src/utility/ionic_setup';
import '@ionic/core/css/core.css';
import '../../../src/theme/theme.css';

/** A screen with a fault planted in its drawing. */
function FaultyScreen(): never {
  throw new Error('planted in a draw');
}

function HarnessScreen({ level }: { level: number }) {
  const screen = useScreen();
  const [loading, setLoading] = useState(false);
  const [taps, setTaps] = useState(0);
  const [typed, setTyped] = useState('');
  return (
    <IonPage>
      <IonContent>
        <h1>Harness {level}</h1>
        <input aria-label="Kept text" value={typed} onChange={(e) => setTyped(e.currentTarget.value)} />
        <IonButton onClick={() => Utils.flushBarSuccMessage('Saved it', screen)}>Success banner</IonButton>
        <IonButton onClick={() => Utils.flushBarErrorMessage('Something failed', screen)}>
          Error banner
        </IonButton>
        <IonButton className={loading ? 'harness-busy' : undefined} onClick={() => setLoading((l) => !l)}>
          Toggle busy
        </IonButton>
        <IonButton onClick={() => screen.push(<HarnessScreen level={level + 1} />)}>Push</IonButton>
        <IonButton onClick={() => screen.push(<FaultyScreen />)}>Open a faulty screen</IonButton>
        <IonButton
          onClick={() => {
            throw new Error('planted in a tap');
          }}
        >
          Throw from a tap
        </IonButton>
        <IonButton onClick={() => void Promise.reject(new Error('planted rejection'))}>
          Reject a promise
        </IonButton>
        <IonButton
          onClick={() => screen.replaceNamed(new URLSearchParams(location.search).get('route') ?? '')}
        >
          Open route
        </IonButton>
        <p data-testid="taps">{taps}</p>
        <RoundButton
          title="A very long title that does not fit"
          loading={loading}
          onPress={() => setTaps((t) => t + 1)}
        />
      </IonContent>
    </IonPage>
  );
}

const stack = new ScreenStack((name) => Routes.generateRoute({ name }), Routes.placeOf);
stack.replace(<HarnessScreen level={1} />);
const banners = new BannerCenter();
bindBackAction(stack);
watchUncaughtFailures();

createRoot(document.getElementById('root')!).render(
  <ion-app>
    <AppModelsProvider models={new AppModels()}>
      <NavigatorView stack={stack} banners={banners} />
      <BannerHost center={banners} />
    </AppModelsProvider>
  </ion-app>,
);
