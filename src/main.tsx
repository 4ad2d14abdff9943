import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './MyApp';
import { Prefs } from './helper/prefs';
import { afterNextPaint } from './helper/useAfterFirstPaint';
import { createAnalytics } from './platform/analytics';
import { AppShell } from './platform/appShell';
import { CrashReporter, installErrorGuard, rootErrorHooks } from './platform/crash';
import { installOverlayGuards } from './platform/overlays';
import { isNative } from './platform/runtime';
import './theme/app.css';

async function main(): Promise<void> {
  const analytics = createAnalytics();

  CrashReporter.enable();
  installErrorGuard();

  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  void AppShell.listenForBackKey();
  installOverlayGuards();

  // Preferences are in memory before the first page draws.
  await Prefs.load();

  createRoot(document.getElementById('root')!, rootErrorHooks).render(<AppRoot analytics={analytics} />);
  // The browser's control surface comes once the first page is on the screen: loaded beside the
  // start, it held the first drawing back.
  if (!isNative()) {
    afterNextPaint(() => void import('./platform/testControl').then((m) => m.installTestControl()));
  }

  // Payment reports the server has not acknowledged yet go out again, once, in the background.
  if (Prefs.getText('pending_payment_reports') !== undefined) {
    void import('./checkout/storedReports')
      .then((reports) => reports.resendStoredReports())
      .catch(() => undefined);
  }
}

void main();
