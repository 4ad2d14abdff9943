// `npm run bench [-- sizes|paint|taps|lists|photos ...]`: builds the app and measures it (all by default).
//   sizes  the gzip size of what loads at start and of each chunk loaded on demand;
//   paint  the home page's first contentful paint, and when its tiles were painted, against an
//          empty Ionic React page built here too (once with the app's build settings, once with
//          Vite's), all served by the stand-in server and loaded in turns in headless Chromium
//          with the CPU slowed down, on a phone-sized page; their medians, and the geometric
//          mean, median and spread of the ratios of loads next to each other;
//   taps   from a tap on the home page (or the matrimonial dashboard), once that page has had no
//          long task for half a second, until the first rows of the page it opens are shown (on
//          the screen, their page at least half opaque), when that page's data request left,
//          and when the page came to rest; and on the news list with its first reply 600 ms late
//          (CPU 4x), when its page was first seen and its first row;
//   lists  the frame rate of the paged lists while scrolling and while pages are appended, and
//          the longest frame near each append; the lists held to the goal also at CPU 12x;
//   photos the peak memory of the page's process while a 6000x4000 JPEG is picked and framed on
//          the news form, beside the same figure for an empty page (BENCH_PHOTO_ROUNDS, default 3).
// Settings: BENCH_ROUNDS (rounds of paint, default 60), BENCH_TAP_ROUNDS (rounds of taps,
// default 15), BENCH_LIST_ROUNDS (rounds of lists, default 5), BENCH_CPU (slow-down, default 6),
// BENCH_BASE (the folder of another build of the app, e.g. of an earlier commit, measured in the
// same rounds and printed as "before"), CHROMIUM_PATH (else Chromium is looked for on PATH).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, NO_CHROMIUM } from './chromium.mjs';
import { LISTS, measureList } from './bench/lists.mjs';
import { measurePaint } from './bench/paint.mjs';
import { measurePhotos, PHOTO } from './bench/photos.mjs';
import { AREAS, measureTaps } from './bench/taps.mjs';
import { appStart, median, startServer } from './bench/serve.mjs';
import { buildInto, kb, sizesOf } from './bench/sizes.mjs';

const START_BUDGET_KB = 260;
const PAINT_GOAL = 1.25;
const TAP_GOAL = 0.6;
const APPEND_GOAL = 50;
// The build before the cropper cut the frame from a full-size copy of the picture, measured as
// the photos part measures: 220 MB on the bench's machine (the build with that copy: 520 MB).
const PHOTO_GOAL_MB = 220;
const SLOWEST_CPU = 12;
const SLOW_REPLY_MS = 600;
const SLOW_CPU = 4;
const SLOW_SEEN_GOAL = 1.2;
const SLOW_ROWS_GOAL = 0.7;
const CPU = Number(process.env.BENCH_CPU ?? 6);
const asked = process.argv.slice(2);
const wants = (part) => asked.length === 0 || asked.includes(part);

const appOut = resolve('dist-bench/app');
const emptyOut = resolve('dist-bench/empty');
const emptyPlainOut = resolve('dist-bench/empty-plain');
const baseOut = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : null;
let failed = false;

/**
 * The ratios of paired samples: their geometric mean, which is what a goal is judged by, their
 * median, and their spread (lowest, quartiles, highest). The machine's speed changes from one
 * load to the next; the mean of the ratios' logarithms uses every round where the median uses
 * the middle ones, and so moves less from run to run with the same rounds.
 */
function ratios(over, under) {
  const all = over.map((v, i) => v / under[i]).sort((a, b) => a - b);
  const at = (q) => all[Math.min(all.length - 1, Math.round(q * (all.length - 1)))];
  const mean = Math.exp(all.reduce((sum, r) => sum + Math.log(r), 0) / all.length);
  return { mean, median: median(all), low: all[0], q1: at(0.25), q3: at(0.75), high: all[all.length - 1] };
}
const spread = (r) =>
  `median ${r.median.toFixed(2)}, spread ${r.low.toFixed(2)} to ${r.high.toFixed(2)}, middle half ${r.q1.toFixed(2)} to ${r.q3.toFixed(2)}`;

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

