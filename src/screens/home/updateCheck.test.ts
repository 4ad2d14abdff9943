import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store_link } from '../../helper/common';
import { recorded } from '../../platform/recorder';
import { standIn } from '../../test/standIn';
import { checkAppUpdate } from './updateCheck';

const path = '/api/AppUpdate/CheckAppUpdate';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(() => standIn.reset());
afterEach(async () => {
  for (const alert of Array.from(document.querySelectorAll('ion-alert'))) await alert.dismiss();
});

/**
 * Ionic marks an overlay that is not on show with the class 'overlay-hidden', so an alert that was
 * created but not yet presented does not count.
 */
const dialogs = () =>
  Array.from(document.querySelectorAll('ion-alert')).filter((a) => !a.classList.contains('overlay-hidden'));

describe('the update check', () => {
  it('sends the installed version and opens no dialog when the server answers "0"', async () => {
    await checkAppUpdate();
    const [request] = await standIn.requests(path);
    expect(request).toMatchObject({ method: 'GET', query: { currentVersion: '1.0.0' } });
    expect(dialogs()).toHaveLength(0);
  });

  // Each row misses one condition: the number 1 has the wrong type, "0" is the wrong text, and
  // status 500 is turned away before its "1" is read.
  it.each([
    ['the number 1', { status: 200, body: { returnCode: 1 } }],
    ['the text "0"', { status: 200, body: { returnCode: '0' } }],
    ['status 500', { status: 500, body: { returnCode: '1' } }],
  ])('opens no dialog for %s', async (_case, answer) => {
    await standIn.answerNext(path, answer);
    await checkAppUpdate();
    // The check does not wait for the dialog it opens, so an unwanted one could appear after the
    // call has resolved. The pause gives it time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogs()).toHaveLength(0);
  });

  it('prints the error of a body that is not JSON and opens no dialog', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This body fails to parse as JSON; the check catches the error, so the call below still
    // resolves.
    await standIn.answerNext(path, { status: 200, raw: '<html>' });
    await checkAppUpdate();
    // One line: the label, then the error's text right after its one blank.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Check Update Exception is : \S/));
    expect(dialogs()).toHaveLength(0);
    debug.mockRestore();
  });

  it('urges the update on the text "1"; "Update Now" opens the store page and the dialog stays', async () => {
    await standIn.answerNext(path, {
      status: 200,
      body: { returnCode: '1', returnMessage: '', returnData: {} },
    });
    await checkAppUpdate();
    // Polls because the check resolves without waiting for the dialog to be presented.
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    const alert = dialogs()[0]!;
    expect(alert.textContent).toContain('New Update Available');
    expect(alert.textContent).toContain('There is a newer version of app available please update it now.');
    const before = recorded.launched.length;
    const button = Array.from(alert.querySelectorAll('button')).find((b) =>
      b.textContent?.includes('Update Now'),
    );
    button!.click();
    await vi.waitFor(() => expect(recorded.launched.slice(before)).toEqual([store_link]));
    expect(store_link).toBe('https://play.google.com/store/apps/details?id=com.brellomark.tolverasocial');
    // The button's handler returns false, which keeps an Ionic alert open after the click.
    expect(dialogs()).toHaveLength(1);
  });
});
