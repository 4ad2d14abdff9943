/*
 * Shares a text through the phone's share plug-in; a browser records it first, then offers it to
 * `navigator.share` unless quiet.
 */
import { isNative, startConfig } from './runtime';
import { recorded } from './recorder';

export async function shareText(text: string): Promise<void> {
  if (isNative()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
    return;
  }
  recorded.shared.push(text);
  if (!startConfig().quiet && typeof navigator.share === 'function') {
    await navigator.share({ text }).catch(() => undefined);
  }
}
