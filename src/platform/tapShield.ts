// While a page or a dialog moves in or out, a tap must not reach what happens to lie under the
// finger: the page beneath a leaving dialog, or the row a new page has just drawn there. A
// transparent layer over the whole app takes every tap for as long as anything holds it.

/** No hold outlives this, so that a step that never ends cannot leave the app deaf to taps. */
export const LONGEST_HOLD_MS = 3000;

let holders = 0;
let shield: HTMLDivElement | null = null;

function show(): void {
  if (shield) return;
  shield = document.createElement('div');
  shield.className = 'tv-tap-shield';
  shield.setAttribute('aria-hidden', 'true');
  shield.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;';
  // Taken here, a tap is over: neither the toolkit's handlers nor the page's see it.
  for (const type of [
    'click',
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
  ]) {
    shield.addEventListener(type, (event) => {
      event.stopPropagation();
      if (event.cancelable && type !== 'touchstart') event.preventDefault();
    });
  }
  document.body.append(shield);
}

function hide(): void {
  shield?.remove();
  shield = null;
}

/** Keeps taps from the app until the returned function is called (once is enough; more are harmless). */
export function holdTaps(): () => void {
  holders++;
  show();
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    holders = Math.max(0, holders - 1);
    if (holders === 0) hide();
  };
  const timer = setTimeout(release, LONGEST_HOLD_MS);
  return release;
}

/** Whether taps are held now (for tests). */
export function tapsHeld(): boolean {
  return shield !== null;
}
