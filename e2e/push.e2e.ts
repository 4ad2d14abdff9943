/*
 * Drives the app in a real browser to check how it registers a device for push messages and which
 * pages links and tapped messages open. Tests start the app through the shared harness, act on it
 * through the `window.tolvera` hooks, and then compare the page titles, the stack depth, the
 * stored preferences and the request bodies the harness saw. Registrations are also noted inside
 * the page, because their order against page opening cannot be read from the requests alone.
 * Restarts wait for a new version text, so later checks look at the new home page and not the old
 * one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Harness, recorded, stackDepth, storedPref, topTitle } from './harness';

const registrationPath = '/app/member/deviceregistration';
/**
 * The body expected from a guest, with `Id` 0. After sign-in the same device and token are
 * expected with the member's number, as in `{ ...guest, Id: 3 }`.
 */
const guest = { deviceId: 'browser-device-0001', token: 'browser-push-token-0001', Id: 0 };

const h = Harness.install();

type Sent = Array<{ body: unknown; depth: number; top: string | null }>;

/**
 * Keeps a note in the page of each registration the app sends from now on, of how many pages
 * were on the stack at that moment and of the title of the page on top. The app sends it in the same turn as it decides, so
 * once the next home page shows its version, the note is complete for that start.
 */
function noteRegistrations(path: string): void {
  // This function is serialised and run inside the page, so it cannot reach the constants of this
  // module; the path has to come in as an argument.
  const w = window as unknown as { __registrations?: Sent; __fetchWatched?: boolean };
  w.__registrations = [];
  // A second call in the same document empties the list but must not wrap `fetch` again, or one
  // request would be noted twice. The existing wrapper looks up `__registrations` at send time and
  // so fills the new array.
  if (w.__fetchWatched) return;
  w.__fetchWatched = true;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // A relative address is resolved against the page's own, and then just the path is compared,
    // so host and query do not matter.
    if (new URL(url, location.href).pathname === path) {
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const top = pages[pages.length - 1]?.querySelector('ion-title')?.textContent?.trim() ?? null;
      // The note is taken before the request is passed on, so depth and title describe the moment
      // of sending. A depth of -1 means that `window.tolvera` did not exist yet.
      w.__registrations!.push({
        body: JSON.parse(String(init?.body)),
        depth: window.tolvera?.depth() ?? -1,
        top,
      });
    }
    return original(input, init);
  };
}

function sentByPage(page: Page): Promise<Sent> {
  return page.evaluate(() => (window as unknown as { __registrations: Sent }).__registrations);
}

const bodiesSent = () => h.requests(registrationPath).map((r) => r.body);

/** Waits for the home page to show this app version. */
function versionShown(page: Page, version: string) {
  return page.getByText(`Version: ${version}`, { exact: true }).waitFor();
}

/** Restarts the app shell (after writing `prefs`); the new home page shows `version`. */
async function restart(page: Page, version: string, prefs: Record<string, number | string> = {}) {
  await page.evaluate(
    ({ version, prefs }) => {
      // The version must differ from the one on show. With the same text, `versionShown` could be
      // satisfied by the old home page before the restart has happened.
      window.__tolveraStart!.appVersion = version;
      for (const [key, value] of Object.entries(prefs)) window.tolvera!.setPref(key as never, value);
      window.tolvera!.restart();
    },
    { version, prefs },
  );
  await versionShown(page, version);
}

/**
 * The second argument `true` marks the message as tapped; `false` stands for one that arrives in
 * the foreground.
 */
const tap = (page: Page, data: Record<string, string>) =>
  page.evaluate((d) => window.tolvera!.push(d, true), data);

describe('device registration', () => {
  it('registers a guest once with "Id" 0, the member after sign-in and the restart, then no more', async () => {
    const page = await h.open();
    await versionShown(page, '1.0.0');
    await expect.poll(bodiesSent).toEqual([guest]);
    await expect.poll(() => storedPref(page, 'deviceId')).toBe('s:browser-device-0001');
    expect(await storedPref(page, 'IsSignedUp')).toBe('s:No');

    await restart(page, '2.0.0', { Id: 3 }); // as sign-in ends
    await expect.poll(bodiesSent).toEqual([guest, { ...guest, Id: 3 }]);
    // Waiting for the stored "Yes" makes sure the next start decides on the finished state of this
    // registration.
    await expect.poll(() => storedPref(page, 'IsSignedUp')).toBe('s:Yes');

    await page.evaluate(noteRegistrations, registrationPath);
    await restart(page, '3.0.0');
    // Checked without polling, since the note is already complete when version 3.0.0 shows. The
    // total of two requests confirms it from the harness side.
    expect(await sentByPage(page)).toEqual([]);
    expect(bodiesSent()).toHaveLength(2);
  });

  // With the same stored "No", Android is expected to register the guest again from the home page,
  // at depth 1, while iOS sends nothing more.
  it.each([
    ['Android', 'android', [{ body: guest, depth: 1, top: 'Tolvera Social' }]],
    ['iOS', 'ios', []],
  ] as const)('on %s the next start of a guest sends %j', async (_, platform, again) => {
    const page = await h.open({ start: { platform } });
    await expect.poll(bodiesSent).toEqual([guest]);
    await expect.poll(() => storedPref(page, 'IsSignedUp')).toBe('s:No');

    await page.evaluate(noteRegistrations, registrationPath);
    await restart(page, '2.0.0');
    expect(await sentByPage(page)).toEqual(again);
  });
});

