// The Ionic elements the screens use, each defined with its own module of Ionic's core: only these
// (and the elements they draw inside themselves) are in the build.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
// Ionic's own icon element, which its buttons and fields draw inside themselves: ionicons' package
// would bring a second copy of the element and of the runtime under it
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { HTMLAttributes, Ref } from 'react';
import { ionicComponent } from './ionic_component';

export const IonButton = /*#__PURE__*/ ionicComponent('ion-button', defineButton);
export const IonCard = /*#__PURE__*/ ionicComponent('ion-card', defineCard);
export const IonContent = /*#__PURE__*/ ionicComponent('ion-content', defineContent);
export const IonIcon = /*#__PURE__*/ ionicComponent('ion-icon', defineIcon);
// Ionic empties a password field at its first key after a blur: here no field ever clears itself
export const IonInput = /*#__PURE__*/ ionicComponent('ion-input', defineInput, { clearOnEdit: false });
export const IonItem = /*#__PURE__*/ ionicComponent('ion-item', defineItem);
export const IonLabel = /*#__PURE__*/ ionicComponent('ion-label', defineLabel);
export const IonList = /*#__PURE__*/ ionicComponent('ion-list', defineList);
export const IonMenu = /*#__PURE__*/ ionicComponent('ion-menu', defineMenu);
export const IonRefresher = /*#__PURE__*/ ionicComponent('ion-refresher', defineRefresher);
export const IonRefresherContent = /*#__PURE__*/ ionicComponent(
  'ion-refresher-content',
  defineRefresherContent,
);

/** A screen's page: the box Ionic lays its header and content out in. */
export function IonPage({
  className,
  ...props
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
