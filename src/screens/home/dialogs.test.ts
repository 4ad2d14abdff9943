/*
 * Checks that the entrance animation finds the backdrop and the box both in a shadow root and
 * among a dialog's own children. Plain divs take the place of the toolkit's dialogs, and the
 * animated elements are read off without playing anything.
 */
import { describe, expect, it } from 'vitest';
import { dropIn } from './dialogs';

// What the entrance moves: the backdrop and the dialog's box, wherever the toolkit keeps them.
function moved(baseEl: HTMLElement, boxSelector?: string): Element[] {
  const animation = dropIn(baseEl, false, boxSelector);
  // The outer animation holds only the host element, so the parts are gathered from its children.
  // The box turns up twice, once from the fade and once from the move.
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
