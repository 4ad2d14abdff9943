/*
 * Draws the home page on the real navigation stack with its startup services mocked. The tests
 * take the hooks the page handed to those services and use them as the services would, to set the
 * version or push a page. They also follow the back key and the order in which the page's parts
 * appear.
 */
import { IonContent, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { startHomeServices, type HomeStartupHooks } from '../helper/homeStartup';
import { currentStack } from '../nav/Navigator';
import { pressBrowserBackKey } from '../platform/appShell';
import { backKeyWired, depth, renderPage, topPage } from '../test/pageKit';
import { standIn } from '../test/standIn';
import { MyHomePage } from './MyHomePage';

const stopped = vi.fn();
// vi.mock is moved above the declarations, yet this works because stopped is read only when
// startHomeServices is called, not when the mock is built.
vi.mock('../helper/homeStartup', () => ({ startHomeServices: vi.fn(() => stopped) }));

beforeAll(() => setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true }));

function Other({ label }: { label: string }) {
  return <IonContent>{label}</IonContent>;
}
// Clearing drops the recorded calls but keeps the mock's implementation, so startHomeServices
// still returns stopped. The tests rely on this when they read the first call.
beforeEach(async () => {
  await standIn.reset();
  await Prefs.load();
  vi.mocked(startHomeServices).mockClear();
  stopped.mockClear();
});

describe('the home page', () => {
  it('starts its services once, shows the version when it arrives and stops them when it goes', async () => {
    const view = renderPage(MyHomePage, { title: 'Tolvera Social' });
    await screen.findByText('Version:', { exact: false });
    // Before any version is reported, the label ends after its space.
    expect(screen.getByText('Version:', { exact: false }).textContent).toBe('Version: ');
    await screen.findAllByText('न्यूज');
    // The dashboard's data arriving redraws the page, but the services start once.
    await waitFor(async () => expect(await standIn.requests('/tvq/member/profile/status')).toHaveLength(1));
    expect(startHomeServices).toHaveBeenCalledTimes(1);

    // The first argument of the first call is the set of hooks the page gave its services.
    const hooks = vi.mocked(startHomeServices).mock.calls[0]![0] as HomeStartupHooks;
    // Runs inside act because it changes the page's state from outside React.
    act(() => hooks.setVersion('2.3.4'));
    expect(screen.getByText('Version:', { exact: false }).textContent).toBe('Version: 2.3.4');
    expect(hooks.nav.depth()).toBe(1);

    view.unmount();
    // The function returned by startHomeServices has to be called on unmount, and just once.
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('lets the back key, links and notifications move the stack while another page is on top', async () => {
    renderPage(MyHomePage, { title: 'Tolvera Social' });
    await screen.findAllByText('न्यूज');
    await act(() => currentStack.nav!.push(Other, { label: 'A page over home' }));
    // These are the hooks from home's first drawing, used while another page covers it; they must
    // still act on the current stack.
    const hooks = vi.mocked(startHomeServices).mock.calls[0]![0] as HomeStartupHooks;
    // A tapped notification opens its page over the one shown.
    await act(() => hooks.nav.push(Other, { label: 'The notification page' }));
    // Home, the page over it and the notification page make three.
    expect(depth()).toBe(3);
    expect(topPage().textContent).toBe('The notification page');
    // The key must be connected before it is pressed, or the press would have no effect.
    await backKeyWired();
    // One press takes off one page, from 3 to 2, and the next press leaves home alone.
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(depth()).toBe(2));
    act(() => pressBrowserBackKey());
    await waitFor(() => expect(depth()).toBe(1));
    expect(screen.getByText('Version:', { exact: false })).toBeInTheDocument();
  });

  it('draws its app bar with the tiles first, and its menu button only together with the drawer it opens', async () => {
    // What the document held after each change, from the first drawing on.
    const seen: Array<{ title: boolean; tiles: boolean; button: boolean; drawer: boolean }> = [];
    // Each callback stores one snapshot of the four parts, so the order of appearance can be
    // checked after the page has settled.
    const watch = new MutationObserver(() =>
      seen.push({
        title: screen.queryByText('Tolvera Social') !== null,
        tiles: screen.queryByText('न्यूज') !== null,
        button: document.querySelector('ion-menu-button') !== null,
        drawer: document.querySelector('ion-menu') !== null,
      }),
    );
    // Watching starts before the page is drawn, otherwise the first drawing would be missed.
    watch.observe(document.body, { childList: true, subtree: true });
    renderPage(MyHomePage, { title: 'Tolvera Social' });
    await screen.findAllByText('न्यूज');
    // Throwing makes waitFor try again until the button exists, and the returned element is then
    // known not to be null.
    const button = await waitFor(() => {
      const found = document.querySelector('ion-menu-button');
      if (!found) throw new Error('no menu button yet');
      return found as HTMLElement;
    });
    watch.disconnect();

    // The first snapshot with the title must already hold the tiles, but neither the button nor
    // the drawer.
    expect(seen.find((s) => s.title)).toEqual({ title: true, tiles: true, button: false, drawer: false });
    // No snapshot may show a button without its drawer, not even for a moment between two
    // drawings.
    expect(seen.filter((s) => s.button && !s.drawer)).toEqual([]);
    await act(async () => button.click());
    // Ionic puts this class on the menu when it opens, so it proves that the button reaches the
    // drawer.
    await waitFor(() => expect(document.querySelector('ion-menu')!.classList).toContain('show-menu'));
  });
});
