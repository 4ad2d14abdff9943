import { Emitter } from './emitter';
import { isNative, startConfig } from './runtime';

const browserLinks = new Emitter<string>();
let initialTaken = false;

export const DeepLinks = {
  /** The link that started the app, or null; given out once per process. */
  async initialLink(): Promise<string | null> {
    if (initialTaken) return null;
    initialTaken = true;
    if (isNative()) {
      const { App } = await import('@capacitor/app');
      return (await App.getLaunchUrl())?.url ?? null;
    }
    return startConfig().initialLink ?? null;
  },

  /** Links that arrive while the app runs. */
  onLink(handler: (link: string) => void): () => void {
    if (!isNative()) return browserLinks.on(handler);
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appUrlOpen', (event) => handler(event.url));
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  },
};

/** Browser control: a link opened while the app runs. */
export function deliverBrowserLink(link: string): void {
  browserLinks.emit(link);
}
