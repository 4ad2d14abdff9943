/*
 * Wraps the date and time element for React, mapping its cancel, change, focus and blur events to
 * handler props.
 */
import type * as Ionic from '@ionic/react';
import { IonDatetime as DatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicControl } from './make';

export const IonDatetime = /*@__PURE__*/ ionicControl<typeof Ionic.IonDatetime>({
  tagName: 'ion-datetime',
  elementClass: DatetimeElement,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
});
