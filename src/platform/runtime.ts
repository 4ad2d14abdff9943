import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone shell (else in a browser: development and tests). */
export const isNative = (): boolean => Capacitor.isNativePlatform();

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export interface PushMessageData {
  [key: string]: string | undefined;
}

/**
 * What a browser test may set before the app starts (with an init script, as
 * `window.__tolveraStart`). Never read on the phone.
 */
export interface BrowserStartConfig {
  /** The stand-in server this run talks to, in place of the built-in base address. */
  baseUrl?: string;
  deviceId?: string;
  pushToken?: string;
  appVersion?: string;
  /** The link the app is started with. */
  initialLink?: string;
  /** A push message whose tap started the app. */
  initialPush?: PushMessageData;
  /** Platform the device adapter reports, to exercise the Android or iOS rules in a browser. */
  platform?: PlatformName;
  /** Record links, shares, speech and exits without acting on them. */
  quiet?: boolean;
  /** Link schemes the launcher refuses (e.g. ["mailto:"]). */
  refuseSchemes?: string[];
}

declare global {
  interface Window {
    __tolveraStart?: BrowserStartConfig;
  }
}

export function startConfig(): BrowserStartConfig {
  if (isNative() || typeof window === 'undefined') return {};
  const config: BrowserStartConfig = { ...(window.__tolveraStart ?? {}) };
  // A person trying a deep link by hand: ?link=<url>
  const link = new URLSearchParams(window.location.search).get('link');
  if (link && config.initialLink === undefined) config.initialLink = link;
  return config;
}
