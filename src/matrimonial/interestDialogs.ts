// The dialogs around sending an interest: the confirmation before it goes out and the refusal
// that the server's code explains. A tap outside closes either, and so does the back key.
import { alertOverlays } from '../platform/overlays';
import { sendConfirmation, sendRefusals } from './texts';

/** Asks before an interest goes out; `onSend` runs once the dialog has closed. */
export async function showSendAlertDialog(onSend: () => void): Promise<void> {
  const alert = await alertOverlays().create({
    header: '  Alert',
    message: sendConfirmation,
    cssClass: ['mt-alert', 'mt-alert-warning'],
    buttons: [
      { text: ' No', role: 'cancel', cssClass: 'mt-alert-no' },
      {
        text: ' Send',
        cssClass: 'mt-alert-yes',
        handler: () => {
          void alert.dismiss().then(onSend);
          return false;
        },
      },
    ],
  });
  await alert.present();
}

/** Whether the server's code is one of the refusals this dialog explains. */
export const isRefusal = (code: number): boolean => code in sendRefusals;

/** Tells why the server refused the interest. */
export async function showRefusal(code: number): Promise<void> {
  const alert = await alertOverlays().create({
    header: '  Sorry',
    message: sendRefusals[code],
    cssClass: ['mt-alert', 'mt-alert-sorry'],
    buttons: [{ text: 'OK', cssClass: 'mt-alert-ok' }],
  });
  await alert.present();
}