describe('deep links', () => {
  it('started with a news link opens its news page titled "News", then registers the device', async () => {
    const page = await h.open();
    await expect.poll(bodiesSent).toHaveLength(1);
    await expect.poll(() => storedPref(page, 'IsSignedUp')).toBe('s:No');

    // The app started anew from a shared news link.
    await page.context().addInitScript(noteRegistrations, registrationPath);
    // This is a full page load, which would discard a wrapper installed with `evaluate`; the init
    // script puts it in place before the app's own code runs. The link is encoded whole, so that
    // it stays one query value.
    await page.goto(`${h.baseUrl}/?link=${encodeURIComponent(`${h.baseUrl}/news/41/Holi-Milan-in-Udaipur`)}`);
    await expect.poll(() => topTitle(page)).toBe('News');
    expect(await stackDepth(page)).toBe(2);
    // Depth 2 with "News" on top proves the order: the registration left after the linked page had
    // opened, not from the bare home page.
    await expect.poll(() => sentByPage(page)).toEqual([{ body: guest, depth: 2, top: 'News' }]);

    // The launch link belongs to the start of the process, not to each restart.
    await restart(page, '2.0.0');
    expect(await stackDepth(page)).toBe(1);
    expect(await topTitle(page)).toBe('Tolvera Social');
  });

  it('opens a link received while the app runs over the top page; a link of too few parts opens nothing', async () => {
    const page = await h.open({ start: { initialLink: 'https://news.example/news' } });
    await versionShown(page, '1.0.0');
    await tap(page, { notification_type: 'reporter_news' });
    await expect.poll(() => topTitle(page)).toBe('My Circle Pending News');

    await page.evaluate(() => window.tolvera!.link('https://news.example/story/9/Gram-Sabha'));
    await expect.poll(() => topTitle(page)).toBe('News');
    // Home, the pending news and the linked news make three. A page opened by the too short launch
    // link would have made it four.
    expect(await stackDepth(page)).toBe(3);

    await page.evaluate(() => window.tolvera!.link('https://news.example/news'));
    // Nothing visible follows an ignored link, so a tap that does open a page is sent after it.
    // Depth 4 then shows that the link added no page.
    await tap(page, { notification_type: 'matri_dash' });
    await expect.poll(() => topTitle(page)).toBe('शादी-विवाह डेशबोर्ड');
    expect(await stackDepth(page)).toBe(4);
  });
});

describe('push notifications', () => {
  // For `news_comment` the expected title comes from the message itself; the other kinds lead to
  // pages with a title of their own.
  it.each([
    [
      { notification_type: 'news_comment', newsid: '41', title: 'Holi Milan in Udaipur' },
      'Holi Milan in Udaipur',
    ],
    [{ notification_type: 'reporter_news' }, 'My Circle Pending News'],
    [{ notification_type: 'news_reject' }, 'My Disapproved News'],
    [{ notification_type: 'matri_send' }, 'Received Interest'],
    [{ notification_type: 'matri_approve' }, 'शादी-विवाह डेशबोर्ड'],
    [{ notification_type: 'matri_married' }, 'Accepted Interest'],
    [{ notification_type: 'profile_view', newsid: 'M-77' }, 'Recently Viewed'],
  ])('a tapped %j opens "%s"', async (data, title) => {
    const page = await h.open();
    await versionShown(page, '1.0.0');
    await tap(page, data);
    await expect.poll(() => topTitle(page)).toBe(title);
    expect(await stackDepth(page)).toBe(2);
  });

  it('opens nothing for a message in the foreground, "main_dash", an unknown kind or a bad message', async () => {
    const page = await h.open();
    await versionShown(page, '1.0.0');
    await page.evaluate(() => {
      window.tolvera!.push({ notification_type: 'news', newsid: '3', title: 'In front' }, false);
      window.tolvera!.push({ notification_type: 'main_dash' }, true);
      window.tolvera!.push({ notification_type: 'birthday' }, true);
      window.tolvera!.push({ notification_type: 'news', title: 'No id' }, true);
      // The last message is the one that should open a page. Once its title shows, depth 2 proves
      // that the four before it opened none.
      window.tolvera!.push({ notification_type: 'matri_send' }, true);
    });
    await expect.poll(() => topTitle(page)).toBe('Received Interest');
    expect(await stackDepth(page)).toBe(2);
    const errors = (await recorded(page)).errors as Array<{ message: string }>;
    // The tapped news message without `newsid` is the one that records an error; "main_dash" and
    // the unknown "birthday" are passed over silently.
    expect(errors.map((e) => e.message)).toEqual([
      'BadPushMessage: Push message "news" has no text "newsid"',
    ]);
  });

  it('opens the launch tap once, and after a restart a tapped message opens its page once', async () => {
    const page = await h.open({ start: { initialPush: { notification_type: 'news_reject' } } });
    await expect.poll(() => topTitle(page)).toBe('My Disapproved News');
    expect(await stackDepth(page)).toBe(2);

    await restart(page, '2.0.0');
    expect(await stackDepth(page)).toBe(1);
    await tap(page, { notification_type: 'news', newsid: '5', title: 'Gram Sabha' });
    await expect.poll(() => topTitle(page)).toBe('Gram Sabha');
    // Were the removed home page still listening and opening pages here as well, the depth would
    // be 3.
    expect(await stackDepth(page)).toBe(2);
    // The home page the restart removed did not try to open it on its own, gone stack.
    expect((await recorded(page)).errors).toEqual([]);
  });
});
