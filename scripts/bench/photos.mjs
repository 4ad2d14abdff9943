// The peak memory of the page's process while a camera photo is picked and framed on the news
// form, beside the same figure for an empty page. Each load gets a browser of its own, so that
// the process measured has held that page alone since it started; the figure is the process's
// own high-water mark of resident memory (VmHWM), read from /proc once the photo is framed.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../chromium.mjs';
import { appStart, median, phonePage } from './serve.mjs';

export const PHOTO = { width: 6000, height: 4000 };

/** A reporter, whose drawer has "POST NEWS". */
const reporter = { Id: 3, NewsReporter: 2, Incharge: 0, Name: 'Amit Patel' };

// No spare renderer kept warm for the next page: the tab's page is then the only one in its
// process, and the only renderer that is not the browser's own user interface.
const args = [...chromiumArgs, '--disable-features=SpareRendererForSitePerProcess'];

const onTop = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** The renderer process of the browser's one tab: its pid. */
async function tabRenderer(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const renderers = processInfo
    .filter((p) => p.type === 'renderer')
    .map((p) => p.id)
    .filter((pid) => !readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--top-chrome-webui'));
  if (renderers.length !== 1) {
    throw new Error(`Expected one renderer for the tab, found ${renderers.length}: ${renderers.join(', ')}`);
  }
  return renderers[0];
}

/** The peak resident memory of a process so far, in bytes. */
function peakOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = /^VmHWM:\s+(\d+) kB$/m.exec(status);
  if (!kb) throw new Error(`No VmHWM for process ${pid}`);
  return Number(kb[1]) * 1024;
}

/** Runs `go` on a phone-sized page of a browser of its own; gives the tab's peak memory. */
async function peakWhile(executablePath, init, initArg, go) {
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    // Memory, not time, is measured: the CPU runs at its own speed.
    const { page } = await phonePage(browser, 1, init, initArg);
    await go(page);
    return peakOf(await tabRenderer(browser));
  } finally {
    await browser.close();
  }
}

/**
 * A camera photo as a JPEG file, drawn and written in a browser of its own (so that its drawing
 * counts in no figure): a gradient crossed by thin lines, as the browser tests draw theirs. It
 * is picked from the disk, as a member's is: handed over as bytes, it would be made into a file
 * inside the page by the test driver, which costs the page's process as much again.
 */
async function cameraPhoto(executablePath, { width, height }, folder) {
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(
      async ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d');
        const ground = context.createLinearGradient(0, 0, w, h);
        ground.addColorStop(0, '#c60000');
        ground.addColorStop(1, '#ffeb3b');
        context.fillStyle = ground;
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#1b5e20';
        for (let x = 0; x < w; x += 40) context.fillRect(x, 0, 2, h);
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000)
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      },
      [width, height],
    );
    const path = join(folder, 'IMG_20261226_101500.jpg');
    writeFileSync(path, Buffer.from(base64, 'base64'));
    return path;
  } finally {
    await browser.close();
  }
}

/** A reporter opens the news form, picks `photo` from the gallery and frames it with "Done". */
async function frameOnNewsForm(page, url, photo) {
  await page.goto(url);
  await page.getByText('Tolvera Social', { exact: true }).first().waitFor();
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu').getByText('POST NEWS', { exact: true }).first().click();
  const form = onTop(page);
  await form.getByText('Add Image').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet').getByText('Use Gallery').click(),
  ]);
  await chooser.setFiles(photo);
  await page.locator('.tv-cropper').getByText('Done').click();
  await form.getByText('Remove Image').waitFor({ timeout: 60_000 });
  // Framed once the form shows the framed photo, drawn.
  await form.locator('img.nf-photo-picked').evaluate((img) => img.decode());
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The medians, over `rounds`, of the tab's peak memory while each build frames the photo and
 * while the empty page at `emptyUrl` loads, in bytes: `{ empty, builds: { [name]: peak } }`.
 */
export async function measurePhotos(executablePath, { builds, emptyUrl, rounds }) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-photos-'));
  try {
    return await measureWith(executablePath, await cameraPhoto(executablePath, PHOTO, folder), {
      builds,
      emptyUrl,
      rounds,
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function measureWith(executablePath, photo, { builds, emptyUrl, rounds }) {
  const empty = [];
  const framing = Object.fromEntries(builds.map((b) => [b.name, []]));
  for (let round = 0; round < rounds; round++) {
    empty.push(
      await peakWhile(executablePath, null, undefined, async (page) => {
        await page.goto(emptyUrl);
        await page.getByText('An empty page').waitFor();
      }),
    );
    for (const build of builds) {
      framing[build.name].push(
        await peakWhile(executablePath, appStart, { baseUrl: build.url, prefs: reporter }, (page) =>
          frameOnNewsForm(page, build.url, photo),
        ),
      );
    }
  }
  return {
    empty: median(empty),
    builds: Object.fromEntries(Object.entries(framing).map(([name, peaks]) => [name, median(peaks)])),
    all: framing,
  };
}
