import {
  loadingController,
  toastController,
  alertController,
  type AlertOptions,
} from '@ionic/core/components';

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

/** A controller whose dialogs are made once their element has loaded. */
function creating<C extends { create: (options: never) => Promise<unknown> }>(
  controller: C,
  define: () => Promise<void>,
): Pick<C, 'create'> {
  return {
    create: (async (options: never) => {
      await define();
      return controller.create(options);
    }) as C['create'],
  };
}

export const loadingOverlays = () => creating(loadingController, defineLoading);
export const toastOverlays = () => creating(toastController, defineToast);
export const alertOverlays = () => creating(alertController, defineAlert);

/** The page a dialog belongs to: its navigation handle (`Nav` gives both). */
export interface DialogPage {
  /** Opens the dialog that `create` makes unless the page is covered, left or showing one. */
  dialog(create: () => Promise<HTMLIonAlertElement>): Promise<void>;
  isTop(): boolean;
}

/** The handler of a button that closes the dialog, then runs `act` if its page is still on top. */
export type Answer = (act: () => void) => () => false;

/**
 * A page's dialog: at most one at a time per page, closed once the page is covered or left.
 * `options` makes its buttons with `answer`, so that an answer acts once, and only for the page
 * the member still sees.
 */
export function showPageAlert(
  page: DialogPage,
  options: (answer: Answer) => AlertOptions,
  made?: (alert: HTMLIonAlertElement) => void,
): Promise<void> {
  return page.dialog(async () => {
    let alert: HTMLIonAlertElement | null = null;
    const answer: Answer = (act) => () => {
      // Only the dismissal that closes the dialog acts: a second tap on the way out does nothing.
      void alert?.dismiss().then((closed) => {
        if (closed && page.isTop()) act();
      });
      return false;
    };
    alert = await alertOverlays().create(options(answer));
    made?.(alert);
    return alert;
  });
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
