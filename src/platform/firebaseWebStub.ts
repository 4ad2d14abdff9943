// Stand-in for the Firebase JS SDK modules that the Capacitor Firebase plugins import for
// their web builds. The app never uses those builds (the browser adapters in this folder
// serve the browser), so anything reaching this module is a wiring mistake.
function unavailable(): never {
  throw new Error('The Firebase web SDK is not part of this app');
}
export const initializeApp = unavailable;
export const getApp = unavailable;
export const getApps = (): unknown[] => [];
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setCurrentScreen = unavailable;
export const setDefaultEventParameters = unavailable;
