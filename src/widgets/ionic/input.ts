/*
 * Wraps the text input element for React, exposing separate handlers for ionInput and ionChange,
 * plus blur and focus.
 */
import type * as Ionic from '@ionic/react';
import { IonInput as InputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionicControl } from './make';

export const IonInput = /*@__PURE__*/ ionicControl<typeof Ionic.IonInput>({
  tagName: 'ion-input',
  elementClass: InputElement,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
