import { loadingController, toastController, alertController } from '@ionic/core/components';

// The dialogs' elements load with the first dialog of their kind, not with the home page.
const once = (load: () => Promise<{ defineCustomElement(): void }>) => {
  let defined: Promise<void> | null = null;
  return () => {
    defined ??= load().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        defined = null; // a later dialog tries again
        throw error;
      },
    );
    return defined;
  };
};
const defineLoading = once(() => import('@ionic/core/components/ion-loading.js'));
const defineToast = once(() => import('@ionic/core/components/ion-toast.js'));
const defineAlert = once(() => import('@ionic/core/components/ion-alert.js'));

export async function loadingOverlays(): Promise<typeof loadingController> {
  await defineLoading();
  return loadingController;
}

export async function toastOverlays(): Promise<typeof toastController> {
  await defineToast();
  return toastController;
}

export async function alertOverlays(): Promise<typeof alertController> {
  await defineAlert();
  return alertController;
}

const overlaySelector = 'ion-loading, ion-alert, ion-action-sheet, ion-picker, ion-modal, ion-popover';

// The app's own full-screen sheets: the photo cropper and the browser's payment sheet.
const sheetSelector = '.tv-cropper, .tv-payment-sheet';

/** Whether a dialog is showing over the pages, which then own the back key. */
export function isOverlayOpen(): boolean {
  if (document.querySelector(sheetSelector)) return true;
  return Array.from(document.querySelectorAll(overlaySelector)).some(
    (el) => !el.classList.contains('overlay-hidden') && el.getAttribute('aria-hidden') !== 'true',
  );
}
