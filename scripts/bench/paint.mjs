// First contentful paint of the app's home page against an empty Ionic React page, loaded in
// turns in fresh phone pages with the CPU slowed down; and the JavaScript heap after each load.
import { appStart, median, phonePage } from './serve.mjs';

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
 * `rounds` rounds, each loading both pages (the order alternating from round to round, so that
 * neither always comes first), after one round that is not counted.
 */
export async function measurePaint(browser, { appUrl, emptyUrl, cpu, rounds }) {
  const targets = {
    app: {
      url: appUrl,
      init: appStart,
      initArg: { baseUrl: appUrl },
      ready: (page) => page.getByText('Tolvera Social', { exact: true }).first().waitFor(),
    },
    empty: {
      url: emptyUrl,
      ready: (page) => page.getByText('An empty page', { exact: true }).waitFor(),
    },
  };
  const samples = { app: [], empty: [] };
  for (let round = 0; round <= rounds; round++) {
    const order = round % 2 ? ['empty', 'app'] : ['app', 'empty'];
    for (const name of order) {
      const sample = await loadOnce(browser, cpu, targets[name]);
      if (round > 0) samples[name].push(sample);
    }
  }
  const of = (name, key) => median(samples[name].map((s) => s[key]));
  return {
    app: { fcp: of('app', 'fcp'), heap: of('app', 'heap'), all: samples.app.map((s) => s.fcp) },
    empty: { fcp: of('empty', 'fcp'), heap: of('empty', 'heap'), all: samples.empty.map((s) => s.fcp) },
  };
}
