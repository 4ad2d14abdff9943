import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { startHomeServices, type HomeStartupHooks } from '../helper/homeStartup';
import { renderPage } from '../test/pageKit';
import { standIn } from '../test/standIn';
import { MyHomePage } from './MyHomePage';

const stopped = vi.fn();
vi.mock('../helper/homeStartup', () => ({ startHomeServices: vi.fn(() => stopped) }));

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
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
    expect(screen.getByText('Version:', { exact: false }).textContent).toBe('Version: ');
    await screen.findAllByText('न्यूज');
    // The dashboard's data arriving redraws the page, but the services start once.
    await waitFor(async () => expect(await standIn.requests('/tvq/member/profile/status')).toHaveLength(1));
    expect(startHomeServices).toHaveBeenCalledTimes(1);

    const hooks = vi.mocked(startHomeServices).mock.calls[0]![0] as HomeStartupHooks;
    act(() => hooks.setVersion('2.3.4'));
    expect(screen.getByText('Version:', { exact: false }).textContent).toBe('Version: 2.3.4');
    expect(hooks.nav.depth()).toBe(1);

    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
