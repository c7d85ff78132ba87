import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

// The elements themselves, not @ionic/react's wrappers: the wrappers live in the module every
// screen loads, and would pull IonSelect and its overlays (popover, alert, action sheet, modal,
// radio, checkbox) in with it. This way they arrive in a chunk of their own, for this form alone.
defineSelect();
defineSelectOption();

export type Item = readonly [label: string, value: string];

/** One of the add-class form's drop-down lists: every item can be picked, its placeholder too. */
export default function DropDown(props: {
  label: string;
  items: readonly Item[];
  value: string;
  onPick: (value: unknown) => void;
}) {
  return (
    <ion-select
      className="add-class-select"
      aria-label={props.label}
      interface="popover"
      value={props.value}
      onionChange={(event) => props.onPick(event.detail.value)}
    >
      {props.items.map(([label, value]) => (
        <ion-select-option key={label} value={value}>
          {label}
        </ion-select-option>
      ))}
    </ion-select>
  );
}
