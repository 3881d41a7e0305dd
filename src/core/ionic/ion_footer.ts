import type * as Ionic from '@ionic/react';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import { ionWrapper } from './ion_wrapper';

export const IonFooter = ionWrapper<typeof Ionic.IonFooter>(
  'ion-footer',
  FooterElement,
  defineFooter,
);
