import type { StackFrame } from '@capacitor-firebase/crashlytics';
import { isNative } from './runtime';
import { recorded } from './recorder';

/**
 * The message and stack of what was thrown or dispatched. Every report carries a message that
 * says something: an error event that holds no error (an element's "error" event bubbling up,
 * as the cropper's library sends one for a picture it cannot load) is named by its kind and
 * the element it came from.
 */
function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  if (typeof ErrorEvent !== 'undefined' && error instanceof ErrorEvent && error.error != null) {
    return describe(error.error);
  }
  if (typeof Event !== 'undefined' && error instanceof Event) {
    const written = error instanceof ErrorEvent ? error.message : '';
    if (written) return { message: written };
    const from = error.target instanceof Element ? ` from ${error.target.tagName.toLowerCase()}` : '';
    return { message: `"${error.type}" event${from}` };
  }
  if (error === undefined || error === null || error === '') {
    return { message: `A failure that carried no error (${error === '' ? 'an empty text' : String(error)})` };
  }
  return { message: String(error) };
}

// "    at fn (file:line:column)" or "    at file:line:column", as Chromium (the Android WebView)
// writes a stack; "fn@file:line:column", as Safari (iOS) does.
const chromiumFrame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const safariFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of an error's stack text, innermost first; lines that are no frame are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = chromiumFrame.exec(line) ?? safariFrame.exec(line.trim());
    if (!match) continue;
    frames.push({
      functionName: match[1] || '<anonymous>',
      fileName: match[2]!,
      lineNumber: Number(match[3]),
    });
  }
  return frames;
}

/** Crash reporting, switched on for development builds as well. */
export const CrashReporter = {
  enable(): void {
    if (!isNative()) return;
    void import('@capacitor-firebase/crashlytics')
      .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.setEnabled({ enabled: true }))
      .catch(() => undefined);
  },

  /** Records an error that nothing else handled, with its stack; the app keeps running. */
  recordError(error: unknown): void {
    const { message, stack } = describe(error);
    if (isNative()) {
      const stacktrace = stackFrames(stack);
      void import('@capacitor-firebase/crashlytics')
        .then(({ FirebaseCrashlytics }) =>
          FirebaseCrashlytics.recordException(stacktrace.length > 0 ? { message, stacktrace } : { message }),
        )
        .catch(() => undefined);
    } else {
      recorded.errors.push({ message, stack });
    }
    console.error('Exception is : ', message);
  },
};

/** The guard: whatever no caller catches goes to the crash reporter, and the app goes on. */
export function installErrorGuard(target: Window = window): void {
  target.addEventListener('error', (event) => CrashReporter.recordError(event));
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    CrashReporter.recordError(event.reason);
  });
}

/**
 * The app root's error hooks. An error while drawing a page is caught and reported by the
 * page's own boundary (src/nav/PageHost.tsx), so the root reports only what no boundary caught:
 * each error reaches the crash reporter once.
 */
export const rootErrorHooks = {
  onUncaughtError: (error: unknown) => CrashReporter.recordError(error),
  onRecoverableError: (error: unknown) => CrashReporter.recordError(error),
};
