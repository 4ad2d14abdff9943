import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './MyApp';
import { Prefs } from './helper/prefs';
import { createAnalytics } from './platform/analytics';
import { AppShell } from './platform/appShell';
import { CrashReporter } from './platform/crash';
import { isNative } from './platform/runtime';
import './theme/app.css';

async function main(): Promise<void> {
  const analytics = createAnalytics();

  CrashReporter.enable();
  // The guard: whatever no caller catches goes to the crash reporter and the app goes on.
  window.addEventListener('error', (event) => CrashReporter.recordError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    CrashReporter.recordError(event.reason);
  });

  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  void AppShell.listenForBackKey();
  if (!isNative()) (await import('./platform/testControl')).installTestControl();

  // Preferences are in memory before the first page draws.
  await Prefs.load();

  createRoot(document.getElementById('root')!, {
    onCaughtError: (error) => CrashReporter.recordError(error),
    onUncaughtError: (error) => CrashReporter.recordError(error),
    onRecoverableError: (error) => CrashReporter.recordError(error),
  }).render(<AppRoot analytics={analytics} />);
}

void main();
