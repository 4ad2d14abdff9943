// The community institutions in the browser: the directory from the home tile, its filter, an
// institution's page and the registration by a reporter.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectToast,
  Harness,
  labelledInput,
  pagesAtRest,
  pickFromGallery,
  recorded,
  stackDepth,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';
import { encodePng } from '../server/images';

const h = Harness.install();

const LIST = '/app/sansthan/list';
const SAVE = '/app/sansthan/addupdatebymember';
/**
 * `NewsReporter` 2 brings up the "+" button and 0 does not. The `Id` of 3 is expected again as the
 * `User` part of a saved institution.
 */
const reporter: SeedPrefs = { Id: 3, NewsReporter: 2, Incharge: 0, Name: 'Amit Patel' };
const member: SeedPrefs = { Id: 1, NewsReporter: 0, Incharge: 0, Name: 'Rahul Sharma' };

/**
 * Limited to the top page, because pages lower in the stack stay in the document. The locator is
 * built anew on each call and so follows the stack.
 */
const rows = (page: Page) => topPage(page).locator('.sd-row');

/**
 * Returns once the first ten rows are there and the page transition has ended, so that later
 * clicks do not meet a moving page. The directory then lies at depth 2, above the home page.
 */
async function openDirectory(prefs: SeedPrefs = member): Promise<Page> {
  const page = await h.openHome({ prefs });
  await page.locator('.tv-tile-cell', { hasText: 'समाज संस्थान' }).click();
  await expect.poll(() => topTitle(page)).toBe('Samaj Sansthan');
  await expect.poll(() => rows(page).count()).toBe(10);
  await pagesAtRest(page);
  return page;
}

/**
 * A duration of 0 jumps to the end without animation, which is enough to make the list ask for its
 * next page.
 */
const scrollToEnd = (page: Page) =>
  topPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

async function openFilter(page: Page) {
  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  // The dialog is looked up from the whole page and not from `topPage`, since the modal is an
  // overlay outside the page that opened it.
  const dialog = page.locator('ion-modal.sd-filter');
  await dialog.getByText('Filter', { exact: true }).waitFor();
  return dialog;
}

/**
 * A colour gradient, so that the photo has real content: the pixel at (300, 200) gets 127.5 for
 * red and for green, with blue fixed at 90.
 */
const photoPng = encodePng(600, 400, (x, y) => [(x * 255) / 600, (y * 255) / 400, 90]);

