import { isNative } from './runtime';
import { recorded } from './recorder';

export interface AnalyticsClient {
  logScreen(name: string): void;
}

/** The analytics client; reports go out in the background and are never awaited. */
export function createAnalytics(): AnalyticsClient {
  if (isNative()) {
    const plugin = import('@capacitor-firebase/analytics');
    return {
      logScreen(name) {
        void plugin
          .then(({ FirebaseAnalytics }) => FirebaseAnalytics.setCurrentScreen({ screenName: name }))
          .catch(() => undefined);
      },
    };
  }
  return {
    logScreen(name) {
      recorded.analytics.push({ event: 'screen_view', params: { screen_name: name } });
    },
  };
}
