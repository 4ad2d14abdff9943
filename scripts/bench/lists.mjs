// Frame rates of the paged lists with the CPU slowed down: scrolling through rows already
// shown, against scrolling on past the end so that pages are appended one after another.
import { appStart, median, phonePage } from './serve.mjs';
import { matrimonialMember, onDashboard } from './taps.mjs';

const openFromDrawer = (label) => async (page) => {
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu .tv-drawer-list').getByText(label, { exact: true }).first().click();
};

const tapText = (text) => (page) => page.getByText(text, { exact: true }).first().click();

/**
 * The lists: how a person reaches each, its scroll area and its rows, and its page request;
 * `appendGoal` marks those whose appends are held to the frame rate goal, `slowestGoal` those
 * held to it on the slowest phones too.
 */
export const LISTS = [
  {
    name: 'news list',
    prefs: {},
    open: tapText('न्यूज'),
    path: '/app/news/list-view',
    scroller: '.news-panel:not([hidden])',
    rows: '[data-testid="news-row"], [data-testid="news-ad"]',
    appendGoal: true,
    slowestGoal: true,
  },
  {
    name: 'match search',
    prefs: matrimonialMember,
    open: async (page) => {
      const way = onDashboard('Search Partner');
      await way.before(page);
      await way.tap(page).click();
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length > 2);
    },
    path: '/app/matrimonial/member/searchlist',
    scroller: 'ion-content',
    rows: '.mt-row',
    appendGoal: true,
    slowestGoal: true,
  },
  {
    name: 'business directory',
    prefs: {},
    open: tapText('बि\u095Bनेस डायरेक्टरी'),
    path: '/app/business/list',
    scroller: '.bz-scroll',
    rows: '.bz-row',
    appendGoal: true,
  },
  {
    name: 'reporter roster',
    prefs: { Id: 1, Name: 'Rahul Sharma', NewsReporter: 0, Incharge: 0 },
    open: openFromDrawer('न्यूज रिपोर्टर्स'),
    path: '/api/reporters/list',
    scroller: '.tv-roster-scroll',
    rows: '.tv-roster-row',
  },
  {
    name: 'moderation list',
    prefs: { Id: 3, Name: 'Amit Patel', NewsReporter: 2, Incharge: 0 },
    open: openFromDrawer('My Approved News'),
    path: '/app/reporter/newslist',
    scroller: 'ion-content',
    rows: '.ml-row',
  },
];

/** The reply with its list of rows made up to `size` rows by repeating them. */
function padded(reply, size) {
  const pad = (rows) => Array.from({ length: size }, (_, i) => rows[i % rows.length]);
  if (Array.isArray(reply)) return pad(reply);
  const data = reply.returnData;
  const key = data && Object.keys(data).find((k) => Array.isArray(data[k]));
  if (Array.isArray(data)) return { ...reply, returnData: pad(data) };
  if (!key) throw new Error('The reply holds no list of rows');
  return { ...reply, returnData: { ...data, [key]: pad(data[key]) } };
}

async function control(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json();
}

/**
 * Scrolls the list of the page on top by `step` pixels a frame for `ms` milliseconds, timing the
 * frames: "scroll" stays among the rows shown, well away from the end; "append" goes on down
 * to the end, so each time it is reached a page is asked for and appended.
 */
