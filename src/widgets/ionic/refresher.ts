/*
 * Wraps the refresher and its content as two React components. They are separate custom elements,
 * so each carries its own class and define function, renamed on import because both modules export
 * the same name.
 */
import type * as Ionic from '@ionic/react';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import { ionicControl } from './make';

export const IonRefresher = /*@__PURE__*/ ionicControl<typeof Ionic.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: defineRefresher,
});

/**
 * The inner element maps no events; pull and refresh handlers belong on the outer one.
 */
export const IonRefresherContent = /*@__PURE__*/ ionicControl<typeof Ionic.IonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  events: {},
  defineCustomElement: defineRefresherContent,
});
