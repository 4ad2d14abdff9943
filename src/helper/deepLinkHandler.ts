// Shared news links (base address + "/news/" + id + "/" + slug) opened from outside the app.
import type { Nav } from '../nav/Navigator';
import { NewsDetailRoute } from '../nav/pages';

/**
 * The news id of a link: the fifth of its "/"-separated parts (scheme, "", host, "news", id,
 * slug). Only that position counts, neither the host nor the "news" part is checked; a link of
 * fewer parts has none.
 */
export function newsIdOfLink(link: string): string | null {
  const parts = link.split('/');
  return parts.length >= 5 ? parts[4] : null;
}

/** The launch link as given by the platform, or null when there is none or it is no address. */
export function launchLinkOf(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    new URL(raw);
    return raw;
  } catch {
    return null;
  }
}

/** Opens the news page of a link over the top page, titled "News"; other links open nothing. */
export async function openLink(nav: Nav, link: string): Promise<void> {
  const id = newsIdOfLink(link);
  if (id === null) return;
  await nav.push(NewsDetailRoute, { id, title: 'News' });
}
