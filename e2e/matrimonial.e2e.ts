// Main roads of the matrimonial pages, reached from the home page's matrimonial tile: the
// dashboard, the search, sending an interest, the recent members, and the interests followed up
// to marriage, cancelled or rejected, with a match's photos.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  cancelDaysNote,
  contactNote,
  engagedConfirmation,
  inactiveNote,
  marriedConfirmation,
  rejectDaysNote,
  sentNote,
} from '../src/matrimonial/texts';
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

/** The dashboard, then one of its interest tiles. */
async function openList(page: Page, tile: 'Sent Interest' | 'Received Interest' | 'Accepted Interest') {
  await openTile(page, DASHBOARD);
  await topPage(page).locator('.mt-tile', { hasText: tile }).click();
  await expect.poll(() => topTitle(page)).toBe(tile);
}

async function openRow(page: Page, name: string) {
  await topPage(page).locator('.mt-row', { hasText: name }).click();
  await expect.poll(() => topTitle(page)).toBe(name);
}

const button = (page: Page, label: string) =>
  topPage(page).locator('ion-button', { hasText: label }).filter({ visible: true });

async function confirm(page: Page, message: string, yes: string) {
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(message);
  await alert.locator('button', { hasText: yes }).click();
  await alert.waitFor({ state: 'detached' });
}

const bodies = (path: string) => h.requests(`/app/matrimonial/member/${path}`).map((r) => r.body);

describe('an interest between two members', () => {
  it('is accepted by the receiver, seen by the sender and then marked engaged and married', async () => {
    const sender = await home({ Id: 60 }, 'M1060');
    await h.server.inject({
      method: 'POST',
      url: '/app/matrimonial/member/send-interest-1',
      payload: { matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' },
    });

    const receiver = await home({ Id: 10 }, 'M1010');
    await openList(receiver, 'Received Interest');
    await openRow(receiver, 'Vivek Sahu');
    await button(receiver, 'Accept').click();
    await receiver.locator('ion-alert').locator('button', { hasText: 'Accept' }).click();
    await expectToast(receiver, 'Interest successfully accepted.');
    await visible(receiver, 'Contact Number').waitFor();
    expect(await topTitle(receiver)).toBe('Vivek Sahu');
    expect(await topPage(receiver).locator('.mt-field', { hasText: 'Contact Number' }).innerText()).toContain(
      '9120000060',
    );
    await visible(receiver, contactNote).waitFor();
    expect(bodies('interest-accept')).toEqual([{ from_matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' }]);
    // The accepted profile stands where the received list stood.
    expect(await stackDepth(receiver)).toBe(3);

    await openList(sender, 'Accepted Interest');
    await expect
      .poll(() => topPage(sender).locator('.mt-row .mt-mark').allInnerTexts())
      .toEqual([' Accepted']);
    await openRow(sender, 'Anjali Soni');
    await visible(sender, 'Waiting for Engagement.').waitFor();
    expect(await button(sender, 'Reject').getAttribute('disabled')).not.toBeNull();
    await visible(sender, `4${rejectDaysNote}`).waitFor();

    await button(receiver, 'Engaged').click();
    await confirm(receiver, engagedConfirmation('Vivek Sahu'), 'Yes');
    await expectToast(receiver, 'Congratulations! you are successfully engaged..');
    await button(receiver, 'Married').click();
    await confirm(receiver, marriedConfirmation('Vivek Sahu'), 'Yes');
    await expectToast(receiver, 'Congratulations! you are successfully married with your partner.');
    await visible(receiver, 'Congratulations Now You Are Married.').waitFor();
    const ids = { from_matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' };
    expect(bodies('interest-engaged')).toEqual([ids]);
    expect(bodies('interest-married')).toEqual([ids]);

    // The sender's page shows the server's state when it loads again.
    await pressBack(sender);
    await expect.poll(() => topTitle(sender)).toBe('Accepted Interest');
    await openRow(sender, 'Anjali Soni');
    await visible(sender, 'Congratulations Now You Are Married.').waitFor();
  });
});

describe('the interests of a member with every kind', () => {
  it('cancels a sent interest only when it is older than three days', async () => {
    const page = await home({ Id: 90 }, 'M1090');
    await openList(page, 'Sent Interest');
    await openRow(page, 'Rakesh Rathore');
    await visible(page, `3${cancelDaysNote}`).waitFor();
    expect(await button(page, 'Cancel Interest').getAttribute('disabled')).not.toBeNull();
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Sent Interest');

    await openRow(page, 'Gaurav Sonkar');
    await button(page, 'Cancel Interest').click();
    await expectToast(page, 'Interest Successfully Rejected.');
    await expect.poll(() => topTitle(page)).toBe('Sent Interest');
    await expect
      .poll(() => topPage(page).locator('.mt-row-name').allInnerTexts())
      .toEqual(['Rakesh Rathore', 'Ajay Prajapat']);
    expect(bodies('interest-reject')).toEqual([{ matrimonial_id: 'M1090', to_matrimonial_id: 'M1065' }]);
    expect(await stackDepth(page)).toBe(3);
  });

  it('rejects a match with a reason and lands on a fresh dashboard', async () => {
    const page = await home({ Id: 90 }, 'M1090');
    await openList(page, 'Accepted Interest');
    await openRow(page, 'Dinesh Chouhan');
    await button(page, 'Reject').click();
    const alert = page.locator('ion-alert');
    await alert.locator('textarea').fill('Our families could not agree');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expectToast(page, 'Successfully rejected.');
    await expect.poll(() => topTitle(page)).toBe(DASHBOARD);
    expect(bodies('interest-reject-withreason')).toEqual([
      { from_matrimonial_id: 'M1094', to_matrimonial_id: 'M1090', reason: 'Our families could not agree' },
    ]);
    await expect
      .poll(() => topPage(page).locator('.mt-counters > div').allInnerTexts())
      .toEqual(['Sent\n3', 'Received\n2', 'Accepted\n5']);
  });

  it('opens a match’s photo full screen and goes back to the grid, then to the profile', async () => {
    const page = await home({ Id: 90 }, 'M1090');
    await openList(page, 'Accepted Interest');
    await openRow(page, 'Rajesh Modi');
    await visible(page, 'Basic Details').waitFor();
    await topPage(page).locator('.mt-tabs button', { hasText: 'Photos' }).click();
    await expect.poll(() => topTitle(page)).toBe('Rajesh Modi - Photos');
    const cells = topPage(page).locator('.mt-grid-cell');
    await expect.poll(() => cells.count()).toBe(3);
    await cells.nth(0).click();
    await page.locator('.tv-fullscreen img').waitFor();
    // Home, dashboard, the grid in the list's place, the viewer.
    expect(await stackDepth(page)).toBe(4);
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Rajesh Modi - Photos');
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Rajesh Modi');
    await visible(page, 'Basic Details').waitFor();
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Accepted Interest');
    expect(await stackDepth(page)).toBe(3);
  });

  it('opens the accepted list from a tapped "matri_accept" message', async () => {
    const page = await home({ Id: 90 }, 'M1090');
    await page.evaluate(() => window.tolvera!.push({ notification_type: 'matri_accept' }, true));
    await expect.poll(() => topTitle(page)).toBe('Accepted Interest');
    await expect.poll(() => topPage(page).locator('.mt-row').count()).toBe(6);
    expect(await stackDepth(page)).toBe(2);
  });
});
