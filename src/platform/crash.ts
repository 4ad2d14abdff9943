import { isNative } from './runtime';
import { recorded } from './recorder';

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/** Crash reporting, switched on for development builds as well. */
export const CrashReporter = {
  enable(): void {
    if (!isNative()) return;
    void import('@capacitor-firebase/crashlytics')
      .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.setEnabled({ enabled: true }))
      .catch(() => undefined);
  },

  /** Records an error that nothing else handled; the app keeps running. */
  recordError(error: unknown): void {
    const { message, stack } = describe(error);
    if (isNative()) {
      void import('@capacitor-firebase/crashlytics')
        .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.recordException({ message }))
        .catch(() => undefined);
    } else {
      recorded.errors.push({ message, stack });
    }
    console.error('Exception is : ', message);
  },
};

/** The guard: whatever no caller catches goes to the crash reporter, and the app goes on. */
export function installErrorGuard(target: Window = window): void {
  target.addEventListener('error', (event) => CrashReporter.recordError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    CrashReporter.recordError(event.reason);
  });
}
