import { IonContent, setupIonicReact } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentStack } from '../nav/Navigator';
import { renderPage } from '../test/pageKit';
import { installErrorGuard } from './crash';
import { recorded } from './recorder';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  installErrorGuard();
});

function Broken(): never {
  throw new Error('drawing failed');
}

function Home() {
  return <IonContent>Still here</IonContent>;
}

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

  it('keeps the app running when a page fails to draw', async () => {
    renderPage(Home, {});
    await screen.findByText('Still here');
    const before = recorded.errors.length;
    await act(() => currentStack.nav!.push(Broken, {}));
    expect(recorded.errors.slice(before).some((e) => e.message === 'Error: drawing failed')).toBe(true);
    await act(async () => {
      await currentStack.nav!.pop();
    });
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });
});
