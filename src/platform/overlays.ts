import {
  loadingController,
  toastController,
  alertController,
  type AlertOptions,
} from '@ionic/core/components';
import { holdTaps } from './tapShield';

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

/** The handler of a button that closes the dialog and runs `act` at once if its page is on top. */
export type Answer = (act: () => void) => () => false;

/**
 * A page's dialog: at most one at a time per page, closed once the page is covered or left.
 * `options` makes its buttons with `answer`, so that an answer acts once, at the tap, and only
 * for the page the member still sees; while the dialog leaves, no tap reaches it or the page.
 */
export function showPageAlert(
  page: DialogPage,
  options: (answer: Answer) => AlertOptions,
  made?: (alert: HTMLIonAlertElement) => void,
): Promise<void> {
  return page.dialog(async () => {
    let alert: HTMLIonAlertElement | null = null;
    let answered = false;
    const answer: Answer = (act) => () => {
      // The first answer is the member's; a second tap on the way out does nothing.
      if (answered) return false;
      answered = true;
      const acts = page.isTop();
      void alert?.dismiss();
      if (acts) act();
      return false;
    };
    alert = await alertOverlays().create(options(answer));
    made?.(alert);
    return alert;
  });
}

// The dialogs a member answers or closes with a tap (not the loading dialog, nor a toast).
const tappedKinds = ['Alert', 'ActionSheet', 'Modal', 'Popover', 'Picker'];

/** Marks a dialog on its way out. */
const LEAVING_CLASS = 'tv-overlay-leaving';

/** How long a new dialog's backdrop ignores taps: the second tap of the one that opened it. */
export const BACKDROP_CALM_MS = 500;

/**
 * Once for the app: a dialog's backdrop does not close it in its first half second, where the
 * second tap of a slow double tap on the control that opened it lands; and while a dialog
 * leaves, the page beneath takes no tap until the dialog has gone.
 */
export function installOverlayGuards(): () => void {
  const presentedAt = new WeakMap<EventTarget, number>();
  // Each leaving dialog: what gives the taps back, and whether its backdrop closed it before.
  const leaving = new WeakMap<EventTarget, { release: () => void; backdropDismiss?: boolean }>();
  const listeners: Array<[string, (event: Event) => void, boolean]> = [];
  for (const kind of tappedKinds) {
    listeners.push([`ion${kind}WillPresent`, (e) => e.target && presentedAt.set(e.target, Date.now()), true]);
    listeners.push([
      `ion${kind}WillDismiss`,
      (e) => {
        const dialog = e.target as (HTMLElement & { backdropDismiss?: boolean }) | null;
        if (!(dialog instanceof HTMLElement) || leaving.has(dialog)) return;
        leaving.set(dialog, { release: holdTaps(), backdropDismiss: dialog.backdropDismiss });
        // Leaving, it no longer owns the back key: the key goes to the page, as once it has gone.
        dialog.classList.add(LEAVING_CLASS);
        dialog.backdropDismiss = false;
      },
      true,
    ]);
    listeners.push([
      `ion${kind}DidDismiss`,
      (e) => {
        const dialog = e.target as (HTMLElement & { backdropDismiss?: boolean }) | null;
        const left = dialog && leaving.get(dialog);
        if (!dialog || !left) return;
        leaving.delete(dialog);
        left.release();
        // A dialog drawn by a page's markup stays in the document, to be shown again as it was.
        dialog.classList.remove(LEAVING_CLASS);
        dialog.backdropDismiss = left.backdropDismiss;
      },
      true,
    ]);
  }
  listeners.push([
    'ionBackdropTap',
    (e) => {
      const dialog = e.composedPath().find((el) => el instanceof Element && el.matches(overlaySelector));
      const since = dialog ? presentedAt.get(dialog) : undefined;
      if (since !== undefined && Date.now() - since < BACKDROP_CALM_MS) e.stopPropagation();
    },
    true,
  ]);
  for (const [type, listener, capture] of listeners) document.addEventListener(type, listener, capture);
  return () => {
    for (const [type, listener, capture] of listeners) document.removeEventListener(type, listener, capture);
  };
}

/** Sent on the document whenever the stack's top page changes: what belongs to the page shown closes. */
export const PAGE_COVERED_EVENT = 'tvpagecovered';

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
    (el) =>
      !el.classList.contains('overlay-hidden') &&
      !el.classList.contains(LEAVING_CLASS) &&
      el.getAttribute('aria-hidden') !== 'true',
  );
  return shown[shown.length - 1] ?? null;
}
