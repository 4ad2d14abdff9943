/*
 * Wraps the list item element for React, with no Ionic events mapped to handler props.
 */
import type * as Ionic from '@ionic/react';
import { IonItem as ItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionicControl } from './make';

export const IonItem = /*@__PURE__*/ ionicControl<typeof Ionic.IonItem>({
  tagName: 'ion-item',
  elementClass: ItemElement,
  events: {},
  defineCustomElement,
});
