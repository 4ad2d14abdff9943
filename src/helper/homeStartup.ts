import type { Nav } from '../nav/Navigator';
import { CrashReporter } from '../platform/crash';
import { DeepLinks } from '../platform/deepLinks';
import { DeviceInfo } from '../platform/device';
import { Push } from '../platform/push';
import { launchLinkOf, openLink } from './deepLinkHandler';
import { _saveDeviceToken } from './deviceRegistration';
import { onMessage, onTapped } from './pushNotifications';

export interface HomeStartupHooks {
  nav: Nav;
  /** Fills the "Version: " line of the home page's bottom bar. */
  setVersion: (version: string) => void;
}

/**
 * The home page's background work, once per home page: deep links first, then without waiting
 * the push handlers and the installed version; the device registration after the initial link.
 * Returns what undoes the subscriptions when the home page goes (as on restartAppShell), so
 * that only the handlers of the home page shown act on a link or a tapped notification.
 */
export function startHomeServices({ nav, setVersion }: HomeStartupHooks): () => void {
  let active = true;
  const unsubscribe: Array<() => void> = [];

  // Deep links: later links as they come, then the link that started the app.
  unsubscribe.push(
    DeepLinks.onLink((link) => {
      if (active) openLink(nav, link).catch((error) => CrashReporter.recordError(error));
    }),
  );
  void initPlatformStateForStringUniLinks(nav, () => active).then((stillShown) => {
    // The registration waits until the launch link's news page has been opened.
    if (stillShown) void _saveDeviceToken().catch((error) => CrashReporter.recordError(error));
  });

  // Push handlers, without waiting for the links.
  unsubscribe.push(Push.onForeground(onMessage));
  unsubscribe.push(
    Push.onOpened((message) => {
      if (active) void onTapped(nav, message, 'onResume');
    }),
  );
  void Push.launchMessage()
    .then((message) => {
      if (message && active) return onTapped(nav, message, 'onLaunch');
    })
    .catch((error) => CrashReporter.recordError(error));

  // The installed version; the line stays empty if the platform cannot tell it.
  DeviceInfo.appVersion()
    .then((version) => {
      if (active) setVersion(version);
    })
    .catch(() => undefined);

  return () => {
    active = false;
    for (const undo of unsubscribe) undo();
  };
}

/**
 * Asks for the launch link and opens its news page, if any. Resolves with whether the home
 * page is still shown once that is done; a launch link that cannot be had opens nothing.
 */
async function initPlatformStateForStringUniLinks(nav: Nav, shown: () => boolean): Promise<boolean> {
  let link: string | null;
  try {
    link = launchLinkOf(await DeepLinks.initialLink());
  } catch {
    link = null;
  }
  if (!shown()) return false;
  if (link !== null) {
    try {
      await openLink(nav, link);
    } catch (error) {
      CrashReporter.recordError(error);
    }
  }
  return shown();
}
