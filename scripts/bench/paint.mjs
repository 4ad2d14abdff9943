// First contentful paint of the app's home page against an empty Ionic React page, loaded in
// turns in fresh phone pages with the CPU slowed down; and the JavaScript heap after each load.
import { median, phonePage } from './serve.mjs';

/**
 * Installed before the page's own scripts: keeps the first contentful paint as a promise. It is
 * read through the debugging protocol, not through the driver's page scripts, whose injection
 * would take the page's main thread while it is still starting.
 */
function watchFirstPaint() {
  window.__firstContentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

async function loadOnce(browser, cpu, target) {
  const { page, cdp, close } = await phonePage(browser, cpu, target.init, target.initArg);
  try {
    await page.addInitScript(watchFirstPaint);
    await page.goto(target.url, { waitUntil: 'domcontentloaded' });
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__firstContentfulPaint',
      awaitPromise: true,
      returnByValue: true,
    });
    const fcp = result.value;
    if (typeof fcp !== 'number') throw new Error(`No first contentful paint on ${target.url}`);
    await target.ready(page);
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { fcp, heap };
  } finally {
    await close();
  }
}

/**
 * `rounds` rounds, each loading every page once (the order turning round from round to round, so
 * that none always comes first), after one round that is not counted. A page is `{ name, url,
 * init?, initArg?, text }`: it is ready once `text` shows. Gives per page the median first
 * contentful paint and heap, and the paint of each round.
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
        heap: median(all.map((s) => s.heap)),
        all: all.map((s) => s.fcp),
      },
    ]),
  );
}
