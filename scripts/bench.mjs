// `npm run bench [-- sizes|paint|lists ...]`: builds the app and measures it (all three by default).
//   sizes  the gzip size of what loads at start and of each chunk loaded on demand;
//   paint  the home page's first contentful paint against an empty Ionic React page built here
//          too (once with the app's build settings, once with Vite's), all served by the
//          stand-in server and loaded in turns in headless Chromium with the CPU slowed down, on
//          a phone-sized page; their medians and ratios;
//   lists  the frame rate of the paged lists while scrolling and while pages are appended.
// Settings: BENCH_ROUNDS (rounds of paint, default 9), BENCH_LIST_ROUNDS (rounds of lists,
// default 3), BENCH_CPU (slow-down, default 6), CHROMIUM_PATH (else Chromium is looked for on PATH).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, NO_CHROMIUM } from './chromium.mjs';
import { LISTS, measureList } from './bench/lists.mjs';
import { measurePaint } from './bench/paint.mjs';
import { appStart, startServer } from './bench/serve.mjs';
import { buildInto, kb, sizesOf } from './bench/sizes.mjs';

const START_BUDGET_KB = 260;
const PAINT_GOAL = 1.25;
const CPU = Number(process.env.BENCH_CPU ?? 6);
const asked = process.argv.slice(2);
const wants = (part) => asked.length === 0 || asked.includes(part);

const appOut = resolve('dist-bench/app');
const emptyOut = resolve('dist-bench/empty');
const emptyPlainOut = resolve('dist-bench/empty-plain');
let failed = false;

/** Whether fontconfig knows a font for Hindi (unknown where there is no fontconfig). */
function hasDevanagariFont() {
  try {
    return execFileSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true;
  }
}

console.log('Building the app ...');
await buildInto(appOut);

if (wants('sizes')) {
  const { js, css, lazy } = sizesOf(appOut);
  console.log(
    `\nLoaded at start: JavaScript ${kb(js)} gzip, CSS ${kb(css)} gzip (budget: ${START_BUDGET_KB} KB of JavaScript)`,
  );
  console.log('\nLoaded on demand:');
  for (const { key, size } of lazy) console.log(`  ${kb(size).padStart(9)}  ${key}`);
  const over = js / 1024 > START_BUDGET_KB;
  console.log(over ? `\nOVER BUDGET by ${kb(js - START_BUDGET_KB * 1024)}` : '\nWithin budget.');
  failed ||= over;
}

if (wants('paint') || wants('lists')) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`\nThe paint and list measurements need Chromium. ${NO_CHROMIUM}`);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const app = await startServer(appOut);
  try {
    if (wants('paint')) {
      // The yardstick: the same page built twice, with the app's build settings (which leave out
      // the toolkit's elements it does not draw) and as a new Ionic React app is built.
      const yardsticks = [
        { name: 'empty page, built as the app', out: emptyOut, plain: false },
        { name: 'empty page, Vite defaults', out: emptyPlainOut, plain: true },
      ];
      const servers = [];
      try {
        for (const y of yardsticks) {
          console.log(`\nBuilding the ${y.name} ...`);
          await buildInto(y.out, resolve('scripts/bench/empty-ionic'), { plain: y.plain });
          const size = sizesOf(y.out);
          console.log(`  loads at start: JavaScript ${kb(size.js)} gzip, CSS ${kb(size.css)} gzip`);
          servers.push(await startServer(y.out));
        }
        if (!hasDevanagariFont()) {
          console.log(
            '\nNo Devanagari font is installed: Hindi is drawn as boxes, unlike on a phone (Debian: fonts-noto-core).',
          );
        }
        const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
        console.log(`\nFirst contentful paint, CPU ${CPU}x slower, ${rounds} rounds in turns:`);
        const pages = [
          {
            name: 'home page',
            url: app.url,
            init: appStart,
            initArg: { baseUrl: app.url },
            text: 'Tolvera Social',
          },
          ...yardsticks.map((y, i) => ({ name: y.name, url: servers[i].url, text: 'An empty page' })),
        ];
        const paint = await measurePaint(browser, { pages, cpu: CPU, rounds });
        const home = paint['home page'];
        for (const { name } of pages) {
          const { fcp, heap, all } = paint[name];
          const ratio =
            name === 'home page'
              ? ''
              : `   home page / this: ${(home.fcp / fcp).toFixed(2)} (goal: at most ${PAINT_GOAL}), heap ${(home.heap / heap).toFixed(2)}`;
          console.log(
            `  ${name.padEnd(30)} median ${`${fcp.toFixed(0)} ms`.padStart(7)}, heap ${(heap / 1024 / 1024).toFixed(2)} MB${ratio}`,
          );
          console.log(`    rounds: ${all.map((v) => v.toFixed(0)).join(' ')}`);
        }
      } finally {
        for (const server of servers) await server.stop();
      }
    }
    if (wants('lists')) {
      const rounds = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
      console.log(
        `\nFrame rate of the paged lists, CPU ${CPU}x slower (medians of ${rounds} rounds of 2 s):`,
      );
      for (const list of LISTS) {
        const r = await measureList(browser, app.url, list, { cpu: CPU, rounds });
        const f = (s) => `${s.fps.toFixed(1).padStart(5)} fps (longest frame ${s.longest.toFixed(0)} ms)`;
        console.log(`  ${list.name}, ${r.rows} rows at the end:`);
        console.log(`    scrolling through shown rows   ${f(r.scroll)}`);
        console.log(
          `    scrolling on past the end      ${f(r.append)}, ${r.append.added} rows appended a round`,
        );
        console.log(
          `    from reaching the end to 0.3 s after the page showed: ${r.append.aroundAppend.toFixed(1)} fps, ` +
            `${r.append.late.toFixed(0)} ms beyond 60 Hz frames per page appended`,
        );
      }
    }
  } finally {
    await app.stop();
    await browser.close();
  }
}

process.exit(failed ? 1 : 0);
