/*
 * Makes a React toggle from Ionic's custom element, with its change, focus and blur events mapped
 * to React props.
 */
import type * as Ionic from '@ionic/react';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { ionWrapper } from './ion_wrapper';

export const IonToggle = ionWrapper<typeof Ionic.IonToggle>(
  'ion-toggle',
  ToggleElement,
  defineToggle,
  {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
