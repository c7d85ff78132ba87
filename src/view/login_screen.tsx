import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { RoundButton } from '../resources/components/round_button';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { Utils } from '../core/utils';
import { AuthViewModel } from '../view_model/auth_view_model';
import { useAppModel } from '../view_model/core/app_models';
import { loginProblem } from './text/credential_checks';
import { NO_DEVICE_TEXTS, loadDeviceTexts } from './text/device_texts';
import { FormField, fieldText } from './widgets/form_field';
import { TitleBar } from './widgets/title_bar';
import './sign_in.css';

/** Sign-in for teachers and students alike; the server's answer decides the role. */
export default function LoginScreen() {
  const screen = useScreen();
  const auth = useAppModel(AuthViewModel);
  // empty until the device has answered, and everywhere but on Android
  const [device, setDevice] = useState(NO_DEVICE_TEXTS);
  const usernameField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    let shown = true;
    void loadDeviceTexts().then((texts) => {
      if (shown) setDevice(texts);
    });
    return () => {
      shown = false;
    };
  }, []);

  const login = () => {
    const username = fieldText(usernameField.current);
    const password = fieldText(passwordField.current);
    const problem = loginProblem(username, password);
    if (problem) return Utils.flushBarErrorMessage(problem, screen);
    // sent exactly as typed, blanks included
    const body = new Map([
      ['user_username', username],
      ['user_pass', password],
      ['phone_name', device.phoneName],
      ['unique_number', device.uniqueNumber],
    ]);
    auth.loginApi(body, screen);
  };

  return (
    <IonPage>
      <TitleBar title="Login" />
      <IonContent className="sign-in">
        <FormField
          label="Username"
          icon={personOutline}
          autoComplete="username"
          fieldRef={usernameField}
          onSubmit={() => void Utils.fieldFocusChange(screen, usernameField.current, passwordField.current)}
        />
        <FormField
          label="Password"
          icon={lockClosedOutline}
          secret
          autoComplete="current-password"
          fieldRef={passwordField}
        />
        <div className="sign-in-actions">
          <RoundButton title="Login" loading={auth.loading} onPress={login} />
          <button type="button" className="sign-in-link" onClick={() => screen.pushNamed(RouteNames.signup)}>
            New Student Set Your Password Here
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