if (wants('paint') || wants('taps') || wants('lists') || wants('photos')) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`\nThe paint, tap and list measurements need Chromium. ${NO_CHROMIUM}`);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const app = await startServer(appOut);
  const base = baseOut ? await startServer(baseOut) : null;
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
        const rounds = Number(process.env.BENCH_ROUNDS ?? 60);
        console.log(`\nFirst contentful paint, CPU ${CPU}x slower, ${rounds} rounds in turns:`);
        const homeOf = (name, url) => ({
          name,
          url,
          init: appStart,
          initArg: { baseUrl: url },
          text: 'Tolvera Social',
          marked: '.tv-tile span',
        });
        const homes = [
          homeOf('home page', app.url),
          ...(base ? [homeOf('home page, before', base.url)] : []),
        ];
        const [asApp, plainEmpty] = yardsticks.map((y, i) => ({
          name: y.name,
          url: servers[i].url,
          text: 'An empty page',
        }));
        // Each home page is loaded next to the empty page it is measured against (the order turns
        // round from round to round), so that the two share the machine's load of the moment.
        const pages = [homes[0], plainEmpty, ...homes.slice(1), asApp];
        const paint = await measurePaint(browser, { pages, cpu: CPU, rounds });
        const home = paint['home page'];
        for (const { name } of pages) {
          const { fcp, heap, all } = paint[name];
          const ratio =
            name === 'home page'
              ? ''
              : `   home page / this: ${(home.fcp / fcp).toFixed(2)}, heap ${(home.heap / heap).toFixed(2)}`;
          console.log(
            `  ${name.padEnd(30)} median ${`${fcp.toFixed(0)} ms`.padStart(7)}, heap ${(heap / 1024 / 1024).toFixed(2)} MB${ratio}`,
          );
          console.log(`    rounds: ${all.map((v) => v.toFixed(0)).join(' ')}`);
          if (paint[name].marked !== undefined) {
            const tiles = paint[name].rounds.map((r) => r.marked);
            console.log(
              `    tiles painted: median ${paint[name].marked.toFixed(0)} ms, rounds: ${tiles.map((v) => v.toFixed(0)).join(' ')}`,
            );
          }
        }
        // The ratios of loads next to each other, which the machine's changing load moves less
        // than the ratio of the medians; the latter beside them, with their median and spread.
        const plainPaint = paint['empty page, Vite defaults'];
        const plain = plainPaint.rounds.map((r) => r.fcp);
        console.log('\nGeometric means of the ratios of loads next to each other:');
        for (const h of homes) {
          const label = h.name === 'home page' ? '' : 'before: ';
          const samples = paint[h.name].rounds;
          const lines = [
            ['home page', paint[h.name].fcp, samples.map((r) => r.fcp), ''],
            [
              'home tiles',
              paint[h.name].marked,
              samples.map((r) => r.marked),
              ` (goal: at most ${PAINT_GOAL})`,
            ],
          ];
          for (const [what, median, each, goal] of lines) {
            const r = ratios(each, plain);
            console.log(`${label}${what} / empty page, Vite defaults: ${r.mean.toFixed(2)}${goal}`);
            console.log(`  ${spread(r)}; ratio of the medians ${(median / plainPaint.fcp).toFixed(2)}`);
          }
        }
      } finally {
        for (const server of servers) await server.stop();
      }
    }
    if (wants('taps')) {
      const rounds = Number(process.env.BENCH_TAP_ROUNDS ?? 15);
      const builds = [{ name: 'now', url: app.url }, ...(base ? [{ name: 'before', url: base.url }] : [])];
      const labelOf = (build) => (build.name === 'now' ? '' : 'before: ');
      const ms = (v) => `${v.toFixed(0)} ms`;
      console.log(
        `\nFrom a tap to the first rows shown (on the screen, their page at least half opaque), CPU ${CPU}x slower, medians of ${rounds} rounds in turns:`,
      );
      const taps = await measureTaps(browser, { builds, cpu: CPU, rounds });
      for (const { name: area } of AREAS) {
        for (const build of builds) {
          const t = taps[build.name][area];
          console.log(
            `${labelOf(build)}tap to first rows shown, ${area}: ${ms(t.rows)} (request sent at ${ms(t.sent)}, page seen at ${ms(t.seen)}, at rest at ${ms(t.rest)})`,
          );
          console.log(`  rounds: ${t.rowsAll.map((v) => v.toFixed(0)).join(' ')}`);
          console.log(`  page at rest, rounds: ${t.restAll.map((v) => v.toFixed(0)).join(' ')}`);
        }
        if (base) {
          const r = ratios(taps.now[area].rowsAll, taps.before[area].rowsAll);
          console.log(
            `tap to first rows shown / before, ${area}: ${r.mean.toFixed(2)} (goal: at most ${TAP_GOAL}), ${spread(r)}`,
          );
          const rest = ratios(taps.now[area].restAll, taps.before[area].restAll);
          console.log(`  page at rest / before: ${rest.mean.toFixed(2)}, ${spread(rest)}`);
        }
      }

      // The member's network is slow: the news list's first reply comes 600 ms after its request.
      const slowArea = AREAS.find((a) => a.name === 'news');
      console.log(
        `\nA tap with a slow reply (the first reply ${SLOW_REPLY_MS} ms late), CPU ${SLOW_CPU}x slower, medians of ${rounds} rounds in turns:`,
      );
      const slow = await measureTaps(browser, {
        builds,
        cpu: SLOW_CPU,
        rounds,
        areas: [slowArea],
        slowMs: SLOW_REPLY_MS,
      });
      const area = slowArea.name;
      for (const build of builds) {
        const t = slow[build.name][area];
        console.log(
          `${labelOf(build)}tap with a slow reply, ${area}: page seen ${ms(t.seen)}, first row seen ${ms(t.rows)} (request sent at ${ms(t.sent)}, page at rest at ${ms(t.rest)})`,
        );
        console.log(`  page seen, rounds: ${t.seenAll.map((v) => v.toFixed(0)).join(' ')}`);
        console.log(`  first row seen, rounds: ${t.rowsAll.map((v) => v.toFixed(0)).join(' ')}`);
      }
      if (base) {
        const lines = [
          ['page seen', 'seenAll', SLOW_SEEN_GOAL],
          ['first row seen', 'rowsAll', SLOW_ROWS_GOAL],
        ];
        for (const [what, key, goal] of lines) {
          const r = ratios(slow.now[area][key], slow.before[area][key]);
          console.log(
            `tap with a slow reply / before, ${area}, ${what}: ${r.mean.toFixed(2)} (goal: at most ${goal}), ${spread(r)}`,
          );
        }
      }
    }
    if (wants('lists')) {
      const rounds = Number(process.env.BENCH_LIST_ROUNDS ?? 5);
      const builds = [{ label: '', url: app.url }, ...(base ? [{ label: 'before: ', url: base.url }] : [])];
      const f = (s) => `${s.fps.toFixed(1).padStart(5)} fps (longest frame ${s.longest.toFixed(0)} ms)`;
      // The longest frame near each append: the median over all appends, and the worst.
      const nearAppends = (s) =>
        s.appendFrames.length
          ? `median ${median(s.appendFrames).toFixed(0)} ms, worst ${Math.max(...s.appendFrames).toFixed(0)} ms (${s.appendFrames.length} appends)`
          : 'no appends';
      const appendLines = (r) => {
        console.log(
          `    scrolling on past the end      ${f(r.append)}, ${r.append.added} rows appended a round`,
        );
        console.log(
          `    from reaching the end to 0.3 s after the page showed: ${r.append.aroundAppend.toFixed(1)} fps, ` +
            `${r.append.late.toFixed(0)} ms beyond 60 Hz frames per page appended`,
        );
        console.log(`    longest frame within 250 ms of an append: ${nearAppends(r.append)}`);
      };
      console.log(
        `\nFrame rate of the paged lists, CPU ${CPU}x slower (medians of ${rounds} rounds of 2 s, in turns):`,
      );
      for (const list of LISTS) {
        const results = await measureList(
          browser,
          builds.map((b) => b.url),
          list,
          { cpu: CPU, rounds },
        );
        builds.forEach((build, i) => {
          const r = results[i];
          console.log(`  ${build.label}${list.name}, ${r.rows} rows at the end:`);
          console.log(`    scrolling through shown rows   ${f(r.scroll)}`);
          appendLines(r);
          console.log(
            `${build.label}appending, ${list.name}: ${r.append.aroundAppend.toFixed(1)} fps` +
              (list.appendGoal && !build.label ? ` (goal: at least ${APPEND_GOAL})` : ''),
          );
        });
      }
      // The slowest phones: the lists held to the goal there too, opened again at the same length.
      console.log(
        `\nAppending on the slowest phones, CPU ${SLOWEST_CPU}x slower (medians of ${rounds} rounds of 2 s, in turns):`,
      );
      for (const list of LISTS.filter((l) => l.slowestGoal)) {
        const results = await measureList(
          browser,
          builds.map((b) => b.url),
          list,
          { cpu: SLOWEST_CPU, rounds, scroll: false },
        );
        builds.forEach((build, i) => {
          const r = results[i];
          console.log(`  ${build.label}${list.name} at CPU ${SLOWEST_CPU}x, ${r.rows} rows at the end:`);
          appendLines(r);
          console.log(
            `${build.label}appending at CPU ${SLOWEST_CPU}x, ${list.name}: ${r.append.aroundAppend.toFixed(1)} fps` +
              (build.label ? '' : ` (goal: at least ${APPEND_GOAL})`),
          );
        });
      }
    }
    if (wants('photos')) {
      // The empty page as the paint measurement builds it, built here if that did not run.
      if (!wants('paint')) {
        console.log('\nBuilding the empty page for the photo framing ...');
        await buildInto(emptyOut, resolve('scripts/bench/empty-ionic'));
      }
      const empty = await startServer(emptyOut);
      try {
        const rounds = Number(process.env.BENCH_PHOTO_ROUNDS ?? 3);
        const builds = [{ name: 'now', url: app.url }, ...(base ? [{ name: 'before', url: base.url }] : [])];
        const photos = await measurePhotos(executablePath, { builds, emptyUrl: empty.url, rounds });
        const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
        for (const build of builds) {
          const label = build.name === 'now' ? '' : 'before: ';
          const goal =
            build.name === 'now'
              ? ` (goal: at most ${PHOTO_GOAL_MB} MB, as the build before the cropper's full-size copy)`
              : '';
          console.log(
            `${label}photo framing, ${PHOTO.width}x${PHOTO.height}: ${mb(photos.builds[build.name])} (empty page: ${mb(photos.empty)})${goal}`,
          );
          console.log(`  rounds: ${photos.all[build.name].map(mb).join(' ')}`);
        }
      } finally {
        await empty.stop();
      }
    }
  } finally {
    await app.stop();
    await base?.stop();
    await browser.close();
  }
}

process.exit(failed ? 1 : 0);
