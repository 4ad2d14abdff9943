// The dashboard's two notices: the sign-in prompt of the matrimonial tile and the notice of a
// blocked matrimonial profile. Both enter by dropping in from above while fading in.
import { createAnimation, type Animation } from '@ionic/react';
import { alertOverlays } from '../../platform/overlays';

/** Flutter's ease-in-out-back. */
const EASE_IN_OUT_BACK = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';
const ENTER_MS = 200;

function dropIn(baseEl: HTMLElement, back: boolean): Animation {
  const backdrop = createAnimation()
    .addElement(baseEl.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', back ? '0.5' : '0.01', back ? '0.01' : '0.5')
    .easing('linear');
  const box = baseEl.querySelector('.alert-wrapper') ?? [];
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
}

/** A modal dialog that a tap on the dimmed page does not close. */
async function showHomeDialog({ message, buttons, cssClass }: HomeDialogOptions): Promise<void> {
  const alert = await (
    await alertOverlays()
  ).create({
    message,
    backdropDismiss: false,
    cssClass: ['tv-home-dialog', ...(cssClass ? [cssClass] : [])],
    enterAnimation: (baseEl: HTMLElement) => dropIn(baseEl, false),
    leaveAnimation: (baseEl: HTMLElement) => dropIn(baseEl, true),
    buttons: buttons.map((b) => ({ text: b.text, handler: b.handler })),
  });
  await alert.present();
}

export const signInPromptText =
  'शादी-विवाह के लिए वर या वधु खोजने के लिए पहले आपको लोगिन करना अनिवार्य है|\nक्या आप लोगिन करना चाहते है?';

/** "Yes, Log In" closes the prompt and opens the sign-in page in its place. */
export function showSignInPrompt(onSignIn: () => void): Promise<void> {
  return showHomeDialog({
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

export function showBlockedNotice(): Promise<void> {
  return showHomeDialog({
    message: blockedNoticeText,
    buttons: [{ text: 'Ok' }],
    cssClass: 'tv-blocked-dialog',
  });
}
