import { isNative, platformName, startConfig, type PlatformName } from './runtime';
import { settings } from '../helper/settings';

export const DeviceInfo = {
  /** The platform the registration rules are chosen by. */
  platform(): PlatformName {
    return isNative() ? platformName() : (startConfig().platform ?? 'android');
  },

  /** Android's id, or the iOS vendor id. */
  async id(): Promise<string> {
    if (isNative()) {
      const { Device } = await import('@capacitor/device');
      return (await Device.getId()).identifier;
    }
    return startConfig().deviceId ?? 'browser-device-0001';
  },

  /** The installed app's version, as the store knows it. */
  async appVersion(): Promise<string> {
    if (isNative()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    }
    return startConfig().appVersion ?? settings.webAppVersion;
  },
};
