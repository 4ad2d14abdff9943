/*
 * Renders the whole app, pushes a page over its home page, restarts the shell and checks that the
 * new stack holds one page, so that the back key leaves the app.
 */
import { IonContent, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRoot, restartAppShell } from './MyApp';
import { currentStack } from './nav/Navigator';
import { pressBrowserBackKey } from './platform/appShell';
import { recorded } from './platform/recorder';
import { backKeyWired } from './test/pageKit';

// One toolkit root in this file: each root answers the back key once.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true }));

function Second({ label }: { label: string }) {
  return <IonContent>{label}</IonContent>;
}

const nav = () => currentStack.nav!;

describe('restartAppShell', () => {
  it('leaves a fresh home page with nothing below it', async () => {
    render(<AppRoot analytics={{ logScreen: () => undefined }} />);
    await screen.findAllByText('Tolvera Social');
    await act(() => nav().push(Second, { label: 'Old page' }));
    await screen.findByText('Old page');
    // A restart remounts the navigator, so a different object in `currentStack.nav` shows that the
    // stack was replaced and not just popped.
    const before = nav();

    act(() => restartAppShell());
    await waitFor(() => expect(screen.queryByText('Old page')).toBeNull());
    await waitFor(() => expect(currentStack.nav).not.toBe(before));
    expect(nav().depth()).toBe(1);
    // The recorder's count is shared, so the test compares with its value here; the key is pressed
    // once its handler is wired.
    const exits = recorded.exits;
    await backKeyWired();
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(recorded.exits).toBe(exits + 1));
  });
});