describe('the institution directory', () => {
  it('opens from the home tile with nulls in its first request, and pages on to a second page of four', async () => {
    const page = await openDirectory();
    expect(h.requests(LIST)[0].body).toEqual({ Offset: 0, State: null, City: null, CommandType: 'All' });
    const first = rows(page).first();
    expect(await first.locator('.sd-name').innerText()).toBe('Tolvera Smriti Sthal');
    expect(await first.locator('.sd-place').innerText()).toBe('Mumbai City, Maharashtra, India');
    const badge = first.locator('.sd-badge');
    expect(await badge.innerText()).toBe('Memorial');
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 152, 0)');
    // `naturalWidth` stays 0 until the image has loaded, so this proves that the picture arrived
    // and not just that its element exists.
    await expect
      .poll(() => first.locator('img[loading="lazy"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(14);
    // `Offset` counts pages, not rows: the request after the first ten rows carries 1, and its
    // four rows bring the list to 14.
    expect(h.requests(LIST).map((r) => (r.body as { Offset: number }).Offset)).toEqual([0, 1]);
    expect(await topPage(page).locator('.sd-end ion-spinner').count()).toBe(0);
  });

  it('filters by type and state: the body sent, only matching rows shown', async () => {
    const page = await openDirectory();
    const dialog = await openFilter(page);
    await dialog.getByLabel('Type').selectOption('Hostel');
    // Waits for "attached" because an option inside a closed select has no box of its own and
    // would not count as visible.
    await dialog.locator('select[aria-label="State"] option[value="29"]').waitFor({ state: 'attached' });
    await dialog.getByLabel('State').selectOption('29');
    await dialog
      .locator('select[aria-label="City"] option', { hasText: 'Udaipur' })
      .waitFor({ state: 'attached' });
    // The cities load after the state is chosen. The loading overlay has to be gone before the
    // click on Search, as it would catch the click.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => page.locator('ion-modal.sd-filter').isVisible()).toBe(false);
    await expect
      .poll(() => rows(page).locator('.sd-name').allInnerTexts())
      .toEqual(['Tolvera Vidyarthi Awas', 'Tolvera Kanya Chhatravas', 'Tolvera Samaj Chhatravas']);
    // The city was left alone in the dialog and goes out as "0", unlike the null of the unfiltered
    // first request. The offset starts again at 0.
    expect(h.requests(LIST).at(-1)!.body).toEqual({
      Offset: 0,
      State: '29',
      City: '0',
      CommandType: 'Hostel',
    });
    expect(new Set(await rows(page).locator('.sd-badge').allInnerTexts())).toEqual(new Set(['Hostel']));
  });

  it('offers "+" to an approved reporter only', async () => {
    const page = await openDirectory();
    // `count()` does not wait, so this absence means something only because `openDirectory`
    // returns after the page has settled.
    expect(await topPage(page).getByRole('button', { name: 'Add Sansthan' }).count()).toBe(0);
    const reporterPage = await openDirectory(reporter);
    await topPage(reporterPage).getByRole('button', { name: 'Add Sansthan' }).waitFor();
  });

  it('opens an institution from its row, and "Call Now" dials its digits', async () => {
    const page = await openDirectory();
    await rows(page).filter({ hasText: 'Tolvera Samaj Wadi' }).click();
    await expect.poll(() => topTitle(page)).toBe('Tolvera Samaj Wadi');
    const details = topPage(page);
    await details.getByText('Maninagar, Ahmedabad, Gujarat, India').waitFor();
    for (const text of [
      'Contact',
      'Address',
      'About',
      '079-26581234',
      'अहमदाबाद में समाज की वाडी, विवाह और सम्मेलनों के लिए।',
    ]) {
      await details.getByText(text, { exact: true }).waitFor();
    }
    await details.getByText('Call Now').click();
    // The number shown as 079-26581234 is dialled without its hyphen.
    await expect.poll(async () => (await recorded(page)).launched).toContain('tel:07926581234');
    await details.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect.poll(() => rows(page).count()).toBe(10);
    // Still a single list request: going back shows the rows that were kept and does not load them
    // again.
    expect(h.requests(LIST)).toHaveLength(1);
  });

  it('lets a reporter register an institution with a photo; a refused save keeps the photo for the next try', async () => {
    const page = await openDirectory(reporter);
    await topPage(page).getByRole('button', { name: 'Add Sansthan' }).click();
    const form = topPage(page);
    await form.getByText('SUBMIT').waitFor();
    expect(await topTitle(page)).toBe('संस्थान की जानकारी डाले');

    await form.locator('#sr-type').selectOption('Institute');
    await labelledInput(form, 'Name / संस्थान का नाम').fill('Tolvera Pustakalaya Bikaner');
    await labelledInput(form, 'Contact No. / फोन नम्बर').fill('0151 2201234');
    await labelledInput(form, 'Address / पता').fill('Rani Bazar');
    await form.locator('#sr-state').selectOption('29');
    // The city options depend on the chosen state, so 2905 can be selected only after they have
    // arrived.
    await form.locator('#sr-city option[value="2905"]').waitFor({ state: 'attached' });
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await form.locator('#sr-city').selectOption('2905');
    await form.locator('ion-textarea textarea').fill('समाज का पुस्तकालय और पढ़ने का कक्ष');
    await form.getByText('Add Image').click();
    await pickFromGallery(page, { name: 'library.png', mimeType: 'image/png', buffer: photoPng });
    await form.getByText('Remove Image').waitFor();

    // The override answers one save: the second SUBMIT below succeeds without anything being reset
    // in between.
    h.override(SAVE, { body: { returnCode: '-1', returnMessage: 'Try later', returnData: {} } });
    await form.getByText('SUBMIT').click();
    await expectToast(page, 'Something went wrong. Please try after some time.');
    // Depth 3 is home, directory and form, so the refused save left the form open. "Remove Image"
    // then shows that the photo is still attached.
    expect(await stackDepth(page)).toBe(3);
    await form.getByText('Remove Image').waitFor();

    await form.getByText('SUBMIT').click();
    await expectToast(page, 'Successfully Saved');
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect.poll(() => rows(page).count()).toBe(10);

    const sent = h.requests(SAVE);
    expect(sent).toHaveLength(2);
    // Both attempts must carry the same parts in the same order, which proves that the retry lost
    // neither the fields nor the photo.
    for (const { parts } of sent) {
      expect(parts!.map((p) => p.name)).toEqual([
        'Id',
        'SansthanType',
        'Name',
        'Phone',
        'Description',
        'Address',
        'City',
        'State',
        'Country',
        'CommandType',
        'User',
        'Image',
      ]);
      // The picked library.png is sent as a JPEG, with its file name changed to match.
      expect(parts![11]).toMatchObject({ kind: 'file', filename: 'library.jpg', mimetype: 'image/jpeg' });
      // These are the eleven text parts before the image. The form steps above do not enter `Id`
      // "0", `Country` "1", `CommandType` "Add" or `User` "3"; the app supplies them.
      expect(parts!.slice(0, 11).map((p) => ('value' in p ? p.value : null))).toEqual([
        '0',
        'Institute',
        'Tolvera Pustakalaya Bikaner',
        '0151 2201234',
        'समाज का पुस्तकालय और पढ़ने का कक्ष',
        'Rani Bazar',
        '2905',
        '29',
        '1',
        'Add',
        '3',
      ]);
    }

    // The directory shows the new institution first once it is pulled again.
    await topPage(page)
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } })),
      );
    await expect
      .poll(() => rows(page).first().locator('.sd-name').innerText())
      .toBe('Tolvera Pustakalaya Bikaner');
  });
});
