import { loadingController, toastController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

let defined = false;
function ensureDefined(): void {
  if (defined) return;
  defineLoading();
  defineToast();
  defineAlert();
  defined = true;
}

export function loadingOverlays(): typeof loadingController {
  ensureDefined();
  return loadingController;
}

export function toastOverlays(): typeof toastController {
  ensureDefined();
  return toastController;
}

export function alertOverlays(): typeof alertController {
  ensureDefined();
  return alertController;
}

const overlaySelector = 'ion-loading, ion-alert, ion-action-sheet, ion-picker, ion-modal, ion-popover';

// The app's own full-screen sheets: the photo cropper and the browser's payment sheet.
const sheetSelector = '.tv-cropper, .tv-payment-sheet';

/** Whether a dialog is showing over the pages, which then own the back key. */
export function isOverlayOpen(): boolean {
  return document.querySelector(sheetSelector) !== null || topOverlay() !== null;
}

/** The dialog shown over all others (as the toolkit orders them), or null when none is. */
export function topOverlay(): Element | null {
  const shown = Array.from(document.querySelectorAll(overlaySelector)).filter(
    (el) => !el.classList.contains('overlay-hidden') && el.getAttribute('aria-hidden') !== 'true',
  );
  return shown[shown.length - 1] ?? null;
}
