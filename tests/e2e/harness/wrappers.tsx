// A page for the browser tests of the app's wrappers over Ionic's elements: the test sets a
// wrapper's props from outside (window.wrappers) and reads the element it made.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonButton,
  IonContent,
  IonInput,
  IonRefresher,
  IonRefresherContent,
} from '../../../src/resources/components/ionic/elements';
import '../../../src/utility/ionic_setup';
import '@ionic/core/css/core.css';

export interface WrapperPage {
  /** the button's props (plain values only), replacing the last ones */
  setButton(props: Record<string, unknown>): void;
  /** the input's controlled value */
  setValue(value: string): void;
  /** the events each wrapper's handlers received, in order */
  readonly heard: string[];
  /** what the button's ref holds */
  buttonRef(): Element | null;
}

declare global {
  interface Window {
    wrappers: WrapperPage;
  }
}

const heard: string[] = [];
const hear = (name: string) => () => heard.push(name);

function Wrappers() {
  const [button, setButton] = useState<Record<string, unknown>>({});
  const [value, setValue] = useState('');
  const ref = useRef<HTMLIonButtonElement>(null);
  useEffect(() => {
    window.wrappers = { setButton, setValue, heard, buttonRef: () => ref.current };
  }, []);
  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={hear('ionRefresh')} onIonPull={hear('ionPull')}>
        <IonRefresherContent />
      </IonRefresher>
      <IonButton ref={ref} onClick={hear('click')} {...button}>
        Contract
      </IonButton>
      <IonInput
        label="Shouted"
        value={value}
        // the screen keeps what it is given in capitals: the field shows the screen's value
        onIonInput={(event) => {
          heard.push('ionInput');
          setValue(String(event.detail.value ?? '').toUpperCase());
        }}
        onIonChange={hear('ionChange')}
        onIonFocus={hear('ionFocus')}
        onIonBlur={hear('ionBlur')}
      />
    </IonContent>
  );
}

createRoot(document.getElementById('root')!).render(
  <ion-app>
    <div className="ion-page">
      <Wrappers />
    </div>
  </ion-app>,
);
