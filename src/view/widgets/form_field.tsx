import { IonButton, IonIcon, IonInput } from '../../resources/components/ionic/elements';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type KeyboardEvent, type Ref } from 'react';
import './form_field.css';

export interface FormFieldProps {
  /** label and hint */
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** run when the user submits from the keyboard */
  onSubmit?: () => void;
  /** hidden text with its own eye to show it; starts hidden */
  secret?: boolean;
  autoComplete?: HTMLIonInputElement['autocomplete'];
  fieldRef?: Ref<HTMLIonInputElement>;
}

/** A form's text field: label, hint and icon in front; a secret one has its own show/hide eye. */
export function FormField({
  label,
  icon,
  value,
  onChange,
  onSubmit,
  secret = false,
  autoComplete,
  fieldRef,
}: FormFieldProps) {
  // kept here, so the eye redraws this field alone
  const [hidden, setHidden] = useState(true);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSubmit?.();
  };
  return (
    <IonInput
      ref={fieldRef}
      className="form-field"
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={label}
      type={secret && hidden ? 'password' : 'text'}
      value={value}
      autocapitalize="off"
      autocorrect="off"
      spellcheck={false}
      autocomplete={autoComplete}
      enterkeyhint={onSubmit ? 'next' : 'done'}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {secret && (
        <IonButton
          slot="end"
          fill="clear"
          color="medium"
          aria-label={hidden ? `Show ${label}` : `Hide ${label}`}
          onClick={() => setHidden((h) => !h)}
        >
          {/* crossed out while the text is hidden */}
          <IonIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}
