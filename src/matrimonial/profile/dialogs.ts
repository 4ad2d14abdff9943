// The dialogs of the own matrimonial pages: the review notice after a new profile photo, and
// the confirmations before a photo or the whole profile is deleted. A tap outside closes each;
// a confirmation is its page's: one at a time, closed once the page is covered or left.
import { alertOverlays, showPageAlert, type DialogPage } from '../../platform/overlays';
import { deleteProfileMessage, photoReviewMessage } from './texts';

/** Tells the member that the new profile photo waits for review. */
export async function showReviewDialog(): Promise<void> {
  const alert = await alertOverlays().create({
    header: '  Success',
    message: photoReviewMessage,
    cssClass: ['mt-alert', 'mt-alert-success'],
    buttons: [{ text: 'OK', cssClass: 'mt-alert-review-ok' }],
  });
  await alert.present();
}

/** Asks before something is deleted; `onYes` runs at the tap, as the dialog closes. */
function confirm(
  page: DialogPage,
  options: { header?: string; message: string; no: string; yes: string; cssClass: string[] },
  onYes: () => void,
): Promise<void> {
  return showPageAlert(page, (answer) => ({
    header: options.header,
    message: options.message,
    cssClass: ['mt-alert', ...options.cssClass],
    buttons: [
      { text: options.no, role: 'cancel', cssClass: 'mt-alert-no' },
      { text: options.yes, cssClass: 'mt-alert-yes', handler: answer(onYes) },
    ],
  }));
}

export function showDeletePhotoDialog(page: DialogPage, onYes: () => void): Promise<void> {
  return confirm(
    page,
    {
      message: 'Do you really want to delete this image?',
      no: ' No',
      yes: ' Yes',
      cssClass: ['mt-alert-delete'],
    },
    onYes,
  );
}

export function showDeleteProfileDialog(page: DialogPage, onYes: () => void): Promise<void> {
  return confirm(
    page,
    {
      header: '  Alert',
      message: deleteProfileMessage,
      no: 'No',
      yes: 'Yes, Delete',
      cssClass: ['mt-alert-warning', 'mt-alert-delete-profile'],
    },
    onYes,
  );
}
