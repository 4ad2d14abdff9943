/*
 * Checks the bare shell in a browser: that it starts on the home page, and that the menu, the back
 * key and a restart change the page stack as expected. The harness records exits instead of the
 * test having to watch the app close, so each step compares the stack depth with that count.
 */
import { describe, expect, it } from 'vitest';
import { Harness, homeShown, pressBack, recorded, stackDepth, tapDrawerRow } from './harness';

const h = Harness.install();

describe('the app shell', () => {
  it('opens on the home page with the app title and closes on the back key', async () => {
    const page = await h.open();
    await expect.poll(() => page.title()).toBe('Tolvera Social');
    await homeShown(page);
    expect(await stackDepth(page)).toBe(1);
    await page.locator('.tv-tile').first().waitFor();
    await pressBack(page);
    // With just the home page on the stack, the back key has nothing to go back to and ends the
    // app.
    await expect.poll(async () => (await recorded(page)).exits, { timeout: 5000 }).toBe(1);
  });
});

describe('the page stack', () => {
  it('slides a page up from the menu, goes back with the back key and restarts to a single page', async () => {
    const page = await h.open();
    await tapDrawerRow(page, 'फाउंडर्स डेस्क');
    // The new page rises from one page height below its place.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            document
              .getAnimations()
              .some((a) =>
                (a.effect as KeyframeEffect | null)
                  ?.getKeyframes()
                  .some((k) => String(k.transform).includes('translateY(100%)')),
              ),
          ),
        { interval: 10 },
      )
      .toBe(true);
    await page.getByText('Founders Desk', { exact: true }).waitFor();
    await expect.poll(() => stackDepth(page)).toBe(2);

    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    // The same key at depth 2 removed the upper page without counting as an exit.
    expect((await recorded(page)).exits).toBe(0);

    await tapDrawerRow(page, 'Executive Team');
    await expect.poll(() => stackDepth(page)).toBe(2);
    await page.evaluate(() => window.tolvera!.restart());
    await expect.poll(() => stackDepth(page)).toBe(1);
    await page.locator('.tv-tile').first().waitFor();
    // Looks in the document itself, so a page merely hidden by the restart would still be found.
    expect(await page.locator('.ion-page').filter({ hasText: 'Executive Team' }).count()).toBe(0);
    await pressBack(page);
    await expect.poll(async () => (await recorded(page)).exits).toBe(1);
  });
});
