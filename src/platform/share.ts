import { handOffOnce } from './handOff';
import { isNative, startConfig } from './runtime';
import { recorded } from './recorder';

/**
 * The share sheet for a text, once per tap: while a sheet is on its way or open, or just
 * after one was opened, a further request does nothing (see `handOffOnce`).
 */
export function shareText(text: string): Promise<void> {
  return handOffOnce(async (handing) => {
    handing();
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return;
    }
    recorded.shared.push(text);
    if (!startConfig().quiet && typeof navigator.share === 'function') {
      await navigator.share({ text }).catch(() => undefined);
    }
  });
}
