/*
 * Wraps the toggle switch element for React; a page follows its state through onIonChange, with
 * focus and blur also mapped.
 */
import type * as Ionic from '@ionic/react';
import { IonToggle as ToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicControl } from './make';

export const IonToggle = /*@__PURE__*/ ionicControl<typeof Ionic.IonToggle>({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
