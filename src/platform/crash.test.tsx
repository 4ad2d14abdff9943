import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentStack, Navigator } from '../nav/Navigator';
import { renderPage } from '../test/pageKit';
import { CrashReporter, installErrorGuard, rootErrorHooks, stackFrames } from './crash';
import { recorded } from './recorder';

const native = vi.hoisted(() => ({ on: false, recordException: vi.fn() }));
vi.mock('./runtime', async (original) => ({
  ...(await original<typeof import('./runtime')>()),
  isNative: () => native.on,
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { recordException: native.recordException },
}));

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  installErrorGuard();
});
beforeEach(() => {
  native.on = false;
  native.recordException.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function Broken(): never {
  throw new Error('drawing failed');
}

function Home() {
  return <IonContent>Still here</IonContent>;
}

const reportsOf = (message: string, from: number) =>
  recorded.errors.slice(from).filter((e) => e.message === message);

describe('the error guard', () => {
  it('hands uncaught errors and unhandled rejections to the crash reporter', () => {
    const before = recorded.errors.length;
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new Error('request failed');
    window.dispatchEvent(rejection);
    expect(recorded.errors.slice(before).map((e) => e.message)).toEqual([
      'Error: late failure',
      'Error: request failed',
    ]);
  });

  it.each([
    [
      'an element’s "error" event that bubbles up',
      (img: Element) => img.dispatchEvent(new CustomEvent('error', { bubbles: true })),
      '"error" event from img',
    ],
    [
      'an error event with a message only',
      () => window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' })),
      'Script error.',
    ],
  ])('names %s by what it is, never "undefined"', (_, dispatch, message) => {
    const before = recorded.errors.length;
    const img = document.createElement('img');
    document.body.append(img);
    dispatch(img);
    img.remove();
    expect(recorded.errors.slice(before).map((e) => e.message)).toEqual([message]);
  });

  it('names a rejection without a reason', () => {
    const before = recorded.errors.length;
    window.dispatchEvent(new Event('unhandledrejection'));
    expect(recorded.errors.slice(before).map((e) => e.message)).toEqual([
      'A failure that carried no error (undefined)',
    ]);
  });

  it('keeps the app running when a page fails to draw', async () => {
    renderPage(Home, {});
    await screen.findByText('Still here');
    const before = recorded.errors.length;
    await act(() => currentStack.nav!.push(Broken, {}));
    expect(reportsOf('Error: drawing failed', before)).toHaveLength(1);
    await act(async () => {
      await currentStack.nav!.pop();
    });
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });

  it('reports an error while drawing once on the root the app starts with', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, rootErrorHooks);
    act(() =>
      root.render(
        <IonApp>
          <Navigator root={Home} rootProps={{}} />
        </IonApp>,
      ),
    );
    await screen.findByText('Still here');
    const before = recorded.errors.length;
    await act(() => currentStack.nav!.push(Broken, {}));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(reportsOf('Error: drawing failed', before)).toHaveLength(1);
    act(() => root.unmount());
    container.remove();
  });
});

describe('a crash report', () => {
  it('carries the message and the stack frames on the phone', async () => {
    native.on = true;
    const error = new TypeError("Cannot read properties of undefined (reading 'id')");
    error.stack = [
      "TypeError: Cannot read properties of undefined (reading 'id')",
      '    at openRow (https://localhost/assets/NewsRoute-abc.js:12:345)',
      '    at https://localhost/assets/index-def.js:1:2',
      '    at async Object.load (https://localhost/assets/index-def.js:40:7)',
    ].join('\n');
    CrashReporter.recordError(error);
    await vi.waitFor(() => expect(native.recordException).toHaveBeenCalledTimes(1));
    expect(native.recordException).toHaveBeenCalledWith({
      message: "TypeError: Cannot read properties of undefined (reading 'id')",
      stacktrace: [
        { functionName: 'openRow', fileName: 'https://localhost/assets/NewsRoute-abc.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-def.js', lineNumber: 1 },
        {
          functionName: 'async Object.load',
          fileName: 'https://localhost/assets/index-def.js',
          lineNumber: 40,
        },
      ],
    });
  });

  it('carries the message alone for something thrown that is no error', async () => {
    native.on = true;
    CrashReporter.recordError('Could not launch tel:');
    await vi.waitFor(() => expect(native.recordException).toHaveBeenCalledTimes(1));
    expect(native.recordException).toHaveBeenCalledWith({ message: 'Could not launch tel:' });
  });

  it.each([
    [
      'a Safari frame',
      'openRow@https://x/app.js:3:9',
      [{ functionName: 'openRow', fileName: 'https://x/app.js', lineNumber: 3 }],
    ],
    [
      'an anonymous Safari frame',
      '@https://x/app.js:5:1',
      [{ functionName: '<anonymous>', fileName: 'https://x/app.js', lineNumber: 5 }],
    ],
    [
      'a frame of a constructor',
      '    at new Model (https://x/m.js:7:3)',
      [{ functionName: 'new Model', fileName: 'https://x/m.js', lineNumber: 7 }],
    ],
    ['the message line and native code', 'Error: x\n    at Array.map (native)', []],
    ['no stack', undefined, []],
  ])('reads %s', (_case, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});
