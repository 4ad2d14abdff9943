import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer, testControlOf } from '../server/app';
import type { LoggedRequest, Override } from '../server/test-control';
import type { BrowserStartConfig } from '../src/platform/runtime';
import { chromiumArgs } from '../scripts/chromium.mjs';

export type SeedPrefs = Record<string, number | string>;

export interface OpenOptions {
  /** Preferences in the store before the app first starts (integers and texts). */
  prefs?: SeedPrefs;
  /** The browser adapters' start settings (device id, initial link, push, ...). */
  start?: BrowserStartConfig;
}

export type ServerAnswer = Omit<Override, 'path'>;

interface Running {
  server: FastifyInstance;
  browser: Browser;
  baseUrl: string;
}

/**
 * One stand-in server (test mode, serving the built app) and one headless Chromium for a test
 * file. Pages open phone-sized, with touch.
 */
export class Harness {
  private contexts: BrowserContext[] = [];
  private running: Running | undefined;

  static async start(): Promise<Harness> {
    const harness = new Harness();
    await harness.launch();
    return harness;
  }

  private async launch(): Promise<void> {
    const server = await buildServer({ testMode: true, staticDir: 'dist-e2e', devLog: () => undefined });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: chromiumArgs,
    });
    this.running = { server, browser, baseUrl: `http://127.0.0.1:${port}` };
  }

  /**
   * A harness for the test file that calls it: started before its tests, stopped after them,
   * and before each test without the pages of the last one and with the server's state fresh.
   */
  static install(): Harness {
    const harness = new Harness();
    beforeAll(() => harness.launch());
    afterAll(() => harness.stop());
    beforeEach(async () => {
      await harness.closePages();
      harness.reset();
    });
    return harness;
  }

  private get live(): Running {
    if (!this.running) throw new Error('The harness is not started yet');
    return this.running;
  }

  get server(): FastifyInstance {
    return this.live.server;
  }

  get browser(): Browser {
    return this.live.browser;
  }

  get baseUrl(): string {
    return this.live.baseUrl;
  }

  /** Opens the app as a fresh installation with the given preferences. */
  async open(options: OpenOptions = {}): Promise<Page> {
    const context = await this.browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 1,
    });
    this.contexts.push(context);
    await context.addInitScript(
      ({ prefs, start }) => {
        // Seeded once: a reload must find what the app itself wrote.
        if (!sessionStorage.getItem('tolvera-seeded')) {
          sessionStorage.setItem('tolvera-seeded', '1');
          for (const [key, value] of Object.entries(prefs)) {
            localStorage.setItem(
              `CapacitorStorage.${key}`,
              typeof value === 'number' ? `i:${value}` : `s:${value}`,
            );
          }
        }
        (window as unknown as { __tolveraStart: unknown }).__tolveraStart = start;
      },
      { prefs: options.prefs ?? {}, start: { quiet: true, baseUrl: this.baseUrl, ...options.start } },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('Page error:', error.message));
    await page.goto(this.baseUrl);
    await page.waitForFunction(() => Boolean((window as { tolvera?: unknown }).tolvera));
    return page;
  }

  /** Opens the app (as `open` does) and waits for the home page's app bar. */
  async openHome(options: OpenOptions = {}): Promise<Page> {
    const page = await this.open(options);
    await homeShown(page);
    return page;
  }

  get control() {
    return testControlOf(this.server);
  }

  reset(): void {
    this.control.reset();
  }

  /** The next request(s) to `path` get this answer. */
  override(path: string, answer: ServerAnswer): void {
    this.control.override({ path, ...answer });
  }

  requests(path?: string): LoggedRequest[] {
    return this.control.requests(path);
  }

  /** Lines the server wrote for developers (such as one-time codes). */
  messages(): string[] {
    return this.control.messages();
  }

  /** Closes the pages opened so far (the server and browser stay). */
  async closePages(): Promise<void> {
    await Promise.all(this.contexts.splice(0).map((c) => c.close()));
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    await this.closePages();
    await this.browser.close();
    await this.server.close();
  }
}

/** What the browser adapters recorded (links, shares, speech, errors, exits). */
export function recorded(page: Page) {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.tolvera!.recorded)));
}

export function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => window.tolvera!.depth());
}

export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.tolvera!.back());
}

/** The app-bar title of the page on top of the stack, or null for a page without one. */
export function topTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    return top?.querySelector('ion-title')?.textContent?.trim() ?? null;
  });
}

/**
 * Resolves once no page of the stack is sliding in or out: a page now draws its rows during its
 * entrance, and a tap while it moves would scroll its list to reach the row.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(a.effect instanceof KeyframeEffect && a.effect.target?.matches('ion-nav > .ion-page')),
      ),
  );
}

/** The page on top of the stack (Ionic keeps the pages beneath hidden in the document). */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits for the home page's app bar. */
export function homeShown(page: Page): Promise<void> {
  return page.getByText('Tolvera Social', { exact: true }).first().waitFor();
}

/**
 * Taps beside the dialog `dialog` on its dimmed page, as a person does once it has come up: a
 * new dialog's backdrop ignores taps in its first half second, so the tap is tried again while
 * the dialog still shows.
 */
export async function tapOutside(dialog: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const shown = (await dialog.locator('ion-backdrop').count()) > 0 && (await dialog.isVisible());
      if (shown) {
        await dialog
          .locator('ion-backdrop')
          .click({ position: { x: 10, y: 10 }, timeout: 1000 })
          .catch(() => undefined);
      }
      return shown;
    })
    .toBe(false);
}

/** Opens the home page's drawer with its menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu .tv-drawer-list').waitFor();
}

/** Taps a row (or the strip's button) of the drawer, opening the drawer first unless it is open. */
export async function tapDrawerRow(page: Page, text: string): Promise<void> {
  const open = await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu');
    return menu ? menu.isOpen() : false;
  });
  if (!open) await openDrawer(page);
  await page.locator('ion-menu').getByText(text, { exact: true }).first().click();
}

/** The messages of the toasts shown so far. */
export function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast')).map((t) => String((t as HTMLIonToastElement).message)),
  );
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastMessages(page)).toContain(message);
}

/** The stored preferences, as the store keeps them ("i:3", "s:text"; null when absent). */
export function storedPrefs(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(async (names) => {
    await window.tolvera!.prefsFlushed();
    return Object.fromEntries(names.map((k) => [k, localStorage.getItem(`CapacitorStorage.${k}`)]));
  }, keys);
}

export async function storedPref(page: Page, key: string): Promise<string | null> {
  return (await storedPrefs(page, [key]))[key] ?? null;
}

/** The text box of the labelled input inside `scope`. */
export const labelledInput = (scope: Locator, label: string) =>
  scope.locator('ion-input', { has: scope.page().getByText(label, { exact: true }) }).locator('input');

/**
 * Picks a photo through the open image sheet's "Use Gallery" (a file chooser in the browser) and
 * takes the cropper's "Done".
 */
export async function pickFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet').getByText('Use Gallery').click(),
  ]);
  await chooser.setFiles(file);
  await page.locator('.tv-cropper').getByText('Done').click();
}
