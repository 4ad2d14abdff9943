// From a tap to the first rows of the page it opens, with the CPU slowed down: for each area,
// the time its data request left, the frame in which the page was first seen, the one in which
// its first rows were shown, and the one in which the page came to rest, all counted from the
// tap. Each round loads every build once per area, in turns.
import { appStart, median, phonePage } from './serve.mjs';

/** A member with an active matrimonial profile, as the stand-in seeds them. */
export const matrimonialMember = {
  Id: 2,
  Name: 'Rahul Sharma',
  MatromonialId: 'M1002',
  marriage_profile_status: 1,
};

const tapText = (text) => (page) => page.getByText(text, { exact: true }).first();
const onTop = (page, text) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByText(text, { exact: true }).first();

/** A tap on `label` of the matrimonial dashboard, reached through the home page's tile. */
export const onDashboard = (label) => ({
  prefs: matrimonialMember,
  before: async (page) => {
    await tapText('शादी-विवाह')(page).click();
    await onTop(page, label).waitFor();
  },
  tap: (page) => onTop(page, label),
});

/**
 * The areas: the preferences of the member, the way to the page before the tap (`before`),
 * what is tapped, the request that brings the rows and what a row is.
 */
export const AREAS = [
  {
    name: 'news',
    prefs: {},
    tap: tapText('न्यूज'),
    path: '/app/news/list-view',
    rows: '[data-testid="news-row"]',
  },
  {
    name: 'business directory',
    prefs: {},
    tap: tapText('बि\u095Bनेस डायरेक्टरी'),
    path: '/app/business/list',
    rows: '.bz-row',
  },
  {
    name: 'institution directory',
    prefs: {},
    tap: tapText('समाज संस्थान'),
    path: '/app/sansthan/list',
    rows: '.sd-row',
  },
  {
    name: 'matrimonial dashboard',
    prefs: matrimonialMember,
    tap: tapText('शादी-विवाह'),
    path: '/app/matrimonial/dashboard',
    rows: '.mt-summary',
  },
  {
    name: 'match search',
    ...onDashboard('Search Partner'),
    path: '/app/matrimonial/member/searchlist',
    rows: '.mt-row',
  },
  {
    name: 'recent donations',
    ...onDashboard('Donation'),
    path: '/app/donation/list',
    rows: '.tv-donation-row',
  },
];

/**
 * Installed before the page's own scripts: notes when each request leaves (by its path) and when
 * the last tap came, and from that tap on looks at every frame of the page the tap opens (the
 * first page of the stack that was not there before the tap):
 * - `seenAt`: the first frame in which that page is at least half opaque (its own opacity times
 *   that of every element around it);
 * - `rowsAt`: the first frame in which one of its rows (`rows`) is so too, and on the screen: a
 *   row drawn while its page is still invisible or nearly so (a page entering from 1 %), or
 *   outside the screen, cannot be read yet;
 * - `restAt`: the first frame in which the page is at rest: no transition running on it or around
 *   it, fully opaque, not moved (its transform and those around it none, or moving nothing).
 * Each is the start of the frame after the one in which it first held: by then that frame's
 * drawing is done. The state is read as the frame begins, where the browser works out styles and
 * layout for that frame anyway.
 */
