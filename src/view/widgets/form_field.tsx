import { IonButton, IonIcon, IonInput } from '../../resources/components/ionic/elements';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type KeyboardEvent, type RefObject } from 'react';
import './form_field.css';

export interface FormFieldProps {
  /** label and hint */
  label: string;
  icon: string;
  /** the field, whose text `fieldText` reads */
  fieldRef: RefObject<HTMLIonInputElement | null>;
  /** run when the user submits from the keyboard */
  onSubmit?: () => void;
  /** hidden text with its own eye to show it; starts hidden */
  secret?: boolean;
  autoComplete?: HTMLIonInputElement['autocomplete'];
}

/**
 * The text a field shows, read from the field itself when it is needed. Keys typed faster than
 * the screen redraws, a paste, the browser's autofill (which may send no key at all) and a word an
 * input method is still composing are all in it, whether or not their events have come through.
 */
export const fieldText = (field: HTMLIonInputElement | null): string =>
  field?.querySelector('input')?.value ?? '';

/**
 * A form's text field: label, hint and icon in front; a secret one has its own show/hide eye. The
 * field keeps its own text: nothing redraws it from a copy that may lag behind what was typed.
 */
export function FormField({ label, icon, fieldRef, onSubmit, secret = false, autoComplete }: FormFieldProps) {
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
      autocapitalize="off"
      autocorrect="off"
      spellcheck={false}
      autocomplete={autoComplete}
      enterkeyhint={onSubmit ? 'next' : 'done'}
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
