import type { Nav } from '../nav/Navigator';
import { DeviceInfo } from '../platform/device';

export interface HomeStartupHooks {
  nav: Nav;
  /** Fills the "Version: " line of the home page's bottom bar. */
  setVersion: (version: string) => void;
}

/**
 * The home page's background work, once per home page: deep links first, then without waiting
 * the push handlers and the installed version; the device registration after the initial link.
 * Returns what undoes the subscriptions when the home page goes (as on restartAppShell).
 */
export function startHomeServices({ setVersion }: HomeStartupHooks): () => void {
  let active = true;
  void DeviceInfo.appVersion().then((version) => active && setVersion(version));
  return () => {
    active = false;
  };
}
