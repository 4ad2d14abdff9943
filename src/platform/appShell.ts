import { isNative } from './runtime';
import { recorded } from './recorder';

export const AppShell = {
  /** Closes the app, as the back key does on the home page. */
  async exit(): Promise<void> {
    if (isNative()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    recorded.exits++;
  },

  /**
   * On the phone the back key reaches the pages only when the app listens for it; the toolkit
   * then turns it into its own back event.
   */
  async listenForBackKey(): Promise<void> {
    if (!isNative()) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => undefined);
  },
};

/** Browser control: the hardware back key. */
export function pressBrowserBackKey(): void {
  document.dispatchEvent(new Event('backbutton'));
}
