// Tells the server which device the app runs on, its push token and which member uses it, so
// that push notifications reach it. The outcome is remembered in "deviceId" and "IsSignedUp".
import { postJson, readServerReply, returnCodeTextIsOne } from '../net';
import { CrashReporter } from '../platform/crash';
import { DeviceInfo } from '../platform/device';
import { Push } from '../platform/push';
import { memberId, Prefs } from './prefs';

export const deviceRegistrationPath = '/app/member/deviceregistration';

/** Started by the home page once the launch link is handled; nothing waits for it. */
export async function _saveDeviceToken(): Promise<void> {
  await _getId();
}

/**
 * Registers the device when the stored identifier differs from this device's, and on Android
 * also while the device is not yet registered for a signed-in member. Does not wait for the
 * registration itself (its failures go to the crash reporter); tells whether it started one.
 */
export async function _getId(): Promise<boolean> {
  const ios = DeviceInfo.platform() === 'ios';
  // Android's id, or the vendor id on iOS.
  const deviceId = await DeviceInfo.id();
  const storedId = Prefs.getText('deviceId') ?? '';
  const due = storedId !== deviceId || (!ios && (Prefs.getText('IsSignedUp') ?? 'No') === 'No');
  if (due) void registerdevice(deviceId, memberId()).catch((error) => CrashReporter.recordError(error));
  return due;
}

/**
 * Sends the registration. Only a reply of status 200 whose "returnCode" reads "1" is recorded;
 * anything else leaves the preferences as they were, so the next start tries again.
 */
export async function registerdevice(deviceId: string, id: number): Promise<void> {
  const token = await Push.token();
  const result = await postJson(deviceRegistrationPath, { deviceId, token, Id: id });
  if (result.status !== 200) return;
  if (!returnCodeTextIsOne(readServerReply(result))) return;
  Prefs.setText('deviceId', deviceId);
  Prefs.setText('IsSignedUp', id !== 0 ? 'Yes' : 'No');
}
