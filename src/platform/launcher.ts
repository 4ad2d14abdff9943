import { isNative, startConfig } from './runtime';
import { recorded } from './recorder';

const browserSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

function scheme(link: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(link);
  return match ? match[0].toLowerCase() : '';
}

export const UrlLauncher = {
  async canLaunch(link: string): Promise<boolean> {
    if (isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url: link })).value;
    }
    const s = scheme(link);
    return browserSchemes.includes(s) && !(startConfig().refuseSchemes ?? []).includes(s);
  },

  async launch(link: string): Promise<void> {
    if (isNative()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url: link });
      return;
    }
    recorded.launched.push(link);
    if (startConfig().quiet) return;
    if (scheme(link) === 'http:' || scheme(link) === 'https:') window.open(link, '_blank', 'noopener');
    else window.location.href = link;
  },
};

/**
 * Opens a link outside the app after asking whether it can be; a link that cannot be opened
 * fails with "Could not launch <link>", which no page shows.
 */
export async function openOutsideLink(link: string): Promise<void> {
  if (!(await UrlLauncher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await UrlLauncher.launch(link);
}
