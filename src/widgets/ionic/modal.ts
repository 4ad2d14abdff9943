// The dialog as `@ionic/react` makes it; its element is defined here, so that it loads with the
// pages that open it (see vite.config.ts).
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { IonModal } from '@ionic/react';
