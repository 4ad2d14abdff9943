/*
 * Checks the dashboard's wording as the user meets it: the tile labels, the toast of an unfinished
 * tile and the dialog for a blocked member. The first two tests draw the full dashboard page,
 * while the last calls the dialog function directly with a small page object.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearToasts, renderPage, toasts } from '../../test/pageKit';
import { DashboardRoute } from '../DashboardRoute';
import { showBlockedNotice } from './dialogs';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

// Toasts and alerts are looked up in the whole document, so one left by an earlier test would be
// found in place of the new one.
beforeEach(() => {
  clearToasts();
  document.querySelectorAll('ion-alert').forEach((el) => el.remove());
});

describe('what the dashboard shows', () => {
  it('labels the tiles letter for letter, the nukta letters as single characters', async () => {
    renderPage(DashboardRoute, {});
    await screen.findByText('न्यूज');
    const labels = Array.from(document.querySelectorAll('.tv-tile span')).map((s) => s.textContent);
    expect(labels).toEqual([
      'न्यूज',
      'शादी-विवाह',
      'बि\u095Bनेस डायरेक्टरी',
      'समाज संस्थान',
      'व्यक्तित्व',
      'जॉब',
      'वीडियो गैलेरी',
      'समाज संस्थायें',
      'फाउन्डर्स डेस्क',
      'मेम्बर्स',
    ]);
  });

  it('answers a "Coming soon..." tile with a short black toast', async () => {
    renderPage(DashboardRoute, {});
    fireEvent.click(await screen.findByText('व्यक्तित्व'));
    await waitFor(() => expect(toasts()).toEqual([{ message: 'Coming soon...', color: 'black' }]));
    // The compared toast objects carry no duration, so it is read from the element, in
    // milliseconds.
    expect((document.querySelector('ion-toast') as HTMLIonToastElement).duration).toBe(2000);
  });

  it('tells a blocked member why, line by line', async () => {
    // A page that is always on top and opens whatever dialog it is asked for.
    void showBlockedNotice({ dialog: async (create) => (await create()).present(), isTop: () => true });
    await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    // Splitting at the line breaks also pins the empty second line and the space that ends the
    // fifth.
    expect(String(alert.message).split('\n')).toEqual([
      'मा\u095Eी चाहते है आपकी प्रोफाइल ब्लाक कर दी गयी है|',
      '',
      'आपकी प्रोफाइल निम्न कारणों से ब्लाक हो सकती है:-',
      '- आपकी शादी योग्य उम्र नही होने की वजह से|',
      '- आपकी गलत जानकारी होने की वजह से| ',
      '- अधिक जानकारी के लिए सपोर्ट पर मेसेज भेजे|',
    ]);
    expect((alert.buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['Ok']);
  });
});
