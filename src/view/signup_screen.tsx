import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { RoundButton } from '../resources/components/round_button';
import { useScreen } from '../core/use_screen';
import { Utils } from '../core/utils';
import { useAppModel } from '../view_model/core/app_models';
import { SignupViewModel } from '../view_model/signup_view_model';
import { signupProblem } from './text/credential_checks';
import { FormField, fieldText } from './widgets/form_field';
import { TitleBar } from './widgets/title_bar';
import './sign_in.css';

/** A new student's first password, stacked over the login screen. */
export default function SignupScreen() {
  const screen = useScreen();
  const signup = useAppModel(SignupViewModel);
  const idField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);
  const confirmationField = useRef<HTMLIonInputElement>(null);

  const setUp = () => {
    const studentId = fieldText(idField.current);
    const password = fieldText(passwordField.current);
    const confirmation = fieldText(confirmationField.current);
    const problem = signupProblem(studentId, password, confirmation);
    if (problem) return Utils.flushBarErrorMessage(problem, screen);
    // the confirmation stays on the phone
    const body = new Map([
      ['user_username', studentId],
      ['user_pass', password],
    ]);
    signup.SignupApi(body, screen);
  };

  return (
    <IonPage>
      <TitleBar title="Set Password" onBack={() => screen.goUp()} />
      <IonContent className="sign-in">
        <FormField
          label="Student ID"
          icon={personOutline}
          autoComplete="username"
          fieldRef={idField}
          onSubmit={() => void Utils.fieldFocusChange(screen, idField.current, passwordField.current)}
        />
        <FormField
          label="Password"
          icon={lockClosedOutline}
          secret
          autoComplete="new-password"
          fieldRef={passwordField}
          onSubmit={() =>
            void Utils.fieldFocusChange(screen, passwordField.current, confirmationField.current)
          }
        />
        <FormField
          label="Confirm Password"
          icon={lockClosedOutline}
          secret
          autoComplete="new-password"
          fieldRef={confirmationField}
        />
        <div className="sign-in-actions">
          <RoundButton title="Set Password" loading={signup.loading} onPress={setUp} />
        </div>
      </IonContent>
    </IonPage>
  );
}