function watchTaps() {
  const sent = [];
  const real = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    sent.push({ path: new URL(href, location.href).pathname, at: performance.now() });
    return real(input, init);
  };
  const opacityFrom = (el, until) => {
    let opacity = 1;
    for (let at = el; at && at !== until; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };
  // Not moved: no transform, or one that moves nothing (the toolkit gives the body one).
  const stillFrom = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const { transform } = getComputedStyle(at);
      if (transform !== 'none' && !new DOMMatrixReadOnly(transform).isIdentity) return false;
      if (at.getAnimations().some((a) => a.playState === 'running' || a.pending)) return false;
    }
    return true;
  };
  window.__bench = {
    sent,
    // When the main thread was last busy with a long task: the page is at rest a while after.
    busyUntil: 0,
    tapAt: null,
    seenAt: null,
    rowsAt: null,
    restAt: null,
    watch(rows) {
      Object.assign(this, { tapAt: null, seenAt: null, rowsAt: null, restAt: null });
      let finish;
      // Waited for by the tool, which so runs nothing in the page until it is settled.
      this.done = new Promise((resolve) => (finish = resolve));
      const before = new Set(document.querySelectorAll('ion-nav > .ion-page'));
      const bench = window.__bench;
      // What held in the last frame, dated by the start of the frame after it.
      let held = { seen: false, rows: false, rest: false };
      const frame = (time) => {
        if (held.seen) bench.seenAt ??= time;
        if (held.rows) bench.rowsAt ??= time;
        if (held.rest) bench.restAt ??= time;
        if ((bench.rowsAt !== null && bench.restAt !== null) || time - bench.tapAt > 20000) {
          finish();
          return;
        }
        const pages = [...document.querySelectorAll('ion-nav > .ion-page')].filter((p) => !before.has(p));
        const page = pages[pages.length - 1];
        held = { seen: false, rows: false, rest: false };
        if (page) {
          const around = opacityFrom(page, null);
          held.seen = around >= 0.5 && onScreen(page);
          if (held.seen && bench.rowsAt === null) {
            held.rows = [...page.querySelectorAll(rows)].some(
              (row) => onScreen(row) && around * opacityFrom(row, page) >= 0.5,
            );
          }
          held.rest = around === 1 && stillFrom(page);
        }
        requestAnimationFrame(frame);
      };
      addEventListener(
        'click',
        (event) => {
          bench.tapAt = event.timeStamp;
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
  };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__bench.busyUntil = Math.max(window.__bench.busyUntil, task.startTime + task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

const REST_MS = 500;

/**
 * Waits until the page has had no long task for half a second, as a member looks at a page
 * before tapping: a page still starting (its sliders, its pictures) would otherwise take the
 * main thread from the tap in some rounds and not in others. Gives up waiting after 15 s.
 */
async function atRest(page) {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const quiet = await page.evaluate(() => performance.now() - window.__bench.busyUntil);
    if (quiet >= REST_MS) return;
    await page.waitForTimeout(Math.max(50, REST_MS - quiet));
  }
}

/**
 * One tap on `area` in a fresh page of the build at `baseUrl`; with `slowMs`, the first reply to
 * the area's request comes that much later (the stand-in holds it back). Gives in ms from the tap
 * when its page was first seen, its first rows shown, the page at rest and its request sent.
 */
async function tapOnce(browser, cpu, baseUrl, area, slowMs = 0) {
  const { page, close } = await phonePage(browser, cpu, appStart, { baseUrl, prefs: area.prefs });
  try {
    await page.addInitScript(watchTaps);
    await page.goto(baseUrl);
    await page.locator('.tv-tile').first().waitFor();
    await page.waitForLoadState('networkidle');
    if (area.before) {
      await area.before(page);
      await page.waitForLoadState('networkidle');
    }
    const target = area.tap(page);
    await target.waitFor();
    // The tool's own script in the page is set up before the tap: set up by the first wait on
    // the page after it, it would take the main thread (about 100 ms at 6x) from the page.
    await page.waitForFunction(() => true);
    await atRest(page);
    await page.evaluate((rows) => window.__bench.watch(rows), area.rows);
    if (slowMs > 0) {
      // Only the next request of the path waits: the page's later ones come as they do.
      const response = await fetch(`${baseUrl}/__test/override`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: area.path, delayMs: slowMs, times: 1 }),
      });
      if (!response.ok) throw new Error(`The stand-in refused to hold back ${area.path}`);
    }
    await target.click();
    return await page.evaluate(async (path) => {
      await window.__bench.done;
      const { tapAt, seenAt, rowsAt, restAt, sent } = window.__bench;
      if (rowsAt === null || restAt === null)
        throw new Error(
          `${path}: no rows shown or page not at rest within 20 s (${JSON.stringify({ seenAt, rowsAt, restAt, tapAt })})`,
        );
      const request = sent.find((s) => s.path === path && s.at >= tapAt);
      return {
        seen: seenAt - tapAt,
        rows: rowsAt - tapAt,
        rest: restAt - tapAt,
        sent: request ? request.at - tapAt : NaN,
      };
    }, area.path);
  } finally {
    if (slowMs > 0) await fetch(`${baseUrl}/__test/override`, { method: 'DELETE' }).catch(() => undefined);
    await close();
  }
}

const KEYS = ['seen', 'rows', 'rest', 'sent'];

/**
 * `rounds` rounds after one that is not counted; each taps every area once in every build
 * (`builds`: `{ name, url }`), the order of the builds turning round from round to round; with
 * `slowMs`, each area's first reply is held back that long. Gives per build and area the medians
 * of each time (`seen`, `rows`, `rest`, `sent`) and every round's, in the order of the rounds.
 */
export async function measureTaps(browser, { builds, cpu, rounds, areas = AREAS, slowMs = 0 }) {
  const samples = new Map(builds.flatMap((b) => areas.map((a) => [`${b.name}|${a.name}`, []])));
  for (let round = 0; round <= rounds; round++) {
    for (const area of areas) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const sample = await tapOnce(browser, cpu, build.url, area, slowMs);
        if (round > 0) samples.get(`${build.name}|${area.name}`).push(sample);
      }
    }
  }
  const result = {};
  for (const build of builds) {
    result[build.name] = {};
    for (const area of areas) {
      const all = samples.get(`${build.name}|${area.name}`);
      result[build.name][area.name] = Object.fromEntries(
        KEYS.flatMap((key) => {
          const each = all.map((s) => s[key]);
          return [
            [key, median(each)],
            [`${key}All`, each],
          ];
        }),
      );
    }
  }
  return result;
}
