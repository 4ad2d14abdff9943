import { settings } from './settings';

export const baseurl: string = settings.baseUrl;
export const imageurl: string = baseurl;
export const app_name = 'Tolvera Social';
export const app_id = 'com.brellomark.tolverasocial';
export const support_email: string = settings.supportEmail;
export const privacy = `${baseurl}/privacy-policy`;
export const refund = `${baseurl}/refund-policy`;
export const store_link = `${settings.storeWebAddress}/store/apps/details?id=${app_id}`;

/** The app's text for a request that the server did not carry out and gave no reason for. */
export const SOMETHING_WRONG = 'Something went wrong. Please try after some time.';

export const app_share =
  'तोलवेरा सोशल एप डाउनलोड करे, तोलवेरा सोशल एप में आप शादी-विवाह परिचय, सम्पूर्ण भारत से तोलवेरा की न्यूज सीधे अपने मोबाइल पर. सम्पूर्ण तोलवेरा को एक प्लेटफोर्म पर लाने में सहयोग करे|' +
  '\n' +
  ' डाउनलोड करे तोलवेरा सोशल एप ' +
  settings.storeShortLink +
  ' ' +
  '\n' +
  ' या ' +
  '\n' +
  ' गूगल प्लेस्टोर से *Tolvera Social* सर्च कर डाउनलोड करे';

// Applied in this order, each on the result of the one before: "--" runs once, after the
// others that make dashes and before "_" and "%", so some dash runs survive.
const slugSteps: ReadonlyArray<readonly [string, string]> = [
  [' ', '-'],
  ['/', ''],
  ['.', '-'],
  ['&', '-'],
  ['?', '-'],
  ['*', '-'],
  ['\\', '-'],
  ["'", '-'],
  ['"', '-'],
  ['|', '-'],
  ['--', '-'],
  ['_', '-'],
  ['%', '-'],
];

/** The slug of a news link. */
export function generateParam(text: string): string {
  let slug = text.trim();
  for (const [from, to] of slugSteps) slug = slug.split(from).join(to);
  // Cut by UTF-16 units, as the server's links are built.
  return slug.length > 60 ? slug.substring(0, 60) : slug;
}

/** The link to one news item, as shared and as opened when it comes back as a deep link. */
export function NewsLink(newsId: string | number, paramlink: string): string {
  return `${baseurl}/news/${newsId}/${generateParam(paramlink)}`;
}

/** Whether a link that came from the server may be opened outside the app. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A server image path as a full address. */
export function serverImage(path: string | null | undefined): string {
  return `${imageurl}${path ?? ''}`;
}

/**
 * The "tel:" link for a phone number that a member or the server typed, or null when it is not
 * a number that can be dialled: digits with an optional leading "+", where blanks, dashes and
 * brackets are dropped. Letters, "*", "#" or "," would have the dialler run codes nobody meant.
 */
export function dialLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const compact = String(number)
    .trim()
    .replace(/[\s()-]/g, '');
  return /^\+?\d{3,}$/.test(compact) ? `tel:${compact}` : null;
}
