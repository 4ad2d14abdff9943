/*
 * Renders a navigation stack in the test document and drives it with buttons, the back key and
 * navigation handles, then checks its depth, the page texts present and the overlays left. Moves
 * made by the member go through `nav()`, the current stack; moves a page asks for itself go
 * through the handle that a `Holder` page leaves in `held`. The rule behind the later tests is
 * that a page's handle acts only while its page is on top with no move under way, and otherwise
 * resolves without effect. `recorded` and `held` outlive a single test, so counts are compared
 * with earlier ones and handles are copied.
 */
import { IonButton, IonContent, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { recorded } from '../platform/recorder';
import { pressBrowserBackKey } from '../platform/appShell';
import { Dialogs } from '../helper/Dialogs';
import { alertOverlays, showPageAlert } from '../platform/overlays';
import { backKeyWired, presentedAlert, renderPage } from '../test/pageKit';
import { lazyPage } from './lazyPage';
import { currentStack, FIRST_REPLY_WAIT_MS, useNav } from './Navigator';

// Without animation a page change settles at once. `hardwareBackButton` turns on Ionic's back
// button handling, which is otherwise off in a plain browser.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true }));

function Second({ label }: { label: string }) {
  return <IonContent>{label}</IonContent>;
}

function Home() {
  const nav = useNav();
  return (
    <IonContent>
      <p>Home</p>
      <IonButton onClick={() => void nav.push(Second, { label: 'Second page' }, { transition: 'slideUp' })}>
        open
      </IonButton>
      <IonButton onClick={() => void nav.replace(Second, { label: 'Replacement' })}>replace</IonButton>
    </IonContent>
  );
}

/**
 * A function, not a constant, because each test renders a new stack. It can be used only after
 * `renderPage`.
 */
const nav = () => currentStack.nav!;

// A page that keeps its own navigation handle, as a page does while its reply is under way.
let held: ReturnType<typeof useNav> | null = null;
/**
 * Drawing this page overwrites `held`, so a test copies the handle before it draws another one.
 */
function Holder({ label }: { label: string }) {
  held = useNav();
  return <IonContent>{label}</IonContent>;
}

describe('the navigation stack', () => {
  it('pushes a page with its props, pops it with the back key and closes the app on the first page', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    act(() => screen.getByText('open').click());
    await screen.findByText('Second page');
    expect(nav().depth()).toBe(2);

    // The counter is shared by the tests of this file, so only the difference from here on counts.
    const exits = recorded.exits;
    await backKeyWired();
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(screen.queryByText('Second page')).toBeNull());
    expect(nav().depth()).toBe(1);
    // The first press is used up by leaving the second page; only the press on the last remaining
    // page closes the app.
    expect(recorded.exits).toBe(exits);

    act(() => pressBrowserBackKey());
    await waitFor(() => expect(recorded.exits).toBe(exits + 1));
  });

  it('draws the first page with the stack itself, and can put another in its place', async () => {
    const errors = recorded.errors.length;
    renderPage(Home, {});
    // In the stack's own first drawing, before the navigation element has started.
    expect(document.querySelector('ion-nav > .ion-page')?.textContent).toContain('Home');
    expect(nav().depth()).toBe(1);

    await act(() => nav().replace(Second, { label: 'Replacement' }));
    await screen.findByText('Replacement');
    expect(screen.queryByText('Home')).toBeNull();
    // A single page element shows that the first page was removed, not merely hidden under its
    // replacement.
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    expect(nav().depth()).toBe(1);
    expect(recorded.errors.length).toBe(errors);
  });

  it('puts a page in the place of the top page', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Second, { label: 'Second page' }));
    await act(() => nav().replace(Second, { label: 'Replacement' }));
    await screen.findByText('Replacement');
    expect(screen.queryByText('Second page')).toBeNull();
    // Only the top page is exchanged: Home stays beneath, so the depth remains 2 and the pop below
    // leads to Home, not to "Second page".
    expect(nav().depth()).toBe(2);
    await act(async () => {
      await nav().pop();
    });
    await screen.findByText('Home');
  });

  it('keeps the loading dialog and the pages beneath it on the back key and a tap outside', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Second, { label: 'Second page' }));
    const dialog = await Dialogs.showLoadingDialog();
    await screen.findByText('Please Wait....');
    act(() => pressBrowserBackKey());
    const backdrop = document.querySelector('ion-loading ion-backdrop');
    expect(backdrop).not.toBeNull();
    act(() => backdrop!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a
    // wrongly handled press or tap time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(nav().depth()).toBe(2);
    // Ionic marks an overlay that is not showing with this class, so being in the document alone
    // would not prove that the dialog is still visible.
    expect(document.querySelector('ion-loading')?.classList.contains('overlay-hidden')).toBe(false);
    await dialog.close();
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await dialog.close(); // closing twice is harmless
  });

  it('leaves the pages alone while the photo cropper is open', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Second, { label: 'Second page' }));
    const cropper = document.createElement('div');
    // A bare element with this class, without the cropper itself, must be enough to hold back the
    // key. Renaming the class in the app alone would break that link.
    cropper.className = 'tv-cropper';
    document.body.append(cropper);
    act(() => pressBrowserBackKey());
    await new Promise((r) => setTimeout(r, 50));
    expect(nav().depth()).toBe(2);
    // The element hangs on the body, outside the rendered page, so the test takes it away itself;
    // left behind, it would block the back key in later tests.
    cropper.remove();
  });

  it('lets a page navigate only while it is on top', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Holder, { label: 'Editor' }));
    const editor = held!;
    expect(editor.isTop()).toBe(true);

    // The member opens another page; the editor's late reply must not replace or pop it.
    await act(() => nav().push(Second, { label: 'Other page' }));
    expect(editor.isTop()).toBe(false);
    // The refused call resolves quietly instead of throwing, so a late reply needs no error
    // handling of its own. `pop` reports the refusal with false.
    await act(() => editor.replace(Second, { label: 'Late replacement' }));
    expect(await act(() => editor.pop())).toBe(false);
    // Home, the editor and the other page are all still there.
    expect(nav().depth()).toBe(3);
    expect(screen.queryByText('Late replacement')).toBeNull();
    expect(screen.getByText('Other page')).toBeTruthy();

    // Back on top, it navigates again; once left, never.
    await act(async () => {
      await nav().pop();
    });
    expect(editor.isTop()).toBe(true);
    await act(async () => {
      await editor.pop();
    });
    expect(nav().depth()).toBe(1);
    expect(editor.isTop()).toBe(false);
    // The handle outlives its page, but a page that has left the stack can no longer push.
    await act(() => editor.push(Second, { label: 'From a closed page' }));
    expect(nav().depth()).toBe(1);
    expect(screen.queryByText('From a closed page')).toBeNull();
  });

  it('lets a page that asked to push, replace or pop do nothing more until the member is back on it', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    // Two taps in one tick push one page.
    act(() => {
      // Both clicks come before the first push has finished, so the second finds the page already
      // leaving. The depth becomes 2, not 3.
      screen.getByText('open').click();
      screen.getByText('open').click();
    });
    await screen.findByText('Second page');
    await waitFor(() => expect(nav().depth()).toBe(2));
    await act(async () => {
      await nav().pop();
    });

    await act(() => nav().push(Holder, { label: 'Holder' }));
    const page = held!;
    let made = 0;
    await act(async () => {
      // Not awaited here, so that the calls below arrive while this push is still under way; it is
      // awaited at the end of the block.
      const leaving = page.push(Second, { label: 'Asked for' });
      // Until the page it asked for is in place, the page is not on top for itself.
      expect(page.isTop()).toBe(false);
      await page.push(Second, { label: 'Second push' });
      await page.replace(Second, { label: 'Replacement' });
      expect(await page.pop()).toBe(false);
      await page.dialog(async () => {
        made++;
        return alertOverlays().create({ message: 'Sure?' });
      });
      await leaving;
    });
    await screen.findByText('Asked for');
    expect(nav().depth()).toBe(3);
    // The refusal comes before the dialog is built: the function that would create it is not even
    // called.
    expect(made).toBe(0);
    expect(screen.queryByText('Second push')).toBeNull();
    expect(screen.queryByText('Replacement')).toBeNull();

    // Back on it, the member's next tap acts again.
    await act(async () => {
      await nav().pop();
    });
    expect(page.isTop()).toBe(true);
    // The refusal lasts only until the member is back. This push makes the depth 3 again: Home,
    // Holder and "Next push".
    await act(() => page.push(Second, { label: 'Next push' }));
    await screen.findByText('Next push');
    expect(nav().depth()).toBe(3);
  });

  it("starts a page's first requests on the tap, before its code is in, and not for a refused push", async () => {
    let arrive: (module: { Page: typeof Second }) => void = () => undefined;
    // The page's code stays outstanding until the test calls `arrive`, which leaves time to look
    // at what the tap alone has started.
    const code = new Promise<{ Page: typeof Second }>((resolve) => (arrive = resolve));
    const started: string[] = [];
    // The three arguments load the code, pick the page out of it and start the requests with the
    // page's props.
    const Later = lazyPage(
      () => code,
      (m) => m.Page,
      ({ label }) => void started.push(label),
    );
    const Failing = lazyPage(
      () => Promise.resolve({ Page: Second }),
      (m) => m.Page,
      () => {
        throw new Error('no request');
      },
    );
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Holder, { label: 'Holder' }));
    const page = held!;
    let pushed: Promise<void> = Promise.resolve();
    act(() => {
      pushed = page.push(Later, { label: 'Later page' });
      void page.push(Later, { label: 'Second tap' });
    });
    // The first tap has started its requests although the code is still outstanding; the second
    // tap was refused and started nothing.
    expect(started).toEqual(['Later page']);
    expect(screen.queryByText('Later page')).toBeNull();
    await act(async () => {
      arrive({ Page: Second });
      await pushed;
    });
    await screen.findByText('Later page');
    // The arrival of the code must not start the requests a second time.
    expect(started).toEqual(['Later page']);

    // A page whose requests could not start ahead still comes in, and asks itself.
    await act(() => nav().push(Failing, { label: 'Asks itself' }));
    await screen.findByText('Asks itself');
  });

  it('brings a page in with its first replies, or without them once they are late', async () => {
    let replied: () => void = () => undefined;
    const replies = new Promise<void>((resolve) => (replied = resolve));
    const Waits = lazyPage(
      () => Promise.resolve({ Page: Second }),
      (m) => m.Page,
      () => replies,
    );
    // These replies never come, so only the time limit can bring the page in.
    const Late = lazyPage(
      () => Promise.resolve({ Page: Second }),
      (m) => m.Page,
      () => new Promise<void>(() => undefined),
    );
    renderPage(Home, {});
    await screen.findByText('Home');

    let pushed: Promise<void> = Promise.resolve();
    // `void` keeps the push from being returned to `act`, which would otherwise wait for a push
    // that cannot finish before `replied` is called.
    act(() => void (pushed = nav().push(Waits, { label: 'With its rows' })));
    // The code is in; the replies are not.
    await act(() => new Promise((resolve) => setTimeout(resolve, FIRST_REPLY_WAIT_MS / 3)));
    // Only a third of the time limit has passed, so the page is held back by its replies and not
    // yet let in as late.
    expect(screen.queryByText('With its rows')).toBeNull();
    await act(async () => {
      replied();
      await pushed;
    });
    await screen.findByText('With its rows');

    const before = Date.now();
    await act(() => nav().push(Late, { label: 'Without them' }));
    await screen.findByText('Without them');
    // The 20 ms allow for timers and the clock not agreeing exactly. The check sets a lower bound:
    // the page must not come in before the limit.
    expect(Date.now() - before).toBeGreaterThanOrEqual(FIRST_REPLY_WAIT_MS - 20);
  });

  // An alert that has been created but not presented is already in the document, marked as hidden,
  // so those are left out.
  const shownAlerts = () =>
    Array.from(document.querySelectorAll('ion-alert')).filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );

  async function openHolderDialog() {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Holder, { label: 'Holder' }));
    const page = held!;
    let made = 0;
    const open = () =>
      page.dialog(async () => {
        made++;
        return alertOverlays().create({ message: 'Sure?', buttons: ['No'] });
      });
    // Two taps in one tick, and one more once the first dialog shows.
    await act(() => Promise.all([open(), open()]));
    await presentedAlert();
    await act(() => open());
    // Three requests, two together and one while the dialog shows, must build a single alert.
    expect(made).toBe(1);
    expect(shownAlerts()).toHaveLength(1);
    // `made` is returned as a function because a plain number would stay at its value from this
    // moment.
    return { page, open, made: () => made };
  }

  it("opens a page's dialog once at a time, and again once it has closed", async () => {
    const { open, made } = await openHolderDialog();
    await act(async () => {
      await (document.querySelector('ion-alert') as HTMLIonAlertElement).dismiss();
    });
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    await act(() => open());
    await presentedAlert();
    // Once the alert has gone, the same page may ask again, and a new alert is built instead of
    // the old one being reused.
    expect(made()).toBe(2);
    await act(async () => {
      await (document.querySelector('ion-alert') as HTMLIonAlertElement).dismiss();
    });
  });

  // In the first case the page stays in the stack and is only covered; in the other two it is
  // gone. The `then` drops the result of `pop`, so that all three moves return the same type.
  it.each([
    ['covered by a page pushed over it', () => nav().push(Second, { label: 'Over it' })],
    ['replaced', () => nav().replace(Second, { label: 'In its place' })],
    [
      'left',
      () =>
        nav()
          .pop()
          .then(() => undefined),
    ],
  ])("closes a page's dialog once the page is %s", async (_case, move) => {
    await openHolderDialog();
    await act(move);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it('never shows a dialog whose page was covered while it was being made', async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Holder, { label: 'Holder' }));
    const page = held!;
    // `made` releases the dialog's creation by hand, so the page can be covered in between.
    let made: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (made = resolve));
    // Kept as a promise and not awaited yet, because it cannot finish before `made` is called,
    // after the push.
    const opening = page.dialog(async () => {
      await ready;
      return alertOverlays().create({ message: 'Sure?' });
    });
    await act(() => nav().push(Second, { label: 'Over it' }));
    made();
    await act(() => opening);
    // The selector would match a hidden alert too, so the one created too late must be out of the
    // document, not just unshown.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it("lets a dialog's answer act once, and not once its page is covered", async () => {
    renderPage(Home, {});
    await screen.findByText('Home');
    await act(() => nav().push(Holder, { label: 'Holder' }));
    const page = held!;
    let acted = 0;
    // `answer` wraps the button's action and so ties it to this one showing of the alert and to
    // the page that asked.
    const ask = () =>
      showPageAlert(page, (answer) => ({
        message: 'Sure?',
        buttons: [{ text: 'Yes', handler: answer(() => acted++) }],
      }));
    const yes = async () => (await presentedAlert()).querySelector('button') as HTMLButtonElement;

    await act(() => ask());
    const first = await yes();
    await act(async () => {
      // Both clicks land before the alert has closed, yet the action runs once.
      first.click();
      first.click();
    });
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(acted).toBe(1);

    // The member is taken elsewhere as the answer is given: it does nothing.
    await act(() => ask());
    const second = await yes();
    await act(async () => {
      // The push follows directly on the click. The count stays at 1 only if the action does not
      // run at the click itself but is dropped once the page is covered.
      second.click();
      await nav().push(Second, { label: 'Over it' });
    });
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(acted).toBe(1);
  });
});
