import { Emitter } from './emitter';
import { isNative, startConfig } from './runtime';

const browserLinks = new Emitter<string>();
let initialTaken = false;

// The phone's launch link, asked for once per process.
let nativeLaunchUrl: Promise<string | null> | null = null;
function launchUrl(): Promise<string | null> {
  nativeLaunchUrl ??= import('@capacitor/app')
    .then(({ App }) => App.getLaunchUrl())
    .then((result) => result?.url ?? null);
  return nativeLaunchUrl;
}

// The shell also hands the link that started the app to the first "appUrlOpen" listener;
// that copy is dropped, since the launch link is given out by initialLink.
let launchReplaySettled = false;
async function isLaunchReplay(url: string): Promise<boolean> {
  if (launchReplaySettled) return false;
  const launch = await launchUrl().catch(() => null);
  if (launchReplaySettled) return false;
  launchReplaySettled = true;
  return launch !== null && launch === url;
}

export const DeepLinks = {
  /** The link that started the app, or null; given out once per process. */
  async initialLink(): Promise<string | null> {
    if (initialTaken) return null;
    initialTaken = true;
    if (isNative()) return launchUrl();
    return startConfig().initialLink ?? null;
  },

  /** Links that arrive while the app runs. */
  onLink(handler: (link: string) => void): () => void {
    if (!isNative()) return browserLinks.on(handler);
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appUrlOpen', (event) => {
        void isLaunchReplay(event.url).then((replay) => {
          if (!replay && !removed) handler(event.url);
        });
      });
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
