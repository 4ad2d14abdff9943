import { Emitter } from './emitter';
import { isNative, startConfig, type PushMessageData } from './runtime';

export type { PushMessageData };

export interface PushMessage {
  data: PushMessageData;
  title?: string;
  body?: string;
}

type Unsubscribe = () => void;

const browserForeground = new Emitter<PushMessage>();
const browserOpened = new Emitter<PushMessage>();
let launchMessageTaken = false;

function toMessage(raw: { data?: unknown; title?: string; body?: string } | undefined): PushMessage {
  const data: PushMessageData = {};
  if (raw?.data && typeof raw.data === 'object') {
    for (const [key, value] of Object.entries(raw.data as Record<string, unknown>)) {
      data[key] = value === undefined || value === null ? undefined : String(value);
    }
  }
  return { data, title: raw?.title, body: raw?.body };
}

export const Push = {
  /** The device's push token, or the empty text when the platform gives none. */
  async token(): Promise<string> {
    if (isNative()) {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      await FirebaseMessaging.requestPermissions().catch(() => undefined);
      return (await FirebaseMessaging.getToken()).token ?? '';
    }
    return startConfig().pushToken ?? 'browser-push-token-0001';
  },

  /** The message whose tap started the app; given out once per process. */
  async launchMessage(): Promise<PushMessage | null> {
    if (launchMessageTaken) return null;
    launchMessageTaken = true;
    // On the phone the plugin keeps the tap that started the app until the first tap listener
    // is added and then hands it over as an ordinary tap, so it reaches onOpened once.
    if (isNative()) return null;
    const initial = startConfig().initialPush;
    return initial ? { data: { ...initial } } : null;
  },

  /** A message that arrives while the app is in front. */
  onForeground(handler: (message: PushMessage) => void): Unsubscribe {
    if (isNative()) return nativeListener('notificationReceived', (e) => handler(toMessage(e.notification)));
    return browserForeground.on(handler);
  },

  /** A notification the member tapped while the app was running or in the background. */
  onOpened(handler: (message: PushMessage) => void): Unsubscribe {
    if (isNative())
      return nativeListener('notificationActionPerformed', (e) => handler(toMessage(e.notification)));
    return browserOpened.on(handler);
  },
};

function nativeListener(
  event: 'notificationReceived' | 'notificationActionPerformed',
  handler: (event: { notification: { data?: unknown; title?: string; body?: string } }) => void,
): Unsubscribe {
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void import('@capacitor-firebase/messaging').then(async ({ FirebaseMessaging }) => {
    const handle =
      event === 'notificationReceived'
        ? await FirebaseMessaging.addListener('notificationReceived', handler)
        : await FirebaseMessaging.addListener('notificationActionPerformed', handler);
    if (removed) await handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}

/** Browser control: deliver a message as if it arrived in front or was tapped. */
export function deliverBrowserPush(data: PushMessageData, tapped: boolean): void {
  (tapped ? browserOpened : browserForeground).emit({ data: { ...data } });
}
