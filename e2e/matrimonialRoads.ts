// What the matrimonial browser tests share: the way in through the home page's tile.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { storedPref, topPage, topTitle, type Harness, type SeedPrefs } from './harness';

export const DASHBOARD = 'शादी-विवाह डेशबोर्ड';

export const visible = (page: Page, text: string) =>
  topPage(page).getByText(text, { exact: true }).filter({ visible: true });

/** Opens the home page as a member whose preferences the home page then brings up to date. */
export async function openHomeAs(h: Harness, prefs: SeedPrefs, matrimonialId: string): Promise<Page> {
  const page = await h.openHome({ prefs });
  await expect.poll(() => storedPref(page, 'MatromonialId')).toBe(`s:${matrimonialId}`);
  return page;
}

/** Taps the home page's matrimonial tile and waits for the page it leads to. */
export async function openTile(page: Page, title: string): Promise<void> {
  await page.getByText('शादी-विवाह', { exact: true }).first().click();
  await expect.poll(() => topTitle(page)).toBe(title);
}
