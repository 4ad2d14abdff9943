/*
 * Wraps the checkbox element as a React component; the type-only import supplies prop types and
 * vanishes at build time.
 */
import type * as Ionic from '@ionic/react';
import { IonCheckbox as CheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionicControl } from './make';

export const IonCheckbox = /*@__PURE__*/ ionicControl<typeof Ionic.IonCheckbox>({
  tagName: 'ion-checkbox',
  elementClass: CheckboxElement,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
