// Main roads of the member's own matrimonial pages: the own profile with its photos, the
// settings with the deletion of the profile, and the interest plans.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../server/images';
import { photoReviewMessage } from '../src/matrimonial/profile/texts';
import {
  Harness,
  expectToast,
  homeShown,
  recorded,
  stackDepth,
  storedPref,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';

/**
 * The tests open their pages and read the recorded requests through this one handle, so a request
 * list asserted below comes from the same harness that opened the page.
 */
const h = Harness.install();

const DASHBOARD = 'शादी-विवाह डेशबोर्ड';
const PROFILE = 'My Matrimonial Profile';
const UPLOAD = '/app/matrimonial/member/updateprofileimage';
const FIFTH_REFUSED = 'Sorry, you have upload only 4 images, you can remove any image and upload another.';

/**
 * Matches the whole text on the top page only. Ionic keeps covered pages in the DOM, so a search
 * of the whole document could hit the same words on a page beneath. The visibility filter drops
 * copies that the top page itself holds but does not show.
 */
const visible = (page: Page, text: string) =>
  topPage(page).getByText(text, { exact: true }).filter({ visible: true });

/** A camera picture, wider than any crop: a gradient, so that a crop is a picture too. */
const picture = {
  name: 'IMG_2041.png',
  mimeType: 'image/png',
  buffer: encodePng(1600, 1200, (x, y) => [(x * 255) / 1600, (y * 255) / 1200, 120]),
};

/**
 * The tests seed only a member `Id`; the matrimonial id has to turn up in the preferences after
 * the home page opens. Tapping the tile before that could lead to the wrong page, hence the poll.
 * Stored values carry a type prefix, so for M1067 the poll waits for `s:M1067`. The key's spelling
 * must stay as it is stored.
 */
async function home(prefs: SeedPrefs, matrimonialId: string) {
  const page = await h.openHome({ prefs });
  await expect.poll(() => storedPref(page, 'MatromonialId')).toBe(`s:${matrimonialId}`);
  return page;
}

/**
 * The title is a parameter because the same tile leads to different pages: the dashboard for
 * members 67, 10 and 27, but "Recent Members" for member 11, and for member 10 once the profile is
 * deleted.
 */
async function openTile(page: Page, title: string) {
  await page.getByText('शादी-विवाह', { exact: true }).first().click();
  await expect.poll(() => topTitle(page)).toBe(title);
}

/** Opens the matrimonial dashboard's drawer and taps one of its rows. */
async function tapMatrimonialDrawer(page: Page, row: string, title: string) {
  // The drawer is looked up by its own class, and the row is awaited as visible before the tap,
  // because the drawer needs a moment to open.
  await topPage(page).locator('ion-menu-button').click();
  const drawer = topPage(page).locator('ion-menu.mt-drawer');
  await drawer.getByText(row, { exact: true }).waitFor({ state: 'visible' });
  await drawer.getByText(row, { exact: true }).click();
  await expect.poll(() => topTitle(page)).toBe(title);
}

/** Picks the picture from the gallery through the open sheet, chooses a ratio and crops. */
async function pickAndCrop(page: Page, ratio?: string) {
  // Waiting for the file chooser has to begin before the tap that opens it. With the two steps in
  // sequence, the event could fire before anyone listens and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet').getByText('Use Gallery').click(),
  ]);
  await chooser.setFiles(picture);
  const cropper = page.locator('.tv-cropper');
  // The crop box appears once the picked picture is loaded into the cropper. A ratio or "Done"
  // tapped earlier would have nothing to act on.
  await cropper.locator('.cropper-crop-box').waitFor();
  // Without a ratio the cropper's initial selection is kept, which is how the profile photo tests
  // use this helper.
  if (ratio) await cropper.getByText(ratio, { exact: true }).click();
  await cropper.getByText('Done').click();
  // Waiting until the cropper has left the DOM keeps it from covering the next tap.
  await cropper.waitFor({ state: 'detached' });
}

const tiles = (page: Page) => topPage(page).locator('.mt-own-tile');

/**
 * Stops right after the tap, since the outcome depends on the photos already there: either the
 * sheet that `pickAndCrop` expects, or a toast that refuses the upload. The caller waits for the
 * one it needs.
 */
async function upload(page: Page, choice: string) {
  await topPage(page).getByLabel('Picture Type').selectOption(choice);
  await topPage(page).getByText('Upload', { exact: true }).click();
}

