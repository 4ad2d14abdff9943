/*
 * Wraps the list container element for React; its events map is empty, as none are exposed.
 */
import type * as Ionic from '@ionic/react';
import { IonList as ListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionicControl } from './make';

export const IonList = /*@__PURE__*/ ionicControl<typeof Ionic.IonList>({
  tagName: 'ion-list',
  elementClass: ListElement,
  events: {},
  defineCustomElement,
});
