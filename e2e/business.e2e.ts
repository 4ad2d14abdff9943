// Main roads of the business directory, reached from the home page's business tile.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { avatarPng } from '../server/images';
import {
  expectToast,
  Harness,
  pickFromGallery,
  recorded,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';

/**
 * Shared by the tests of this file; each opens its own page through `openDirectory`.
 */
const h = Harness.install();

const LIST = '/app/business/list';
const SUBMIT = '/app/ad/submit-ad';

/**
 * `businessAccount` decides where "My Business" leads: 0 to the registration form, 1 to the list
 * of the member's businesses.
 */
const member = (id: number, businessAccount: number): SeedPrefs => ({
  Id: id,
  Name: 'Member',
  NewsReporter: 0,
  Incharge: 0,
  business_account: businessAccount,
});

const rows = (page: Page) => topPage(page).locator('.bz-row');
/**
 * The bodies of the list requests, oldest first. The paging test relies on that order when it
 * slices off the first two.
 */
const listBodies = () => h.requests(LIST).map((r) => r.body);

/**
 * Without prefs the directory is opened as a guest. The tile is found by its picture, and the wait
 * for ten rows means that the first page of the list is in before a test goes on.
 */
async function openDirectory(prefs?: SeedPrefs): Promise<Page> {
  const page = await h.openHome({ prefs });
  await page.locator('.tv-tile', { has: page.locator('img[src$="business_directory.png"]') }).click();
  await expect.poll(() => topTitle(page)).toBe('Business Directory');
  await expect.poll(() => rows(page).count()).toBe(10);
  return page;
}

/** Waits for a toast and closes it, so that it does not lie over the button tapped next. */
async function seeToast(page: Page, message: string): Promise<void> {
  await expectToast(page, message);
  // Runs inside the page, because `dismiss` is a method of the Ionic element. All toasts are
  // closed, and the promise settles when the last one has finished.
  await page.evaluate(() =>
    Promise.all(Array.from(document.querySelectorAll('ion-toast')).map((t) => t.dismiss())),
  );
}

/** Waits for the page with this title on top of the stack. */
const onTop = (page: Page, title: string) => expect.poll(() => topTitle(page)).toBe(title);

describe('the business directory', () => {
  it('pages to its end and filters by state and district', async () => {
    const page = await openDirectory();
    // Opening the directory asks exactly once, with "0" in both filters while none is chosen.
    expect(listBodies()).toEqual([{ state: '0', city: '0', offset: 0 }]);
    await rows(page).first().getByText('Shree Textiles').waitFor();

    // Reaching the end of the scroll area is what loads the next page; no button is tapped.
    await topPage(page)
      .locator('.bz-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The ten rows of the first page stay and eight more are added below them.
    await expect.poll(() => rows(page).count()).toBe(18);
    // `offset` counts pages and not rows: the second page is 1, not 10.
    expect(listBodies().at(-1)).toEqual({ state: '0', city: '0', offset: 1 });

    const state = topPage(page).getByLabel('State');
    // The states arrive after the page does, so the select is given time to fill.
    await expect.poll(() => state.locator('option').count()).toBeGreaterThan(30);
    await state.selectOption('29');
    // The districts depend on the state; Jaipur appears only once those of state 29 are loaded.
    await expect
      .poll(() => topPage(page).getByLabel('District').locator('option', { hasText: 'Jaipur' }).count())
      .toBe(1);
    await topPage(page).getByLabel('District').selectOption('2907');
    await expect.poll(() => rows(page).count()).toBe(6);
    // Changing the state while district 2907 is chosen has to drop the district: the last request
    // below carries city "0" again.
    await state.selectOption('5');
    await topPage(page).getByText('No Business Listed.').waitFor();
    // Skips the two unfiltered requests. Each change of a filter starts again at offset 0, so
    // pages of the old filter are not mixed in.
    expect(listBodies().slice(2)).toEqual([
      { state: '29', city: '0', offset: 0 },
      { state: '29', city: '2907', offset: 0 },
      { state: '5', city: '0', offset: 0 },
    ]);
  });

  it('opens a business with its bands and launches its website with "http://" in front', async () => {
    const page = await openDirectory();
    await rows(page).getByText('Maruti Jewellers').click();
    await onTop(page, 'Maruti Jewellers');
    const profile = topPage(page).locator('.bz-profile');
    await profile.getByText('Hallmarked gold and silver jewellery since 1978.').waitFor();
    // Exact matches, so joined texts such as "Jaipur - 302001" are checked with their separators.
    for (const text of [
      'Description',
      'Contact Information',
      'Jaipur - 302001',
      'Rajasthan (India)',
      '9810245101',
    ]) {
      await profile.getByText(text, { exact: true }).waitFor();
    }
    await expect.poll(() => profile.locator('.bz-slide img').count()).toBeGreaterThan(1);
    await profile.getByText('marutijewellers.example', { exact: true }).click();
    await expect
      .poll(async () => (await recorded(page)).launched)
      .toEqual(['http://marutijewellers.example']);
  });

  it('sends a guest from "My Business" to sign in', async () => {
    const page = await openDirectory();
    await topPage(page).getByText('My Business', { exact: true }).click();
    await topPage(page).getByText('LOGIN', { exact: true }).waitFor();
  });

  it('registers the first business of a member, who then finds it pending on "My Business"', async () => {
    // Without a business yet, "My Business" opens the registration form directly.
    const page = await openDirectory(member(1, 0));
    await topPage(page).getByText('My Business', { exact: true }).click();
    await onTop(page, 'Business Registration');
    const form = topPage(page);
    const next = form.getByRole('button', { name: 'NEXT' });
    await expect.poll(() => form.getByLabel('State').locator('option').count()).toBeGreaterThan(30);

    // Tapped on the empty form first. Each tap below gets one check further: missing fields, then
    // the length of the mobile number, then the photo.
    await next.click();
    await seeToast(page, 'Please check all fields | कृपया सभी फिल्ड चेक करे');
    await form.getByLabel('Business / व्यवसाय').fill('Sharma Sweets');
    // Five digits satisfy the check for empty fields, so the length check is the one to refuse
    // them.
    await form.getByLabel('Mobile / मोबाइल').fill('98765');
    await form.getByLabel('Address / पता').fill('Johari Bazaar');
    await form.getByLabel('State').selectOption('29');
    await expect
      .poll(() => form.getByLabel('District').locator('option', { hasText: 'Jaipur' }).count())
      .toBe(1);
    // The overlay shown while the districts load would lie over the controls used next.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await form.getByLabel('District').selectOption('2907');
    await next.click();
    await seeToast(page, 'Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नंबर डाले');
    await form.getByLabel('Mobile / मोबाइल').fill('9876543210');
    await next.click();
    await seeToast(page, 'Please upload atleast one image | कृपया कम से कम 1 फोटो डालिए');
    // None of the three refusals reached the server.
    expect(h.requests(SUBMIT)).toEqual([]);

    await form.getByRole('button', { name: 'Upload Business Photo' }).click();
    await pickFromGallery(page, {
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: avatarPng(600, [120, 60, 30]),
    });
    await form.getByAltText('Upload Business Photo').waitFor();
    await next.click();
    await seeToast(page, 'Successfully Registered. Complete the next step to promote your business.');
    await onTop(page, 'My Business');

    const [sent] = h.requests(SUBMIT);
    // Text parts are reduced to their value and the photo to the word "file". Fields left blank go
    // out as empty strings and are not left out, and the order of the parts counts too.
    expect(sent!.parts!.map((p) => [p.name, p.kind === 'field' ? p.value : p.kind])).toEqual([
      ['card_image', ''],
      ['member_id', '1'],
      ['business_name', 'Sharma Sweets'],
      ['mobile_number', '9876543210'],
      ['website', ''],
      ['address', 'Johari Bazaar'],
      ['city', '2907'],
      ['state', '29'],
      ['country', '1'],
      ['command_type', 'add'],
      ['reporter_id', ''],
      ['description', ''],
      ['pincode', ''],
      ['email', ''],
      ['business_image', 'file'],
    ]);
    // The picked PNG is sent as a JPEG, in name as well as in type.
    expect(sent!.parts!.at(-1)).toMatchObject({ filename: 'shop.jpg', mimetype: 'image/jpeg' });
    const card = topPage(page).locator('.ub-card', { hasText: 'Sharma Sweets' });
    await card.waitFor();
    // `textContent` gives the raw text, so the space in front is part of what is compared.
    expect(await card.locator('.ub-pending').textContent()).toBe(' Pending');
    // Spelled as the app shows it. It is the only button on the card of a pending business.
    expect(await card.locator('button').allTextContents()).toEqual(['Promot Now']);
  });

  it('shows an owner’s three businesses, each card’s buttons opening their pages', async () => {
    const page = await openDirectory(member(13, 1));
    await topPage(page).getByText('My Business', { exact: true }).click();
    await onTop(page, 'My Business');
    const cards = topPage(page).locator('.ub-card');
    await expect.poll(() => cards.count()).toBe(3);
    expect(await cards.locator('.ub-name').allTextContents()).toEqual([
      'Saini Auto Parts',
      'Saini Kirana Store',
      'Saini Printing Press',
    ]);
    // Card index, button to tap and title of the page it opens. The indexes follow the order of
    // names checked just above.
    const opens: Array<[number, string, string]> = [
      [0, 'Pay for Listing', 'Business Directory Promotion'],
      [0, 'View Promotions', 'Promotions'],
      [1, 'View Promotions', 'Promotions'],
      [2, 'Promot Now', 'Advertisement Type'],
    ];
    // The middle card is compared as a whole: it offers neither payment nor a first promotion.
    expect(await cards.nth(1).locator('button').allTextContents()).toEqual(['View Promotions']);
    for (const [index, button, title] of opens) {
      // The card is looked up afresh on each turn, as the list has been left and returned to in
      // between.
      await topPage(page).locator('.ub-card').nth(index).getByText(button, { exact: true }).click();
      await onTop(page, title);
      // A bar with buttons of its own leaves the label on the back button's host as well.
      await topPage(page).getByLabel('Back').first().click();
      // Waits until the list is on top again; otherwise the next tap could land on the page still
      // leaving.
      await onTop(page, 'My Business');
    }
  });
});
