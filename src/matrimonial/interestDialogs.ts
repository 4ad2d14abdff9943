// The dialogs around an interest: the confirmations before it goes out or is answered, and the
// refusal that the server's code explains. A tap outside closes each, and so does the back key.
// The confirmations are their page's: one at a time, closed once the page is covered or left.
import { alertOverlays, showPageAlert, type DialogPage } from '../platform/overlays';
import { sendConfirmation, sendRefusals } from './texts';

/** Asks before an interest goes out; `onSend` runs at the tap, as the dialog closes. */
export function showSendAlertDialog(page: DialogPage, onSend: () => void): Promise<void> {
  return showPageAlert(page, (answer) => ({
    header: '  Alert',
    message: sendConfirmation,
    cssClass: ['mt-alert', 'mt-alert-warning'],
    buttons: [
      { text: ' No', role: 'cancel', cssClass: 'mt-alert-no' },
      { text: ' Send', cssClass: 'mt-alert-yes', handler: answer(onSend) },
    ],
  }));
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

interface ConfirmOptions {
  header: string;
  message: string;
  /** The label of the button that only closes the dialog. */
  no: string;
  /** The label of the button that goes ahead; `yesStyle` gives its colour. */
  yes: string;
  yesStyle: 'dark-green' | 'primary';
}

/** Asks before an action on an interest; `onYes` runs at the tap, as the dialog closes. */
export function showConfirmDialog(
  page: DialogPage,
  options: ConfirmOptions,
  onYes: () => void,
): Promise<void> {
  return showPageAlert(page, (answer) => ({
    header: options.header,
    message: options.message,
    cssClass: ['mt-alert', 'mt-alert-caution'],
    buttons: [
      { text: options.no, role: 'cancel', cssClass: 'mt-alert-no' },
      {
        text: options.yes,
        cssClass: `mt-alert-yes mt-alert-yes-${options.yesStyle}`,
        handler: answer(onYes),
      },
    ],
  }));
}

interface ReasonOptions {
  /** The text the field shows when the dialog opens. */
  typed: string;
  /** Each change of the text, so that it is there when the dialog opens again. */
  onType: (text: string) => void;
  /** Said when " Yes" finds no text; the dialog stays open. */
  onEmpty: () => void;
  /** Runs with the text as typed at the tap, as the dialog closes. */
  onReason: (reason: string) => void;
}

/** Asks why a match is rejected. */
export function showReasonDialog(
  page: DialogPage,
  { typed, onType, onEmpty, onReason }: ReasonOptions,
): Promise<void> {
  let text = typed;
  return showPageAlert(
    page,
    (answer) => ({
      header: '  Reason',
      cssClass: ['mt-alert', 'mt-alert-caution', 'mt-reason'],
      inputs: [
        {
          type: 'textarea',
          name: 'reason',
          value: typed,
          placeholder: 'Please enter reason',
          attributes: { rows: 5 },
        },
      ],
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'mt-alert-no' },
        {
          text: ' Yes',
          cssClass: 'mt-alert-yes mt-alert-yes-primary',
          handler: () => {
            if (text === '') {
              onEmpty();
              return false;
            }
            const reason = text;
            return answer(() => onReason(reason))();
          },
        },
      ],
    }),
    (alert) =>
      alert.addEventListener('input', (event) => {
        const field = event.target;
        if (!(field instanceof HTMLTextAreaElement)) return;
        text = field.value;
        onType(text);
      }),
  );
}
