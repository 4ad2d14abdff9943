/*
 * Checks the guards that `installOverlayGuards` puts around Ionic alerts, using real alerts in the
 * page. Each test installs the guards before it presents its alert, and the shared `uninstall`
 * takes them off afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { alertOverlays, BACKDROP_CALM_MS, installOverlayGuards, isOverlayOpen } from './overlays';
import { tapsHeld } from './tapShield';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

/**
 * Does nothing until a test installs the guards, so the cleanup can call it even if a test fails
 * before that.
 */
let uninstall: () => void = () => undefined;
afterEach(() => {
  uninstall();
  vi.useRealTimers();
  document.querySelectorAll('ion-alert').forEach((el) => el.remove());
});

async function presentedConfirmation(): Promise<HTMLIonAlertElement> {
  const alert = await alertOverlays().create({ message: 'Sure?', buttons: ['No'] });
  await alert.present();
  return alert;
}

const tapBackdrop = (alert: HTMLIonAlertElement) =>
  alert.querySelector('ion-backdrop')!.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));

describe('the guards of the dialogs', () => {
  it('keep a new dialog open on a tap of its backdrop in its first half second, and close it after', async () => {
    // Only `Date` is faked: the clock moves by hand while `setTimeout` and `waitFor` below still
    // run in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    uninstall = installOverlayGuards();
    const alert = await presentedConfirmation();
    tapBackdrop(alert);
    vi.setSystemTime(Date.now() + BACKDROP_CALM_MS - 100);
    tapBackdrop(alert);
    // Dismissing is asynchronous, so a wrongly accepted tap gets time to remove the alert before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert.isConnected).toBe(true);
    // Now 100 ms past the calm period, counted from the presenting.
    vi.setSystemTime(Date.now() + 200);
    tapBackdrop(alert);
    await waitFor(() => expect(alert.isConnected).toBe(false));
  });

  it('hold every tap while a dialog leaves, and leave the back key to the page', async () => {
    uninstall = installOverlayGuards();
    const alert = await presentedConfirmation();
    expect(isOverlayOpen()).toBe(true);
    // Recorded during the dismissal, since the hold on taps is over once `dismiss` has resolved.
    const asItLeaves: Array<[boolean, boolean]> = [];
    alert.addEventListener('ionAlertWillDismiss', () => asItLeaves.push([tapsHeld(), isOverlayOpen()]));
    await alert.dismiss();
    expect(asItLeaves).toEqual([[true, false]]);
    // A dialog kept in the page's markup is shown again as it was: its backdrop closes it.
    expect(alert.backdropDismiss).toBe(true);
    expect(tapsHeld()).toBe(false);
  });
});
