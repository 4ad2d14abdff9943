import { isWebLink } from '../../helper/common';
import { CrashReporter } from '../../platform/crash';
import { openOutsideLink } from '../../platform/launcher';

/**
 * Opens the web link of an ad. Only absolute http and https addresses are opened: a link from
 * the server could name any scheme. A refusal of the launcher is only reported, never shown.
 */
export function openAdLink(link: string | null | undefined): void {
  if (!link || !isWebLink(link)) return;
  openOutsideLink(link.trim()).catch((error: unknown) => CrashReporter.recordError(error));
}
