// Whether the installed version is outdated, and the dialog that then urges an update.
import { store_link } from '../../helper/common';
import { settings } from '../../helper/settings';
import { getWithQuery, readServerReply, returnCodeIsTextOne } from '../../net';
import { CrashReporter } from '../../platform/crash';
import { DeviceInfo } from '../../platform/device';
import { openOutsideLink } from '../../platform/launcher';
import { alertOverlays } from '../../platform/overlays';

/** The store page that "Update Now" opens on this platform. */
export function updateStoreLink(): string {
  return DeviceInfo.platform() === 'ios' ? settings.iosStoreAddress : store_link;
}

/** The modal update dialog: no tap outside, no back key and no button closes it. */
export async function _showVersionDialog(): Promise<void> {
  const alert = await alertOverlays().create({
    mode: DeviceInfo.platform() === 'ios' ? 'ios' : 'md',
    header: 'New Update Available',
    message: 'There is a newer version of app available please update it now.',
    backdropDismiss: false,
    cssClass: 'tv-update-dialog',
    buttons: [
      {
        text: 'Update Now',
        handler: () => {
          void openOutsideLink(updateStoreLink()).catch((error: unknown) => CrashReporter.recordError(error));
          // The dialog stays when the user comes back from the store.
          return false;
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** Asks the server about the installed version; only the text "1" means that a newer one exists. */
export async function checkAppUpdate(): Promise<void> {
  let version: string;
  try {
    version = await DeviceInfo.appVersion();
  } catch {
    return;
  }
  try {
    const result = await getWithQuery('/api/AppUpdate/CheckAppUpdate', { currentVersion: version });
    if (result.status !== 200) return;
    if (returnCodeIsTextOne(readServerReply(result))) void _showVersionDialog();
  } catch (error) {
    console.debug('Check Update Exception is : ' + (error instanceof Error ? error.message : String(error)));
  }
}
