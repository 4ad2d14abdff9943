/*
 * Wraps the multi-line text element for React, with handlers for input, change, blur and focus
 * under their usual Ionic prop names.
 */
import type * as Ionic from '@ionic/react';
import { IonTextarea as TextareaElement, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionicControl } from './make';

export const IonTextarea = /*@__PURE__*/ ionicControl<typeof Ionic.IonTextarea>({
  tagName: 'ion-textarea',
  elementClass: TextareaElement,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
