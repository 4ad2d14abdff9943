// From a tap to the first rows of the page it opens, with the CPU slowed down: for each area,
// the time its data request left and the time the frame with its first rows was drawn, both
// counted from the tap. Each round loads every build once per area, in turns.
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
 * the last tap came, and from that tap on times the first rows of `rows` by the browser's own
 * timing of elements: each row added, and everything in it, is marked as it goes into the page
 * (before it can be painted), and the rows count as shown at the first paint of any of them
 * that reached the screen. A row painted while its page is still invisible (a page waiting for
 * its entrance) or outside the screen does not count: the member does not see it yet; nor do
 * the tasks that happen to run after that frame.
 */
function watchTaps() {
  const sent = [];
  const real = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    sent.push({ path: new URL(href, location.href).pathname, at: performance.now() });
    return real(input, init);
  };
  const MARK = 'tap-first-rows';
  window.__bench = {
    sent,
    // When the main thread was last busy with a long task: the page is at rest a while after.
    busyUntil: 0,
    tapAt: null,
    rowsAt: null,
    watch(rows) {
      this.rowsAt = null;
      this.tapAt = null;
      const mark = (el) => {
        el.setAttribute('elementtiming', MARK);
        for (const inner of el.querySelectorAll('*')) inner.setAttribute('elementtiming', MARK);
      };
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node.nodeType !== Node.ELEMENT_NODE) continue;
            if (node.matches(rows)) mark(node);
            for (const row of node.querySelectorAll(rows)) mark(row);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
  };
  new PerformanceObserver((list) => {
    const bench = window.__bench;
    for (const entry of list.getEntries()) {
      if (entry.identifier !== MARK || bench.tapAt === null) continue;
      const at = entry.renderTime || entry.loadTime;
      if (at >= bench.tapAt && (bench.rowsAt === null || at < bench.rowsAt)) bench.rowsAt = at;
    }
  }).observe({ type: 'element', buffered: true });
  addEventListener('click', (event) => (window.__bench.tapAt ??= event.timeStamp), true);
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

async function tapOnce(browser, cpu, baseUrl, area) {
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
    await target.click();
    await page.waitForFunction(() => window.__bench.rowsAt !== null, undefined, {
      timeout: 30000,
      polling: 50,
    });
    // A row painted a little later may still have been painted in an earlier frame: its entry
    // can come after another's.
    await page.waitForTimeout(300);
    return await page.evaluate((path) => {
      const { tapAt, rowsAt, sent } = window.__bench;
      const request = sent.find((s) => s.path === path && s.at >= tapAt);
      return { rows: rowsAt - tapAt, sent: request ? request.at - tapAt : NaN };
    }, area.path);
  } finally {
    await close();
  }
}

/**
 * `rounds` rounds after one that is not counted; each taps every area once in every build
 * (`builds`: `{ name, url }`), the order of the builds turning round from round to round.
 * Gives per build and area the medians and every round's time to the first rows.
 */
export async function measureTaps(browser, { builds, cpu, rounds, areas = AREAS }) {
  const samples = new Map(builds.flatMap((b) => areas.map((a) => [`${b.name}|${a.name}`, []])));
  for (let round = 0; round <= rounds; round++) {
    for (const area of areas) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const sample = await tapOnce(browser, cpu, build.url, area);
        if (round > 0) samples.get(`${build.name}|${area.name}`).push(sample);
      }
    }
  }
  const result = {};
  for (const build of builds) {
    result[build.name] = {};
    for (const area of areas) {
      const all = samples.get(`${build.name}|${area.name}`);
      result[build.name][area.name] = {
        rows: median(all.map((s) => s.rows)),
        sent: median(all.map((s) => s.sent)),
        all: all.map((s) => s.rows),
      };
    }
  }
  return result;
}
