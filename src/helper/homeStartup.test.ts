/*
 * Checks what the home page's start-up services do with the launch link, the launch message, the
 * installed version and the device registration. freshApp loads the modules anew with a chosen
 * start configuration and a mocked registration, and fakeNav records the pages that would open. A
 * test then calls startHomeServices and waits for the pushes or the registration; the function it
 * returns stops that home page's services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Nav } from '../nav/Navigator';
import type { BrowserStartConfig } from '../platform/runtime';

// Each test is a fresh process: the launch link and the launch message are given out once.
const start = { ...window.__tolveraStart };
/**
 * Replaced by freshApp on each call, so call counts start at zero for each fresh app.
 */
let saveDeviceToken: ReturnType<typeof vi.fn>;

/**
 * The steps depend on their order: the configuration is set and the module cache emptied before
 * anything is imported, and doMock affects only imports made after it. The page objects are
 * returned from this same load because a copy imported earlier would be a different object and
 * fail the comparisons.
 */
async function freshApp(config: BrowserStartConfig = {}) {
  window.__tolveraStart = { ...start, ...config };
  vi.resetModules();
  saveDeviceToken = vi.fn(async () => undefined);
  vi.doMock('./deviceRegistration', () => ({ _saveDeviceToken: saveDeviceToken }));
  const [startup, pages, deepLinks, push] = await Promise.all([
    import('./homeStartup'),
    import('../nav/pages'),
    import('../platform/deepLinks'),
    import('../platform/push'),
  ]);
  return { startHomeServices: startup.startHomeServices, pages, deepLinks, push };
}

interface Pushed {
  page: unknown;
  props: unknown;
}

/** A stack whose pushes complete only when `finish` is called, if `held`. */
function fakeNav(held = false) {
  const pushed: Pushed[] = [];
  const waiting: Array<() => void> = [];
  const nav: Nav = {
    push: (page, props) => {
      pushed.push({ page, props });
      // A held push stays pending until finish is called, which lets a test look at the time while
      // a page is still opening.
      return held ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();
    },
    replace: async () => undefined,
    pop: async () => false,
    depth: () => 1 + pushed.length,
    isTop: () => true,
    remove: async () => undefined,
    dialog: async () => undefined,
  };
  // splice empties the list as it hands out the resolvers, so a second finish releases only pushes
  // made since the first.
  return { nav, pushed, finish: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

/**
 * Gives promise callbacks already queued a chance to run before a test asserts that something did
 * not happen, which vi.waitFor cannot show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  window.__tolveraStart = { ...start };
  vi.doUnmock('./deviceRegistration');
});

describe('the home page start-up', () => {
  it('opens the launch link titled "News" and registers the device only once it is open', async () => {
    const app = await freshApp({ initialLink: 'https://news.example/news/128/holi-milan' });
    const home = fakeNav(true);
    app.startHomeServices({ nav: home.nav, setVersion: () => undefined });

    await vi.waitFor(() => expect(home.pushed).toHaveLength(1));
    expect(home.pushed[0]).toEqual({ page: app.pages.NewsDetailRoute, props: { id: '128', title: 'News' } });
    // The push is still held, so a registration that did not wait for the page would be seen by
    // now.
    await settle();
    expect(saveDeviceToken).not.toHaveBeenCalled();

    home.finish();
    await vi.waitFor(() => expect(saveDeviceToken).toHaveBeenCalledTimes(1));
  });

  // The second link has no scheme and is refused as an address; the third is an address but splits
  // into only four parts, so it has no news id. Neither may keep the device from registering.
  it.each([
    ['no launch link', undefined],
    ['a launch link that is no address', 'news/12/x y'],
    ['a launch link of too few parts', 'https://news.example/news'],
  ])('with %s opens nothing and registers the device', async (_, initialLink) => {
    const app = await freshApp({ initialLink });
    const home = fakeNav();
    app.startHomeServices({ nav: home.nav, setVersion: () => undefined });
    await vi.waitFor(() => expect(saveDeviceToken).toHaveBeenCalledTimes(1));
    expect(home.pushed).toEqual([]);
  });

  it('fills in the installed version, but not for a home page already gone', async () => {
    const app = await freshApp({ appVersion: '2.4.1' });
    const setVersion = vi.fn();
    app.startHomeServices({ nav: fakeNav().nav, setVersion });
    await vi.waitFor(() => expect(setVersion).toHaveBeenCalledWith('2.4.1'));

    const gone = vi.fn();
    // The trailing call stops the services at once, before the version can arrive.
    app.startHomeServices({ nav: fakeNav().nav, setVersion: gone })();
    await settle();
    expect(gone).not.toHaveBeenCalled();
  });

  it('opens the page of the notification whose tap started the app', async () => {
    const app = await freshApp({ initialPush: { notification_type: 'matri_send' } });
    const home = fakeNav();
    app.startHomeServices({ nav: home.nav, setVersion: () => undefined });
    await vi.waitFor(() =>
      expect(home.pushed).toEqual([{ page: app.pages.matrimonial_member_received_route, props: {} }]),
    );
  });

  it('after a restart lets only the new home page act, and opens launch link and message once', async () => {
    const app = await freshApp({
      initialLink: 'https://news.example/news/7/x',
      initialPush: { notification_type: 'news_reject' },
    });
    const first = fakeNav();
    const stop = app.startHomeServices({ nav: first.nav, setVersion: () => undefined });
    // Two pushes, one for the launch link and one for the launch message; the count must still be
    // 2 at the end.
    await vi.waitFor(() => expect(first.pushed).toHaveLength(2));
    await vi.waitFor(() => expect(saveDeviceToken).toHaveBeenCalledTimes(1));

    stop(); // restartAppShell removes the old home page
    const second = fakeNav();
    app.startHomeServices({ nav: second.nav, setVersion: () => undefined });
    // The second home page registers the device again, which makes two calls in all, but gets
    // neither the launch link nor the launch message.
    await vi.waitFor(() => expect(saveDeviceToken).toHaveBeenCalledTimes(2));

    // Passing true delivers the message as a tapped notification, which opens a page; false, as in
    // the last test, is a message arriving with the app in front.
    app.push.deliverBrowserPush({ notification_type: 'reporter_news' }, true);
    app.deepLinks.deliverBrowserLink('https://news.example/news/9/y');
    await settle();
    expect(first.pushed).toHaveLength(2);
    expect(second.pushed).toEqual([
      { page: app.pages.InchargeNewsPendingRoute, props: {} },
      { page: app.pages.NewsDetailRoute, props: { id: '9', title: 'News' } },
    ]);
  });

  it('opens nothing for a message that arrives while the app is in front', async () => {
    const app = await freshApp();
    const home = fakeNav();
    app.startHomeServices({ nav: home.nav, setVersion: () => undefined });
    app.push.deliverBrowserPush({ notification_type: 'news', newsid: '3', title: 'T' }, false);
    await settle();
    expect(home.pushed).toEqual([]);
    // The message is only logged, as JSON text, although its type and news id are filled in.
    expect(console.log).toHaveBeenCalledWith('onMessage: ', expect.stringContaining('"newsid":"3"'));
  });
});