async function drive({ scroller, rows, mode, ms, step }) {
  const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
  const top = pages[pages.length - 1];
  const found = top.querySelector(scroller);
  const box = found.tagName === 'ION-CONTENT' ? await found.getScrollElement() : found;
  // Rows are counted again only after the list changed: counting every frame would cost the
  // frames more than some appends do.
  let dirty = true;
  let counted = 0;
  const watch = new MutationObserver(() => (dirty = true));
  watch.observe(found, { childList: true, subtree: true });
  const count = () => {
    if (dirty) counted = top.querySelectorAll(rows).length;
    dirty = false;
    return counted;
  };
  const before = count();
  // Appending starts just above the end, so that each round sees pages appended.
  if (mode === 'append') box.scrollTop = box.scrollHeight - box.clientHeight - 300;
  const frames = [];
  // Around each append: from the frame that reached the end to 300 ms after its rows showed.
  const windows = [];
  // The frame in which each page's rows were first there (and so drawn).
  const appended = [];
  let reachedEnd = null;
  let shown = before;
  let direction = 1;
  await new Promise((resolve) => {
    const tick = (time) => {
      frames.push(time);
      const now = count();
      if (now > shown) {
        shown = now;
        appended.push(time);
        if (reachedEnd !== null) windows.push({ from: reachedEnd, to: time + 300 });
        reachedEnd = null;
      }
      if (time - frames[0] >= ms) return resolve();
      const room = box.scrollHeight - box.clientHeight;
      if (mode === 'append') {
        box.scrollTop = Math.min(room, box.scrollTop + step);
        if (reachedEnd === null && box.scrollTop >= room - 1) reachedEnd = time;
      } else {
        const limit = room - 3 * box.clientHeight;
        let next = box.scrollTop + direction * step;
        if (next >= limit || next <= 0) {
          direction = -direction;
          next = Math.max(0, Math.min(limit, next));
        }
        box.scrollTop = next;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  watch.disconnect();
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const rate = (from, to) => {
    const inside = frames.filter((t) => t >= from && t <= to);
    return inside.length > 1 ? ((inside.length - 1) * 1000) / (inside[inside.length - 1] - inside[0]) : NaN;
  };
  const around = windows.map((w) => rate(w.from, w.to)).filter((v) => !Number.isNaN(v));
  // Time beyond a 60 Hz frame that the frames around each append took, summed per append.
  const lateness = windows.map((w) =>
    frames
      .slice(1)
      .map((t, i) => (t >= w.from && t <= w.to ? Math.max(0, t - frames[i] - 1000 / 60) : 0))
      .reduce((a, b) => a + b, 0),
  );
  // The longest frame within 250 ms of each append, before or after: the one that draws its
  // rows, or one that draws their pictures, which a mean over the window would hide.
  const APPEND_NEAR_MS = 250;
  const longestNear = appended.map((at) =>
    Math.max(
      0,
      ...gaps.filter((_, i) => frames[i + 1] >= at - APPEND_NEAR_MS && frames[i] <= at + APPEND_NEAR_MS),
    ),
  );
  return {
    fps: rate(frames[0], frames[frames.length - 1]),
    longestNear,
    aroundAppend: around.length ? around.reduce((a, b) => a + b, 0) / around.length : NaN,
    longest: Math.max(...gaps),
    late: lateness.length ? lateness.reduce((a, b) => a + b, 0) / lateness.length : NaN,
    added: count() - before,
  };
}

async function rowCount(page, list) {
  return page.evaluate(
    ({ rows }) => {
      const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
      return pages[pages.length - 1].querySelectorAll(rows).length;
    },
    { rows: list.rows },
  );
}

/**
 * One list of one build, opened as a person does, its pages made endless (each further page
 * repeats the first one's rows) and grown to `startRows` rows; then the CPU is slowed down.
 */
async function openList(browser, baseUrl, list, { cpu, startRows }) {
  await control(baseUrl, 'POST', '/__test/reset', {});
  const { page, cdp, close } = await phonePage(browser, 1, appStart, { baseUrl, prefs: list.prefs });
  try {
    await page.goto(baseUrl);
    await page.getByText('Tolvera Social', { exact: true }).first().waitFor();
    await list.open(page);
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length > 1);
    const deadline = Date.now() + 20000;
    while ((await rowCount(page, list)) === 0) {
      if (Date.now() > deadline) throw new Error(`${list.name}: no rows`);
      await page.waitForTimeout(100);
    }
    const [asked] = await control(baseUrl, 'GET', `/__test/requests?path=${encodeURIComponent(list.path)}`);
    const reply = await control(baseUrl, 'POST', list.path, asked.body);
    await control(baseUrl, 'POST', '/__test/override', {
      path: list.path,
      body: padded(reply, 10),
      times: 'always',
    });

    const args = { scroller: list.scroller, rows: list.rows, step: 24 };
    while ((await rowCount(page, list)) < startRows) {
      if (Date.now() > deadline) throw new Error(`${list.name}: the list does not grow`);
      await page.evaluate(drive, { ...args, mode: 'append', ms: 500 });
    }

    // A finger leaves the screen after a tap, but the pointer of the tap stays over the list:
    // each row scrolled under it would change the hovered element, frame after frame, which a
    // phone never does. It rests on the app bar instead.
    await page.mouse.move(1, 1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return { page, args, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * One list in each build (`baseUrls`), all opened first; then `rounds` rounds, each taking every
 * build in turn (the order turning round from round to round) through two seconds of plain
 * scrolling (unless `scroll` is false) and two of appending. Gives per build the medians, the
 * longest frame near each append of all rounds (`appendFrames`), and the rows at the end.
 */
export async function measureList(browser, baseUrls, list, { cpu, rounds, startRows = 150, scroll = true }) {
  const opened = [];
  try {
    for (const url of baseUrls) opened.push(await openList(browser, url, list, { cpu, startRows }));
    const samples = opened.map(() => ({ scroll: [], append: [] }));
    for (let round = 0; round < rounds; round++) {
      const order = opened.map((_, i) => i);
      if (round % 2) order.reverse();
      for (const i of order) {
        const { page, args } = opened[i];
        if (scroll) samples[i].scroll.push(await page.evaluate(drive, { ...args, mode: 'scroll', ms: 2000 }));
        samples[i].append.push(await page.evaluate(drive, { ...args, mode: 'append', ms: 2000 }));
      }
    }
    // A round in which no page showed has no figure around an append: it is left out.
    const of = (all, key) => median(all.map((s) => s[key]).filter((v) => !Number.isNaN(v)));
    const sum = (all) => ({
      fps: median(all.map((s) => s.fps)),
      aroundAppend: of(all, 'aroundAppend'),
      late: of(all, 'late'),
      longest: median(all.map((s) => s.longest)),
      added: median(all.map((s) => s.added)),
      // Over every append of every round.
      appendFrames: all.flatMap((s) => s.longestNear ?? []),
    });
    return Promise.all(
      opened.map(async ({ page }, i) => ({
        scroll: scroll ? sum(samples[i].scroll) : null,
        append: sum(samples[i].append),
        rows: await rowCount(page, list),
      })),
    );
  } finally {
    for (const { close } of opened) await close();
  }
}