describe('the own matrimonial profile', () => {
  it('shows every section, takes and refuses photos, deletes one and sends a new profile photo for review', async () => {
    const page = await home({ Id: 67 }, 'M1067');
    await openTile(page, DASHBOARD);
    await tapMatrimonialDrawer(page, 'My Profile', PROFILE);
    const cards = topPage(page).locator('.mt-own-card h2');
    await cards.first().waitFor();
    // `allTextContents` does not wait, which is why the first card is awaited above. The
    // comparison covers the order of the sections as well as their names.
    expect(await cards.allTextContents()).toEqual([
      'Personal Information',
      'Matrimonial Information',
      'Education & Profession Details',
      'Your Preference / आपकी पसंद',
    ]);
    await visible(page, 'Active').waitFor();
    await visible(page, ': Hitesh Rathod').waitFor();

    // A fourth "Other" photo, cropped 16:9.
    await topPage(page).getByText('Photos', { exact: true }).click();
    // The tiles number one more than the "Other" photos: 4 tiles hold three of them, and the
    // upload below makes it 5 tiles with four, which is the limit.
    await expect.poll(() => tiles(page).count()).toBe(4);
    await upload(page, 'Other');
    const cropper = page.locator('.tv-cropper');
    await pickAndCrop(page, '16x9');
    await expectToast(page, 'Image Updated.');
    await expect.poll(() => tiles(page).count()).toBe(5);
    const [sent] = h.requests(UPLOAD);
    // The order of the multipart fields is checked along with their values. The file goes out as
    // JPEG although a PNG was picked, so it is the cropper's result that is sent and not the
    // picked file.
    expect(sent!.parts!.map((p) => (p.kind === 'file' ? [p.name, p.mimetype] : [p.name, p.value]))).toEqual([
      ['ProfileImage', 'image/jpeg'],
      ['matrimonial_Id', 'M1067'],
      ['commandType', 'Other'],
    ]);
    expect(await cropper.count()).toBe(0);
    const newCell = tiles(page).last().locator('img');
    // `naturalWidth` stays 0 until the browser has loaded and decoded the picture, so a value
    // above 0 shows that the uploaded photo can be fetched back.
    await expect.poll(() => newCell.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const size = await newCell.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // One digit of precision allows a difference below 0.05, which leaves room for sizes rounded
    // to whole pixels. 16/9 is about 1.778, while the uncropped 1600 by 1200 picture would give
    // 1.333 and fail.
    expect(size[0]! / size[1]!).toBeCloseTo(16 / 9, 1);
    expect(size[0]).toBeLessThanOrEqual(2340);

    // A fifth is refused; after a deletion one may follow.
    await upload(page, 'Other');
    await expectToast(page, FIFTH_REFUSED);
    await tiles(page).nth(1).getByLabel('Delete photo').click();
    await page.locator('ion-alert').getByText('Do you really want to delete this image?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expectToast(page, 'Photo Successfully Deleted.');
    await expect.poll(() => tiles(page).count()).toBe(4);
    // The sheet opening again is proof enough that the limit no longer applies, so no second
    // picture is sent.
    await upload(page, 'Other');
    await page.locator('ion-action-sheet').getByText('Use Gallery').waitFor();
    // The tap is placed near the top left corner because a click lands in the middle by default,
    // where the sheet may lie over the backdrop. The wait after it keeps the closing sheet out of
    // the way of the next step.
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.locator('ion-action-sheet').getByText('Use Gallery').waitFor({ state: 'hidden' });

    // A new profile photo waits for review.
    await topPage(page).getByText('My Details', { exact: true }).click();
    await topPage(page).getByLabel('Change profile photo').click();
    await pickAndCrop(page);
    const review = page.locator('ion-alert');
    await review.getByText('Success', { exact: false }).waitFor();
    // The expected text is imported from the app's own source, so a change of wording there needs
    // no change here.
    expect(await review.locator('.alert-message').innerText()).toBe(photoReviewMessage);
    await review.getByText('OK', { exact: true }).click();
    await visible(page, 'Under Review').waitFor();
    // While a photo is under review the button to change it is gone, so a second one cannot be
    // sent from this page in the meantime.
    expect(await topPage(page).getByLabel('Change profile photo').count()).toBe(0);
  });

  it('shows a pending member’s new photo in the header at once', async () => {
    const page = await home({ Id: 11 }, 'M1011');
    await openTile(page, 'Recent Members');
    await visible(page, 'View Profile').click();
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    await visible(page, 'Pending').waitFor();
    const header = topPage(page).locator('.mt-own-header-photo img');
    // The old address is kept so that the test can tell a real change from a header that already
    // showed an uploaded picture.
    const before = await header.getAttribute('src');
    await topPage(page).getByLabel('Change profile photo').click();
    await pickAndCrop(page);
    await expectToast(page, 'Image Updated.');
    await expect.poll(() => header.getAttribute('src')).toMatch(/\/uploads\/\d+\.jpg$/);
    expect(await header.getAttribute('src')).not.toBe(before);
    // This is the difference from the active profile above: a pending profile takes the new photo
    // directly, with a toast in place of the review message.
    expect(await visible(page, 'Under Review').count()).toBe(0);
    // The stored preference has to hold the same address as the header, with the `s:` prefix of a
    // string value.
    expect(await storedPref(page, 'MatrimonialProfileImage')).toBe(`s:${await header.getAttribute('src')}`);
  });
});

describe('the matrimonial settings', () => {
  it('saves a switch, then deletes the profile and starts again on one home page that offers registration', async () => {
    const page = await home({ Id: 10 }, 'M1010');
    await openTile(page, DASHBOARD);
    await tapMatrimonialDrawer(page, 'Settings', 'Settings');
    const match = topPage(page)
      .locator('.mt-settings-row', { hasText: 'Profile Match' })
      .locator('ion-toggle');
    // The toggle is read only once below, without retrying, so the page must have drawn its
    // content first.
    await visible(page, 'Notifications').waitFor();
    expect(await match.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(false);
    await match.click();
    await expectToast(page, 'Success');
    // The switch started as off, so one tap must send status 1. Comparing the full list also shows
    // that the tap caused one request and not two.
    expect(h.requests('/app/common/settings/change/status').map((r) => r.body)).toEqual([
      { member_id: 10, status: 1, command_type: 'profile_match' },
    ]);

    await topPage(page).getByText('Delete My Profile', { exact: true }).click();
    await page
      .locator('ion-alert')
      .getByText('Do you want to delete your matrimonial profile?', { exact: false })
      .waitFor();
    await page.locator('ion-alert button', { hasText: 'Yes, Delete' }).click();
    await expectToast(
      page,
      'Your matrimonioal account successfully deleted. To join again please register again for matrimonial',
    );
    await homeShown(page);
    // A depth of 1 means that the home page stands alone: neither the settings nor the dashboard
    // of the deleted profile remains underneath to go back to.
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(h.requests('/api/matrimonial/web/member/delete_profile').map((r) => r.body)).toEqual([
      { matrimonial_id: 'M1010', mobile_number: '9829012345' },
    ]);
    expect(await storedPref(page, 'MatromonialId')).toBe('s:');
    // Integers are stored with an `i:` prefix, unlike the `s:` of strings. The deletion has to
    // clear the local preferences too, not just the server's record.
    expect(await storedPref(page, 'marriage_profile_status')).toBe('i:0');
    // The tile that opened the dashboard at the start of this test now leads to "Recent Members",
    // where registration is offered again.
    await openTile(page, 'Recent Members');
    await visible(page, 'Register Now').waitFor();
  });
});

describe('the interest plans', () => {
  it('open the checkout for the plan’s amount, the last plan included', async () => {
    const page = await home({ Id: 27 }, 'M1027');
    await openTile(page, DASHBOARD);
    await topPage(page).locator('.mt-tile', { hasText: 'Upgrade' }).click();
    await expect.poll(() => topTitle(page)).toBe('Get More Interest');
    await visible(page, 'Gold').waitFor();
    await visible(page, '10 interest added to your account.').waitFor();
    // The plans run past their panel, which scrolls to the last one.
    const panel = topPage(page).locator('.mt-plan-panel');
    // A `scrollHeight` above the `clientHeight` means that the content overflows its panel.
    // Playwright scrolls a target into view before it clicks, so the tap on the "Family" plan
    // below also exercises that scrolling.
    const [content, box] = await panel.evaluate((p) => [p.scrollHeight, p.clientHeight]);
    expect(content).toBeGreaterThan(box!);
    await topPage(page).locator('.mt-plan', { hasText: 'Family' }).getByText('Get Now').click();
    await page.locator('.tv-payment-sheet').waitFor();
    const [options] = (await recorded(page)).payments;
    // Only the amount is compared, so other checkout options may change without breaking this
    // test.
    expect(options).toMatchObject({ amount: 400000 });
  });
});
