// The dashboard's two notices: the sign-in prompt of the matrimonial tile and the notice of a
// blocked matrimonial profile. Both enter by dropping in from above while fading in, as the
// matrimonial lists' dialogs do too.
import { createAnimation, type Animation } from '@ionic/react';
import { showPageAlert, topOverlay, type DialogPage } from '../../platform/overlays';

/** Flutter's ease-in-out-back. */
const EASE_IN_OUT_BACK = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';
const ENTER_MS = 200;

/** The entrance (or, with `back`, the exit) of a dialog whose box `boxSelector` finds. */
export function dropIn(baseEl: HTMLElement, back: boolean, boxSelector = '.alert-wrapper'): Animation {
  // A modal keeps its backdrop and box in its shadow root; an alert keeps them in the light.
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', back ? '0.5' : '0.01', back ? '0.01' : '0.5')
    .easing('linear');
  const box = root.querySelector(boxSelector) ?? [];
  const fade = createAnimation()
    .addElement(box)
    .fromTo('opacity', back ? '1' : '0', back ? '0' : '1')
    .easing('linear');
  const move = createAnimation()
    .addElement(box)
    .fromTo(
      'transform',
      back ? 'translateY(0px)' : 'translateY(-200px)',
      back ? 'translateY(-200px)' : 'translateY(0px)',
    )
    .easing(EASE_IN_OUT_BACK);
  return createAnimation().addElement(baseEl).duration(ENTER_MS).addAnimation([backdrop, fade, move]);
}

interface HomeDialogOptions {
  message: string;
  buttons: Array<{ text: string; handler?: () => void }>;
  cssClass?: string;
  /** Whether the back key closes the dialog (a tap on the dimmed page never does). */
  backKeyCloses?: boolean;
}

// Above the toolkit's own handler for dialogs, which serves only those a tap outside closes.
const DIALOG_BACK_PRIORITY = 101;

/**
 * Lets the back key close `dialog` while it is open and shown over every other dialog (a
 * loading dialog over it keeps the key); the result undoes it.
 */
export function closeOnBackKey(dialog: () => Element | null, close: () => void): () => void {
  const onBack = (event: Event) => {
    const shown = dialog();
    if (shown === null || topOverlay() !== shown) return;
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      DIALOG_BACK_PRIORITY,
      close,
    );
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

/**
 * A modal dialog of `page` that a tap on the dimmed page does not close: one at a time, closed
 * once the page is covered or left. A button's handler runs at the tap, as the dialog closes.
 */
export function showHomeDialog(
  page: DialogPage,
  { message, buttons, cssClass, backKeyCloses = false }: HomeDialogOptions,
): Promise<void> {
  return showPageAlert(
    page,
    (answer) => ({
      message,
      backdropDismiss: false,
      cssClass: ['tv-home-dialog', ...(cssClass ? [cssClass] : [])],
      enterAnimation: (baseEl: HTMLElement) => dropIn(baseEl, false),
      leaveAnimation: (baseEl: HTMLElement) => dropIn(baseEl, true),
      buttons: buttons.map((b) => ({ text: b.text, handler: b.handler && answer(b.handler) })),
    }),
    (alert) => {
      if (!backKeyCloses) return;
      // Only once shown: a dialog that the stack throws away unshown (its page was covered
      // while it was made) is never dismissed, and would leave its listener behind.
      alert.addEventListener(
        'ionAlertWillPresent',
        () => {
          const undo = closeOnBackKey(
            () => alert,
            () => void alert.dismiss(),
          );
          void alert.onDidDismiss().then(undo);
        },
        { once: true },
      );
    },
  );
}

export const signInPromptText =
  'शादी-विवाह के लिए वर या वधु खोजने के लिए पहले आपको लोगिन करना अनिवार्य है|\nक्या आप लोगिन करना चाहते है?';

/** "Yes, Log In" closes the prompt and opens the sign-in page in its place. */
export function showSignInPrompt(page: DialogPage, onSignIn: () => void): Promise<void> {
  return showHomeDialog(page, {
    message: signInPromptText,
    buttons: [{ text: 'No' }, { text: 'Yes, Log In', handler: onSignIn }],
  });
}

export const blockedNoticeText = [
  'माफ़ी चाहते है आपकी प्रोफाइल ब्लाक कर दी गयी है|',
  '',
  'आपकी प्रोफाइल निम्न कारणों से ब्लाक हो सकती है:-',
  '- आपकी शादी योग्य उम्र नही होने की वजह से|',
  '- आपकी गलत जानकारी होने की वजह से| ',
  '- अधिक जानकारी के लिए सपोर्ट पर मेसेज भेजे|',
].join('\n');

export function showBlockedNotice(page: DialogPage): Promise<void> {
  return showHomeDialog(page, {
    message: blockedNoticeText,
    buttons: [{ text: 'Ok' }],
    cssClass: 'tv-blocked-dialog',
  });
}
