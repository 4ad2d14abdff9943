// The action sheet as `@ionic/react` makes it; its element is defined here, so that it loads
// with the pages that open it (see vite.config.ts).
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

defineCustomElement();

export { IonActionSheet } from '@ionic/react';
