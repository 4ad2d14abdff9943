import { isWebLink } from '../helper/common';
import { openOutsideLink } from '../platform/launcher';
import { CrashReporter } from '../platform/crash';

// A scheme, unless what follows the colon is a port ("shop.example:8080", "localhost:3000").
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The address a business's website opens: one that starts with "http://" or "https://" (in any
 * case) as it is, "http://" put in front of one with no scheme, and none for another scheme, an
 * empty field or what is not a web address.
 */
export function websiteAddress(website: string): string | null {
  const typed = website.trim();
  if (typed === '') return null;
  let address: string;
  if (/^https?:\/\//i.test(typed)) address = typed;
  else if (SCHEME.test(typed)) return null;
  else address = `http://${typed}`;
  return isWebLink(address) ? address : null;
}

/** Opens the website; a launcher that refuses it is noted for the crash reporter, not shown. */
export async function openWebsite(website: string): Promise<void> {
  const address = websiteAddress(website);
  if (address === null) return;
  await openOutsideLink(address).catch((error: unknown) => CrashReporter.recordError(error));
}
