import { isNative, startConfig } from './runtime';
import { handOffOnce } from './handOff';
import { recorded } from './recorder';

/**
 * The only kinds of link the app hands the launcher: web pages, mail and the dialler. The
 * Android manifest declares each under `<queries>`; without that, Android 11 and newer answer
 * "cannot open" for all of them.
 */
export const outsideSchemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** The link's scheme in lower case with its ":", or "" when it has none. */
export function scheme(link: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(link);
  return match ? match[0].toLowerCase() : '';
}

export async function canLaunch(link: string): Promise<boolean> {
  const s = scheme(link);
  if (!outsideSchemes.includes(s)) return false;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  }
  return !(startConfig().refuseSchemes ?? []).includes(s);
}

async function launchNow(link: string): Promise<void> {
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: link });
    return;
  }
  recorded.launched.push(link);
  if (startConfig().quiet) return;
  if (scheme(link) === 'http:' || scheme(link) === 'https:') window.open(link, '_blank', 'noopener');
  else window.location.href = link;
}

/**
 * Opens a link outside the app after asking whether it can be, once per tap: a second tap
 * while the first is on its way, or just after it was opened, does nothing. A link that cannot
 * be opened fails with `refused()` ("Could not launch <link>" by default), which no page shows,
 * and the next tap asks again.
 */
export function openOutsideLink(
  link: string,
  refused: () => Error = () => new Error(`Could not launch ${link}`),
): Promise<void> {
  return handOffOnce(async (handing) => {
    if (!(await canLaunch(link))) throw refused();
    handing();
    await launchNow(link);
  });
}
