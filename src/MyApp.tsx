import { IonApp } from '@ionic/react';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { app_name } from './helper/common';
import { Navigator } from './nav/Navigator';
import type { AnalyticsClient } from './platform/analytics';
import { MyHomePage } from './screens/MyHomePage';

/** The app's root: the title and theme around the home page, and its one stack of pages. */
export function MyApp() {
  useEffect(() => {
    document.title = MyApp.appTitle;
  }, []);
  return <Navigator root={MyHomePage} rootProps={{ title: MyApp.appTitle }} />;
}
MyApp.appTitle = app_name;

/** The one named route; nothing opens a route by name. */
export const routes: Record<string, () => ReactElement> = {
  '/home': () => <MyApp />,
};

let restart: (() => void) | null = null;

/**
 * Throws the whole page stack away and starts a fresh `MyApp`: its home page runs its whole
 * start-up again and rereads the preferences. Nothing of the old stack is left below it.
 */
export function restartAppShell(): void {
  restart?.();
}

/** The outer root, made once for the life of the process. */
export function AppRoot({ analytics }: { analytics: AnalyticsClient }) {
  const [shell, setShell] = useState(0);

  useEffect(() => {
    restart = () => setShell((n) => n + 1);
    // The outer root shows one page for the process's whole life: "/home".
    analytics.logScreen('/home');
    return () => {
      restart = null;
    };
  }, [analytics]);

  // The toolkit's root stays: made anew, it would answer each back key once more per restart.
  return (
    <IonApp>
      <Fragment key={shell}>{routes['/home']()}</Fragment>
    </IonApp>
  );
}
