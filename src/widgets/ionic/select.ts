/*
 * Wraps the select element and its options as two React components, each paired with the define
 * function of its own module.
 */
import type * as Ionic from '@ionic/react';
import {
  IonSelectOption as SelectOptionElement,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import {
  IonSelect as SelectElement,
  defineCustomElement as defineSelect,
} from '@ionic/core/components/ion-select.js';
import { ionicControl } from './make';

/**
 * Change and dismiss are mapped separately, so a page can tell a new choice from the mere closing
 * of the chooser.
 */
export const IonSelect = /*@__PURE__*/ ionicControl<typeof Ionic.IonSelect>({
  tagName: 'ion-select',
  elementClass: SelectElement,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: defineSelect,
});

/**
 * Has no events of its own here; a choice is reported through the select.
 */
export const IonSelectOption = /*@__PURE__*/ ionicControl<typeof Ionic.IonSelectOption>({
  tagName: 'ion-select-option',
  elementClass: SelectOptionElement,
  events: {},
  defineCustomElement: defineSelectOption,
});
