// First contentful paint of the app's home page against an empty Ionic React page, loaded in
// turns in fresh phone pages with the CPU slowed down; when the home page's tiles were painted;
// and the JavaScript heap after each load.
import { median, phonePage } from './serve.mjs';

/**
 * Installed before the page's own scripts: keeps the first contentful paint as a promise, and
 * when `marked` is given, the time the first element it matches was painted (the browser's
 * element timing, asked for by marking each such element as it is added). Both are read through
 * the debugging protocol, not through the driver's page scripts, whose injection would take the
 * page's main thread while it is still starting.
 */
function watchFirstPaint(marked) {
  window.__firstContentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  if (!marked) return;
  window.__markedPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.identifier === 'bench-marked');
      if (!entry) return;
      observer.disconnect();
      resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
    // Mutation callbacks run before the frame that paints what was added.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(marked)) {
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench-marked');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const awaited = async (cdp, expression) =>
  (await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })).result.value;

async function loadOnce(browser, cpu, target) {
  const { page, cdp, close } = await phonePage(browser, cpu, target.init, target.initArg);
  try {
    await page.addInitScript(watchFirstPaint, target.marked ?? null);
    await page.goto(target.url, { waitUntil: 'domcontentloaded' });
    const fcp = await awaited(cdp, 'window.__firstContentfulPaint');
    if (typeof fcp !== 'number') throw new Error(`No first contentful paint on ${target.url}`);
    const marked = target.marked ? await awaited(cdp, 'window.__markedPaint') : undefined;
    if (target.marked && typeof marked !== 'number') throw new Error(`${target.marked} was not painted`);
    await target.ready(page);
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { fcp, marked, heap };
  } finally {
    await close();
  }
}

/**
 * `rounds` rounds, each loading every page once (the order turning round from round to round, so
 * that none always comes first), after one round that is not counted. A page is `{ name, url,
 * init?, initArg?, text, marked? }`: it is ready once `text` shows; `marked` selects what counts
 * as painted besides the first contentful paint. Gives per page the median first contentful
 * paint, marked paint and heap, and each round's samples in the order of the rounds.
 */
export async function measurePaint(browser, { pages, cpu, rounds }) {
  const samples = new Map(pages.map((p) => [p.name, []]));
  for (let round = 0; round <= rounds; round++) {
    const order = round % 2 ? [...pages].reverse() : pages;
    for (const target of order) {
      const ready = (page) => page.getByText(target.text, { exact: true }).first().waitFor();
      const sample = await loadOnce(browser, cpu, { ...target, ready });
      if (round > 0) samples.get(target.name).push(sample);
    }
  }
  return Object.fromEntries(
    [...samples].map(([name, all]) => [
      name,
      {
        fcp: median(all.map((s) => s.fcp)),
        marked: all[0]?.marked === undefined ? undefined : median(all.map((s) => s.marked)),
        heap: median(all.map((s) => s.heap)),
        all: all.map((s) => s.fcp),
        rounds: all,
      },
    ]),
  );
}
