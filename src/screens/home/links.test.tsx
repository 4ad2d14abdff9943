/*
 * Taps each link that leads out of the home pages and checks what reaches the outside. One table
 * opens a page, a second performs a tap by name, and the cases pair entries of the two. The first
 * suite refuses a link scheme and expects one reported error with the page unchanged; the second
 * taps twice at once and expects a single launch or share. The recorder's lists are compared from
 * their length before the tap, so earlier entries do not count.
 */
import { IonContent, setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app_share, privacy, refund, store_link } from '../../helper/common';
import { useNav } from '../../nav/Navigator';
import { recorded } from '../../platform/recorder';
import { clearToasts, depth, refuseSchemes, renderPage, toasts } from '../../test/pageKit';
import { standIn } from '../../test/standIn';
import { DashboardRoute } from '../DashboardRoute';
import { FounderDeskRoute } from '../FounderDeskRoute';
import { mailLinkOne, mailLinkTwo } from './founders';
import { HomeDrawer, supportLink } from './HomeDrawer';
import { _showVersionDialog } from './updateCheck';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The refused schemes outlast a case unless they are emptied here. The update dialog's only button
// returns false and leaves it open, so it has to be dismissed by code or the next case would find
// it.
afterEach(async () => {
  refuseSchemes([]);
  vi.restoreAllMocks();
  for (const alert of Array.from(document.querySelectorAll('ion-alert'))) await alert.dismiss();
});

/**
 * A component of its own because useNav is a hook. Closing does nothing, so the drawer stays on
 * screen after a tap.
 */
function GuestDrawer() {
  const nav = useNav();
  return (
    <IonContent>
      <HomeDrawer
        menu={{ kind: 'guest' }}
        nav={nav}
        close={() => undefined}
        showDashboard={() => undefined}
      />
    </IonContent>
  );
}

/**
 * Serves as the slide's title in the server's answer and again as the address in the expected
 * error.
 */
const AD_LINK = 'https://ads.example/sale';

/** Opens the page of a case and resolves the element the member taps. */
const pages: Record<string, () => Promise<HTMLElement>> = {
  drawer: async () => {
    renderPage(GuestDrawer, {});
    return screen.findByText('Guest User');
  },
  founders: async () => {
    renderPage(FounderDeskRoute, { mailLinkOne, mailLinkTwo });
    return screen.findByText('Founders Desk');
  },
  dashboard: async () => {
    // Queued before the page is rendered, so the dashboard's request finds it waiting.
    await standIn.answerNext('/app/common/dashboard', {
      body: {
        returnCode: '1',
        returnData: { sliders: [{ id: 0, title: AD_LINK, image: '', record_type: 'ad' }], notifications: [] },
      },
    });
    renderPage(DashboardRoute, {});
    return screen.findByText('विज्ञापन');
  },
  update: async () => {
    renderPage(GuestDrawer, {});
    // Not awaited: its promise settles only once the dialog is dismissed, which happens after the
    // case.
    void _showVersionDialog();
    return screen.findByText('New Update Available');
  },
};

/**
 * Functions rather than elements, since the targets exist only after the page has been opened.
 */
const taps: Record<string, () => void> = {
  Support: () => fireEvent.click(screen.getByText('Support')),
  'Rate us': () => fireEvent.click(screen.getByText('Rate us')),
  'Privacy Policy': () => fireEvent.click(screen.getByText('Privacy Policy')),
  'एप शेयर करे': () => fireEvent.click(screen.getByText('एप शेयर करे')),
  'Refund Policy': () => fireEvent.click(screen.getByText('Refund Policy')),
  "a founder's card": () => fireEvent.click(document.querySelector('.tv-founder-card')!),
  'an ad slide': () => fireEvent.click(document.querySelector('.tv-slide-ad')!),
  'Update Now': () =>
    Array.from(document.querySelectorAll('ion-alert button'))
      .find((b) => b.textContent?.includes('Update Now'))!
      .dispatchEvent(new MouseEvent('click', { bubbles: true })),
};

// A link the phone cannot open shows nothing: the error goes to the crash reporter and the
// page, its menu or its dialog stay as they were.
describe('a link of the home pages that the phone cannot open', () => {
  // Columns are the tap, the page it needs, the refused scheme and the exact error text. The last
  // row expects the store link that updateStoreLink gives on any platform but iOS.
  it.each([
    ['Support', 'drawer', 'mailto:', `Error: Could not launch ${supportLink}`],
    ['Rate us', 'drawer', 'https:', `Error: Could not launch ${store_link}`],
    ['Privacy Policy', 'drawer', 'http:', `Error: Could not launch ${privacy}`],
    ['Refund Policy', 'drawer', 'http:', `Error: Could not launch ${refund}`],
    ["a founder's card", 'founders', 'mailto:', 'Error: Could not Call Phone to ramesh'],
    ['an ad slide', 'dashboard', 'https:', `Error: Could not launch ${AD_LINK}`],
    ['Update Now', 'update', 'https:', `Error: Could not launch ${store_link}`],
  ])('%s (%s, %s refused) is only reported', async (tap, page, scheme, error) => {
    refuseSchemes([scheme]);
    const shown = await pages[page]!();
    // Counted after the page is open, so only what the tap causes is compared.
    const launched = recorded.launched.length;
    const errors = recorded.errors.length;
    act(() => taps[tap]!());
    await waitFor(() => expect(recorded.errors.slice(errors).map((e) => e.message)).toEqual([error]));
    expect(recorded.launched.slice(launched)).toEqual([]);
    expect(toasts()).toEqual([]);
    // Still the one root page: the failed link pushed nothing onto the stack.
    expect(depth()).toBe(1);
    expect(shown).toBeInTheDocument();
    // Nothing broke: the same tap is answered again.
    act(() => taps[tap]!());
    // The first error was awaited above, so this tap comes after the failed attempt and not as
    // part of a double tap. With 3 errors before the case, the first tap makes 4 and this one 5.
    await waitFor(() => expect(recorded.errors.length).toBe(errors + 2));
  });
});

// The second tap of a double tap, however quick, hands nothing more to another app: one mail,
// one browser page, one share sheet.
describe('a double tap on a way out of the home pages', () => {
  // The third column is a function so that the list is read at the moment of comparison; sharing
  // is recorded apart from launching. The founder's card tapped is the first one in the document,
  // hence the first mail link.
  it.each([
    ['Privacy Policy', 'drawer', () => recorded.launched, [privacy]],
    ["a founder's card", 'founders', () => recorded.launched, [mailLinkOne]],
    ['एप शेयर करे', 'drawer', () => recorded.shared, [app_share]],
  ])('%s (%s) goes out once', async (tap, page, seen, once) => {
    await pages[page]!();
    const before = seen().length;
    // Two separate act calls let React apply the first tap's updates before the second, yet
    // nothing is awaited between them.
    act(() => taps[tap]!());
    act(() => taps[tap]!());
    await waitFor(() => expect(seen().slice(before)).toEqual(once));
  });
});
