/*
 * Wraps the footer element for React; no custom events are mapped, so the list is empty.
 */
import type * as Ionic from '@ionic/react';
import { IonFooter as FooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicControl } from './make';

export const IonFooter = /*@__PURE__*/ ionicControl<typeof Ionic.IonFooter>({
  tagName: 'ion-footer',
  elementClass: FooterElement,
  events: {},
  defineCustomElement,
});
