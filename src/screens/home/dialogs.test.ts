/*
 * Checks two things about the dashboard's dialogs: which elements the entrance animation moves,
 * and how long a dialog keeps its back-key listener. The animation tests build bare elements by
 * hand, once with a shadow root and once without, because the lookup has to work in both layouts.
 * The listener test makes real alerts through a hand-written page object and counts registrations
 * on the document.
 */
import { setupIonicReact } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { alertOverlays, type DialogPage } from '../../platform/overlays';
import { dropIn, showHomeDialog } from './dialogs';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

// What the entrance moves: the backdrop and the dialog's box, wherever the toolkit keeps them.
function moved(baseEl: HTMLElement, boxSelector?: string): Element[] {
  // dropIn returns a parent animation with three children: backdrop, fade and move. Fade and move
  // share the box, so the flattened list holds it twice; the tests therefore ask only whether an
  // element is contained.
  const animation = dropIn(baseEl, false, boxSelector);
  return animation.childAnimations.flatMap((child) => child.elements);
}

describe('the drop-in entrance', () => {
  it('moves the backdrop and box of a modal, which lie in its shadow root', () => {
    const modal = document.createElement('div');
    const root = modal.attachShadow({ mode: 'open' });
    root.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
    const elements = moved(modal, '.modal-wrapper');
    expect(elements).toContain(root.querySelector('ion-backdrop'));
    expect(elements).toContain(root.querySelector('.modal-wrapper'));
  });

  it('moves the backdrop and box of an alert, which lie in the light', () => {
    const alert = document.createElement('div');
    alert.innerHTML = '<ion-backdrop></ion-backdrop><div class="alert-wrapper"></div>';
    const elements = moved(alert);
    expect(elements).toContain(alert.querySelector('ion-backdrop'));
    expect(elements).toContain(alert.querySelector('.alert-wrapper'));
  });
});

describe('a home dialog that the back key closes', () => {
  /** The back-key listeners on the document now, as adding and removing them counts. */
  function backKeyListeners() {
    // A balance of additions minus removals since the spies went in, so listeners that were
    // already there are not in it.
    let count = 0;
    const add = vi.spyOn(document, 'addEventListener').mockImplementation(function (this: Document, ...args) {
      if (args[0] === 'ionBackButton') count++;
      // Goes through the prototype because calling document.addEventListener here would enter the
      // spy again without end. The listener is really registered, so the dialogs keep working.
      return EventTarget.prototype.addEventListener.apply(this, args);
    });
    const remove = vi.spyOn(document, 'removeEventListener').mockImplementation(function (
      this: Document,
      ...args
    ) {
      if (args[0] === 'ionBackButton') count--;
      return EventTarget.prototype.removeEventListener.apply(this, args);
    });
    return {
      count: () => count,
      restore: () => {
        add.mockRestore();
        remove.mockRestore();
      },
    };
  }

  const options = { message: 'Sure?', buttons: [{ text: 'No' }], backKeyCloses: true };

  it('listens for the key only while it is shown, and not at all when its page threw it away unshown', async () => {
    // The toolkit listens once for all its dialogs, with the first one made.
    (await alertOverlays().create({ message: 'first' })).remove();
    const listeners = backKeyListeners();
    try {
      // The page was covered while the dialog was made: the stack removes it without showing it.
      const covered: DialogPage = {
        isTop: () => false,
        // Removed without present(), so ionAlertWillPresent never fires and the code that adds the
        // listener never runs.
        dialog: async (create) => (await create()).remove(),
      };
      await showHomeDialog(covered, options);
      expect(listeners.count()).toBe(0);

      let shown: HTMLIonAlertElement | null = null;
      const onTop: DialogPage = {
        isTop: () => true,
        dialog: async (create) => {
          shown = await create();
          await shown.present();
        },
      };
      await showHomeDialog(onTop, options);
      // present() fired ionAlertWillPresent, which took the balance from 0 to 1.
      expect(listeners.count()).toBe(1);
      await shown!.dismiss();
      // The listener is removed in a promise callback after the dismissal, hence the wait.
      await waitFor(() => expect(listeners.count()).toBe(0));
    } finally {
      listeners.restore();
    }
  });
});
