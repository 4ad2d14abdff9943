/**
 * How long after something was handed to another app (a share sheet, a browser, the dialler,
 * the mail app) a further hand-off does nothing. A thumb's double tap lands its second tap 40
 * to 300 ms after the first; 500 ms covers the slowest of them with room for a busy phone to
 * deliver the tap late, and is still shorter than anyone takes to come back from the other
 * app and tap again on purpose.
 */
export const HAND_OFF_WINDOW_MS = 500;

let onItsWay = false;
let handedAt = Number.NEGATIVE_INFINITY;

function withinWindow(): boolean {
  const since = Date.now() - handedAt;
  // A clock set back does not hold the next hand-off up.
  return since >= 0 && since < HAND_OFF_WINDOW_MS;
}

/**
 * Runs one hand-off to another app, once per tap: while one is on its way, or within
 * `HAND_OFF_WINDOW_MS` after one was handed over, a further request does nothing. `work`
 * calls `handing` as it hands over; a request that ends before it (a link the phone cannot
 * open) fails as `work` fails and leaves the next tap free at once.
 */
export async function handOffOnce(work: (handing: () => void) => Promise<void>): Promise<void> {
  if (onItsWay || withinWindow()) return;
  onItsWay = true;
  try {
    await work(() => (handedAt = Date.now()));
  } finally {
    onItsWay = false;
  }
}

/** Forgets the last hand-off (between tests). */
export function forgetHandOffs(): void {
  onItsWay = false;
  handedAt = Number.NEGATIVE_INFINITY;
}
