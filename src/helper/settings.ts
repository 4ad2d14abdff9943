// Values that differ between installations. Each is read at build time from a VITE_ variable
// (see README.md); the defaults suit `npm start` against the stand-in server.
import { isNative } from '../platform/runtime';

const env = import.meta.env;

// Browser tests run each suite against its own stand-in server, so they may point the app
// at it before it starts. The phone never reads this.
const testBaseUrl = typeof window !== 'undefined' && !isNative() ? window.__tolveraStart?.baseUrl : undefined;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const baseUrl = (testBaseUrl ?? setting('VITE_BASE_URL', 'http://localhost:3000')).replace(/\/+$/, '');

export const settings = {
  /** The server's base address, without a trailing "/". */
  baseUrl,
  /**
   * The payment provider's API base address, in front of "/v1/orders". By default the server's
   * base address, where the stand-in server plays the provider.
   */
  paymentApiBase: setting('VITE_PAYMENT_API_BASE', baseUrl).replace(/\/+$/, ''),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@tolverasocial.example'),
  /** The short store link written into the share text. */
  storeShortLink: setting('VITE_STORE_SHORT_LINK', 'https://tolverasocial.example/app'),
  /** The store's web address, in front of "/store/apps/details?id=". */
  storeWebAddress: setting('VITE_STORE_WEB_ADDRESS', 'https://play.google.com').replace(/\/+$/, ''),
  /** The App Store page of the app, which the update dialog opens on iOS (none by default). */
  iosStoreAddress: setting('VITE_IOS_STORE_ADDRESS', ''),
  /** The postal address printed on the reporter's identity card. */
  appAddress: setting('VITE_APP_ADDRESS', 'Tolvera Samaj Bhawan, Station Road, Jaipur, Rajasthan 302006'),
  /** The bank account for donations by bank transfer, shown on the donation form. */
  donationBank: setting('VITE_DONATION_BANK', 'Tolvera Sahakari Bank'),
  donationAccountName: setting('VITE_DONATION_ACCOUNT_NAME', 'Tolvera Social Foundation'),
  donationAccountNumber: setting('VITE_DONATION_ACCOUNT_NUMBER', '50200012345678'),
  donationIfsc: setting('VITE_DONATION_IFSC', 'TOLV0001234'),
  /** The app's version as shown when the platform cannot tell it (browser builds). */
  webAppVersion: setting('VITE_APP_VERSION', '1.0.0'),
};
