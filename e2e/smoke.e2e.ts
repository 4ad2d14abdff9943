import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness, pressBack, recorded, stackDepth } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await Harness.start();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.closePages();
  h.reset();
});

describe('the app shell', () => {
  it('opens on the home page with the app title and closes on the back key', async () => {
    const page = await h.open();
    await expect.poll(() => page.title()).toBe('Tolvera Social');
    await page.getByText('Tolvera Social', { exact: true }).first().waitFor();
    expect(await stackDepth(page)).toBe(1);
    await pressBack(page);
    await expect.poll(async () => (await recorded(page)).exits).toBe(1);
  });
});
