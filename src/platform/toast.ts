import { ToastColors } from '../helper/CustomColors';
import { toastOverlays } from './overlays';

export type ToastColor = keyof typeof ToastColors;
export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  color?: ToastColor;
  length?: ToastLength;
}

// Android's toast lengths.
const durations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A message at the bottom of the screen; green, red, yellow (with red text) or black. */
export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  const color = options.color ?? 'black';
  const toast = await toastOverlays().create({
    message,
    duration: durations[options.length ?? 'short'],
    position: 'bottom',
    cssClass: ['tv-toast', `tv-toast-${color}`],
  });
  await toast.present();
}
