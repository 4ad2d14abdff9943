// Main roads of the matrimonial pages, reached from the home page's matrimonial tile.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inactiveNote, sentNote } from '../src/matrimonial/texts';
import {
  Harness,
  expectToast,
  homeShown,
  pressBack,
  stackDepth,
  storedPref,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';

const h = Harness.install();

const DASHBOARD = 'शादी-विवाह डेशबोर्ड';

const visible = (page: Page, text: string) =>
  topPage(page).getByText(text, { exact: true }).filter({ visible: true });

/** Opens the home page as a member whose preferences the home page then brings up to date. */
async function home(prefs: SeedPrefs, matrimonialId: string) {
  const page = await h.openHome({ prefs });
  await expect.poll(() => storedPref(page, 'MatromonialId')).toBe(`s:${matrimonialId}`);
  return page;
}

async function openTile(page: Page, title: string) {
  await page.getByText('शादी-विवाह', { exact: true }).first().click();
  await expect.poll(() => topTitle(page)).toBe(title);
}

const counters = (page: Page) => topPage(page).locator('.mt-counters > div').allInnerTexts();

const tileIcons = (page: Page) =>
  topPage(page)
    .locator('.mt-tile img')
    .evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').split('/').pop()));

describe('the matrimonial pages', () => {
  it('lets an active member search with a filter, send an interest and see it counted on a new dashboard', async () => {
    const page = await home({ Id: 60 }, 'M1060');
    await openTile(page, DASHBOARD);
    await visible(page, 'Vivek Sahu').first().waitFor();
    await visible(page, 'Available Interest: 4').waitFor();
    expect((await counters(page)).map((c) => c.replace(/\s+/g, ' '))).toEqual([
      'Sent 1',
      'Received 1',
      'Accepted 0',
    ]);
    expect(await tileIcons(page)).toEqual([
      'find-girl.png',
      'send-user-female.png',
      'received-female.png',
      'accepted-female.png',
      'male-profile.png',
      'connections.png',
    ]);
    const slides = await topPage(page)
      .locator('.mt-carousel img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
    expect(slides.slice(0, 3)).toEqual(
      [1, 2, 3].map((n) => `${h.baseUrl}/images/matrimonial/slides/${n}.png`),
    );

    await topPage(page).locator('.mt-tile', { hasText: 'Search Partner' }).click();
    await expect.poll(() => topTitle(page)).toBe('Search Partner');
    await expect.poll(() => topPage(page).locator('.mt-row').count()).toBe(10);
    await topPage(page).locator('ion-button[aria-label="Filter"]').click();
    const dialog = page.locator('ion-modal.mt-filter-dialog');
    await dialog.getByText('Search', { exact: true }).waitFor();
    await dialog.getByLabel('Spacial Case').selectOption('Unmarried');
    await expect.poll(() => dialog.getByLabel('State').locator('option').count()).toBeGreaterThan(30);
    await dialog.getByLabel('State').selectOption('29');
    await expect.poll(() => dialog.getByLabel('City').locator('option[value="2909"]').count()).toBe(1);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await dialog.getByLabel('City').selectOption('2909');
    await dialog.getByText('Search', { exact: true }).click();
    await expect.poll(() => h.requests('/app/matrimonial/member/searchlist').length).toBe(2);
    expect(h.requests('/app/matrimonial/member/searchlist')[1]!.body).toEqual({
      matrimonial_id: 'M1060',
      spacial_case: 'Unmarried',
      city: '2909',
      state: '29',
      offset: 0,
    });
    await expect
      .poll(() => topPage(page).locator('.mt-row-name').allInnerTexts())
      .toEqual(['Neelam Rathore', 'Anjali Soni']);
    expect(
      await topPage(page).locator('.mt-row', { hasText: 'Neelam Rathore' }).locator('.mt-mark').innerText(),
    ).toBe(' Sent');

    await topPage(page).getByText('Anjali Soni', { exact: true }).click();
    await expect.poll(() => topTitle(page)).toBe('Anjali Soni');
    await visible(page, 'Send Interest').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Do you want to send interest?', { exact: false }).waitFor();
    await alert.locator('button', { hasText: 'Send' }).click();
    await expectToast(page, 'Interest Successfully Sent');
    await visible(page, sentNote).waitFor();
    expect(h.requests('/app/matrimonial/member/send-interest-1').map((r) => r.body)).toEqual([
      { matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' },
    ]);

    // The dashboard shows the counters of its one load; a new one counts the interest.
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Search Partner');
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe(DASHBOARD);
    expect(await visible(page, 'Available Interest: 4').count()).toBe(1);
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await openTile(page, DASHBOARD);
    await visible(page, 'Available Interest: 3').waitFor();
    expect((await counters(page)).map((c) => c.replace(/\s+/g, ' '))).toEqual([
      'Sent 2',
      'Received 1',
      'Accepted 0',
    ]);
  });

  it('shows a woman the men’s icons', async () => {
    const page = await home({ Id: 10 }, 'M1010');
    await openTile(page, DASHBOARD);
    await visible(page, 'Anjali Soni').first().waitFor();
    expect((await tileIcons(page)).slice(0, 5)).toEqual([
      'find-user.png',
      'send-user-male.png',
      'received-male.png',
      'accepted-male.png',
      'female-profile.png',
    ]);
  });

  it('shows a member whose profile is pending the recent members and their limited profiles', async () => {
    const page = await home({ Id: 11 }, 'M1011');
    await openTile(page, 'Recent Members');
    await visible(page, 'View Profile').waitFor();
    expect(h.requests('/app/matrimonial/member/publiclist').map((r) => r.body)).toEqual([{ offset: 0 }]);
    await topPage(page).locator('.mt-row').first().click();
    await expect.poll(() => topTitle(page)).toBe('Jyoti Prajapat');
    await visible(page, inactiveNote).waitFor();
    expect(await visible(page, 'Education & Profession Details').count()).toBe(1);
    expect(await visible(page, 'Matrimonial Details').count()).toBe(0);
  });

  it('invites a member without a profile to register from the recent members', async () => {
    const page = await home({ Id: 1 }, '');
    await openTile(page, 'Recent Members');
    await visible(page, 'Register Now').waitFor();
    await topPage(page).locator('.mt-row').nth(2).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Do you want to register?', { exact: false }).waitFor();
    await alert.locator('button', { hasText: 'Yes, Register Now' }).click();
    await expect.poll(() => topTitle(page)).toBe('शादी-विवाह हेतु पंजीकरण');
  });

  it('leaves one home page by the drawer’s "Go to News Dashboard"', async () => {
    const page = await home({ Id: 10 }, 'M1010');
    await openTile(page, DASHBOARD);
    await visible(page, 'Anjali Soni').first().waitFor();
    await topPage(page).locator('ion-menu-button').click();
    const drawer = topPage(page).locator('ion-menu.mt-drawer');
    await drawer.getByText('[ M1010 ]').waitFor({ state: 'visible' });
    await drawer.getByText('Go to News Dashboard', { exact: true }).click();
    await homeShown(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(await page.locator('ion-menu.mt-drawer').count()).toBe(0);
  });
});
