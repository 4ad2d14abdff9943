// Main roads of the matrimonial pages, reached from the home page's matrimonial tile: the
// dashboard, the search, sending an interest, the recent members, the interests followed up
// to marriage, cancelled or rejected, with a match's photos, and the member's own profile with
// its photos, the settings with the deletion of the profile, and the interest plans.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../server/images';
import { photoReviewMessage } from '../src/matrimonial/profile/texts';
import {
  cancelDaysNote,
  contactNote,
  engagedConfirmation,
  inactiveNote,
  marriedConfirmation,
  rejectDaysNote,
  sentNote,
  waitForActivationPrompt,
} from '../src/matrimonial/texts';
import {
  Harness,
  expectToast,
  homeShown,
  pressBack,
  recorded,
  stackDepth,
  storedPref,
  tapOutside,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';
import { DASHBOARD, openHomeAs, openTile, visible } from './matrimonialRoads';

/**
 * The harness is installed once for the module, yet tests must start from fresh data and an empty
 * request record. Rejecting a match below leaves M1090 with 5 accepted interests, and a later test
 * still finds 6; several tests also compare the complete list of `publiclist` requests.
 */
const h = Harness.install();

/**
 * The `Id` in the prefs and the matrimonial id must name the same member, as 60 goes with M1060
 * and 11 with M1011.
 */
const home = (prefs: SeedPrefs, matrimonialId: string) => openHomeAs(h, prefs, matrimonialId);

/**
 * `innerText` puts a line break between a counter's label and its number, so callers either fold
 * the whitespace to get "Sent 1" or compare with "Sent\n3" directly.
 */
const counters = (page: Page) => topPage(page).locator('.mt-counters > div').allInnerTexts();

/**
 * Keeps the file name alone, so "/a/b/find-girl.png" becomes "find-girl.png" wherever the images
 * are served from. An image without a `src` yields an empty string instead of throwing.
 */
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
    // The order of the tiles is part of the check. The first five icons depend on who is looking:
    // this member gets female icons for partners and a male one for his own profile, and the next
    // test expects the reverse.
    expect(await tileIcons(page)).toEqual([
      'find-girl.png',
      'send-user-female.png',
      'received-female.png',
      'accepted-female.png',
      'male-profile.png',
      'connections.png',
    ]);
    // Reads the attribute as written, so the comparison below also proves that the page itself
    // puts the server's address in front of the path. Slides after the third are left unchecked.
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
    // The options arrive after the dialog opens. A count above 30 tells the loaded list of states
    // from a select that holds little more than a placeholder.
    await expect.poll(() => dialog.getByLabel('State').locator('option').count()).toBeGreaterThan(30);
    await dialog.getByLabel('State').selectOption('29');
    // The cities follow from the state: option 2909 has to appear after state 29 is chosen, before
    // it can be selected.
    await expect.poll(() => dialog.getByLabel('City').locator('option[value="2909"]').count()).toBe(1);
    // A loading overlay lies over the whole page and would take the taps meant for the dialog, so
    // it has to be gone first.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await dialog.getByLabel('City').selectOption('2909');
    await dialog.getByText('Search', { exact: true }).click();
    // The first request came from opening the search without a filter, the second from the dialog.
    // Waiting for a length of 2 makes index 1 below the filtered one, whose offset starts at 0
    // again.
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
    // Neelam Rathore carries the mark before this test sends anything, which agrees with the "Sent
    // 1" read on the dashboard.
    expect(
      await topPage(page).locator('.mt-row', { hasText: 'Neelam Rathore' }).locator('.mt-mark').innerText(),
    ).toBe(' Sent');

    await topPage(page).getByText('Anjali Soni', { exact: true }).click();
    await expect.poll(() => topTitle(page)).toBe('Anjali Soni');
    await visible(page, 'Send Interest').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Do you want to send interest?', { exact: false }).waitFor();
    // `hasText` matches part of a text, and the profile behind has a "Send Interest" button, so
    // the search for "Send" stays inside the alert.
    await alert.locator('button', { hasText: 'Send' }).click();
    await expectToast(page, 'Interest Successfully Sent');
    await visible(page, sentNote).waitFor();
    // Comparing the whole list also proves that one tap sent one request; a doubled request would
    // add a second entry and fail.
    expect(h.requests('/app/matrimonial/member/send-interest-1').map((r) => r.body)).toEqual([
      { matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' },
    ]);

    // The dashboard shows the counters of its one load; a new one counts the interest.
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Search Partner');
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe(DASHBOARD);
    expect(await visible(page, 'Available Interest: 4').count()).toBe(1);
    // The dashboard has to leave the stack, down to a depth of 1 for home alone, before the tile
    // is tapped again. Otherwise its old counters would still be there. The new load then moves
    // from 4 available and 1 sent to 3 and 2.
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
    // Only the five icons that change with the viewer are compared; the sixth tile showed
    // `connections.png` in the test above.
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
    // An absence proves something only on a loaded page, so this comes after the note and the
    // education section have been found.
    expect(await visible(page, 'Matrimonial Details').count()).toBe(0);
  });

  it('invites a member without a profile to register from the recent members', async () => {
    const page = await home({ Id: 1 }, '');
    await openTile(page, 'Recent Members');
    await visible(page, 'Register Now').waitFor();
    // For this member a tap on a row leads to the question about registering, not to a profile.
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
    // A depth of 1 shows that the dashboard was closed on the way, not covered by a second home
    // page. The drawer is then looked for in the whole document, so one left behind on a lower
    // page would be found too.
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(await page.locator('ion-menu.mt-drawer').count()).toBe(0);
  });
});

/** The dashboard, then one of its interest tiles. */
async function openList(page: Page, tile: 'Sent Interest' | 'Received Interest' | 'Accepted Interest') {
  await openTile(page, DASHBOARD);
  await topPage(page).locator('.mt-tile', { hasText: tile }).click();
  // The tile's label is also the title of the list it opens, so one argument serves for both the
  // tap and the wait.
  await expect.poll(() => topTitle(page)).toBe(tile);
}

async function openRow(page: Page, name: string) {
  // The name has to fit exactly one row, since Playwright refuses to click when a locator matches
  // several elements. It is also the title of the profile that opens.
  await topPage(page).locator('.mt-row', { hasText: name }).click();
  await expect.poll(() => topTitle(page)).toBe(name);
}

/**
 * `hasText` ignores case and accepts part of a label. The visibility filter drops hidden buttons
 * that would otherwise make the match ambiguous.
 */
const button = (page: Page, label: string) =>
  topPage(page).locator('ion-button', { hasText: label }).filter({ visible: true });

async function confirm(page: Page, message: string, yes: string) {
  const alert = page.locator('ion-alert');
  // The message is polled because the alert may not have appeared yet when this runs, and it is
  // compared as a whole, including the partner's name.
  await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(message);
  await alert.locator('button', { hasText: yes }).click();
  // Waits until the alert has left the document. Engaged and married are confirmed one after the
  // other, and a leftover alert would be mixed up with the next one.
  await alert.waitFor({ state: 'detached' });
}

const bodies = (path: string) => h.requests(`/app/matrimonial/member/${path}`).map((r) => r.body);

describe('an interest between two members', () => {
  it('is accepted by the receiver, seen by the sender and then marked engaged and married', async () => {
    // Both members' pages stay open side by side against one server, so what the receiver does can
    // be checked on the sender's page.
    const sender = await home({ Id: 60 }, 'M1060');
    // The interest goes straight to the server, with the same body the first test sees the app
    // send. This test is about what follows, so it skips the sender's taps.
    await h.server.inject({
      method: 'POST',
      url: '/app/matrimonial/member/send-interest-1',
      payload: { matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' },
    });

    const receiver = await home({ Id: 10 }, 'M1010');
    await openList(receiver, 'Received Interest');
    await openRow(receiver, 'Vivek Sahu');
    await button(receiver, 'Accept').click();
    // The profile and the alert both have an "Accept" button; this one is the alert's, which
    // confirms the first tap.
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
    // A disabled button may carry the attribute with any value, even an empty one, so the check is
    // that it exists at all.
    expect(await button(sender, 'Reject').getAttribute('disabled')).not.toBeNull();
    // The page writes the number of days directly in front of the note, here 4, while "Reject" is
    // still locked.
    await visible(sender, `4${rejectDaysNote}`).waitFor();

    await button(receiver, 'Engaged').click();
    await confirm(receiver, engagedConfirmation('Vivek Sahu'), 'Yes');
    await expectToast(receiver, 'Congratulations! you are successfully engaged..');
    // The toast of the engagement is awaited first, so the marriage is not tapped while the
    // earlier step is still under way.
    await button(receiver, 'Married').click();
    await confirm(receiver, marriedConfirmation('Vivek Sahu'), 'Yes');
    await expectToast(receiver, 'Congratulations! you are successfully married with your partner.');
    await visible(receiver, 'Congratulations Now You Are Married.').waitFor();
    // The direction of the interest stays fixed: M1060 sent it and remains "from", even though
    // M1010 is the one marking both steps.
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
    // This interest still has 3 days to wait, so its button is locked. The one to Gaurav Sonkar
    // below can be cancelled at once.
    await visible(page, `3${cancelDaysNote}`).waitFor();
    expect(await button(page, 'Cancel Interest').getAttribute('disabled')).not.toBeNull();
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe('Sent Interest');

    await openRow(page, 'Gaurav Sonkar');
    // Cancelling asks nothing: unlike accepting or rejecting, no alert has to be answered before
    // the toast appears.
    await button(page, 'Cancel Interest').click();
    await expectToast(page, 'Interest Successfully Rejected.');
    await expect.poll(() => topTitle(page)).toBe('Sent Interest');
    // The list has to drop the cancelled row without being reopened by the test, and the other two
    // keep their order.
    await expect
      .poll(() => topPage(page).locator('.mt-row-name').allInnerTexts())
      .toEqual(['Rakesh Rathore', 'Ajay Prajapat']);
    expect(bodies('interest-reject')).toEqual([{ matrimonial_id: 'M1090', to_matrimonial_id: 'M1065' }]);
    // Home, dashboard and list make 3. The profile was closed, and no second list was put on top
    // of the old one.
    expect(await stackDepth(page)).toBe(3);
  });

  it('rejects a match with a reason and lands on a fresh dashboard', async () => {
    const page = await home({ Id: 90 }, 'M1090');
    await openList(page, 'Accepted Interest');
    await openRow(page, 'Dinesh Chouhan');
    await button(page, 'Reject').click();
    const alert = page.locator('ion-alert');
    // The reason typed here has to reach the server unchanged; it is compared in the request
    // below.
    await alert.locator('textarea').fill('Our families could not agree');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expectToast(page, 'Successfully rejected.');
    await expect.poll(() => topTitle(page)).toBe(DASHBOARD);
    // Here the page's own member, M1090, is the "to" side, so the match to be rejected began with
    // an interest from M1094.
    expect(bodies('interest-reject-withreason')).toEqual([
      { from_matrimonial_id: 'M1094', to_matrimonial_id: 'M1090', reason: 'Our families could not agree' },
    ]);
    // The rejection took one match away: the six accepted rows seen in the last test of this group
    // become 5. "Sent" stays at 3, the same three rows the cancelling test starts from.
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
    // While the grid shows, neither the profile nor the list is in the stack, yet going back has
    // to bring them up in order: viewer to grid, grid to profile, profile to list. The final depth
    // of 3 shows that they took turns in one place instead of piling up.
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
    // Runs inside the browser and hands the app the message through its own `push` entry, with no
    // real notification involved.
    await page.evaluate(() => window.tolvera!.push({ notification_type: 'matri_accept' }, true));
    await expect.poll(() => topTitle(page)).toBe('Accepted Interest');
    await expect.poll(() => topPage(page).locator('.mt-row').count()).toBe(6);
    // Home and the list make 2: the message opens the list directly, without a dashboard between
    // them.
    expect(await stackDepth(page)).toBe(2);
  });
});

const PROFILE = 'My Matrimonial Profile';
const UPLOAD = '/app/matrimonial/member/updateprofileimage';
const FIFTH_REFUSED = 'Sorry, you have upload only 4 images, you can remove any image and upload another.';

/** A camera picture, wider than any crop: a gradient, so that a crop is a picture too. */
const picture = {
  name: 'IMG_2041.png',
  mimeType: 'image/png',
  buffer: encodePng(1600, 1200, (x, y) => [(x * 255) / 1600, (y * 255) / 1200, 120]),
};

/** Opens the matrimonial dashboard's drawer and taps one of its rows. */
async function tapMatrimonialDrawer(page: Page, row: string, title: string) {
  // The drawer belongs to the page on top, and its row has to be visible before the tap because
  // the menu slides in.
  await topPage(page).locator('ion-menu-button').click();
  const drawer = topPage(page).locator('ion-menu.mt-drawer');
  await drawer.getByText(row, { exact: true }).waitFor({ state: 'visible' });
  await drawer.getByText(row, { exact: true }).click();
  await expect.poll(() => topTitle(page)).toBe(title);
}

/** Picks the picture from the gallery through the open sheet, chooses a ratio and crops. */
async function pickAndCrop(page: Page, ratio?: string) {
  // The wait for the file chooser has to start before the tap. Awaiting the tap first could let
  // the event pass while nobody listens.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet').getByText('Use Gallery').click(),
  ]);
  await chooser.setFiles(picture);
  const cropper = page.locator('.tv-cropper');
  // The crop box appears once the cropper has the picture ready; choosing a ratio or tapping
  // "Done" earlier would find nothing to crop.
  await cropper.locator('.cropper-crop-box').waitFor();
  // Without a ratio the cropper keeps the one it opened with, as the profile photo tests do.
  if (ratio) await cropper.getByText(ratio, { exact: true }).click();
  await cropper.getByText('Done').click();
  await cropper.waitFor({ state: 'detached' });
}

const tiles = (page: Page) => topPage(page).locator('.mt-own-tile');

/**
 * Stops after the tap on "Upload", because the outcome differs: the caller then expects either the
 * sheet with the gallery or the refusal.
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
    // The limit of 4 is for "Other" photos, not for tiles. These 4 tiles hold three of them and
    // one of another kind, so the next upload is the fourth and brings the count to 5.
    await expect.poll(() => tiles(page).count()).toBe(4);
    await upload(page, 'Other');
    const cropper = page.locator('.tv-cropper');
    await pickAndCrop(page, '16x9');
    await expectToast(page, 'Image Updated.');
    await expect.poll(() => tiles(page).count()).toBe(5);
    const [sent] = h.requests(UPLOAD);
    // Reduces the form to comparable pairs, a file to its name and type and a field to its name
    // and value, with their order kept. A PNG was picked, so `image/jpeg` shows that the crop is
    // sent and not the original file.
    expect(sent!.parts!.map((p) => (p.kind === 'file' ? [p.name, p.mimetype] : [p.name, p.value]))).toEqual([
      ['ProfileImage', 'image/jpeg'],
      ['matrimonial_Id', 'M1067'],
      ['commandType', 'Other'],
    ]);
    expect(await cropper.count()).toBe(0);
    const newCell = tiles(page).last().locator('img');
    // The natural width is 0 until the image has loaded, so this both waits for it and proves that
    // the stored picture can be displayed.
    await expect.poll(() => newCell.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const size = await newCell.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The source is 1600 by 1200, a ratio of about 1.33, so an uncropped upload would fail against
    // 1.78. One digit of precision allows a difference below 0.05, enough for rounding to whole
    // pixels.
    expect(size[0]! / size[1]!).toBeCloseTo(16 / 9, 1);
    expect(size[0]).toBeLessThanOrEqual(2340);

    // A fifth is refused; after a deletion one may follow.
    await upload(page, 'Other');
    await expectToast(page, FIFTH_REFUSED);
    // Removes the second tile, an "Other" photo: 5 tiles become 4, with three of that kind left,
    // which is below the limit again.
    await tiles(page).nth(1).getByLabel('Delete photo').click();
    await page.locator('ion-alert').getByText('Do you really want to delete this image?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expectToast(page, 'Photo Successfully Deleted.');
    await expect.poll(() => tiles(page).count()).toBe(4);
    await upload(page, 'Other');
    await page.locator('ion-action-sheet').getByText('Use Gallery').waitFor();
    // The sheet's appearance is proof enough that a photo may be added, so nothing is uploaded. It
    // has to be hidden before the next taps, which it would otherwise cover.
    await tapOutside(page.locator('ion-action-sheet'));
    await page.locator('ion-action-sheet').getByText('Use Gallery').waitFor({ state: 'hidden' });

    // A new profile photo waits for review.
    await topPage(page).getByText('My Details', { exact: true }).click();
    await topPage(page).getByLabel('Change profile photo').click();
    await pickAndCrop(page);
    // An active member's new profile photo is answered by this alert, whereas the pending member
    // in the next test gets the plain toast and sees the picture at once.
    const review = page.locator('ion-alert');
    await review.getByText('Success', { exact: false }).waitFor();
    expect(await review.locator('.alert-message').textContent()).toBe(photoReviewMessage);
    await review.getByText('OK', { exact: true }).click();
    await visible(page, 'Under Review').waitFor();
    // While a photo is under review the button to change it is gone, so a second one cannot be
    // sent from here.
    expect(await topPage(page).getByLabel('Change profile photo').count()).toBe(0);
  });

  it('shows a pending member’s new photo in the header at once', async () => {
    const page = await home({ Id: 11 }, 'M1011');
    await openTile(page, 'Recent Members');
    await visible(page, 'View Profile').click();
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    await visible(page, 'Pending').waitFor();
    const header = topPage(page).locator('.mt-own-header-photo img');
    // Kept to prove that the picture really changed, because the old address might fit the pattern
    // for uploads as well.
    const before = await header.getAttribute('src');
    await topPage(page).getByLabel('Change profile photo').click();
    await pickAndCrop(page);
    await expectToast(page, 'Image Updated.');
    await expect.poll(() => header.getAttribute('src')).toMatch(/\/uploads\/\d+\.jpg$/);
    expect(await header.getAttribute('src')).not.toBe(before);
    expect(await visible(page, 'Under Review').count()).toBe(0);
    // The stored value comes back with its type in front, "s:" for this string. It has to be the
    // very address the header shows.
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
    await visible(page, 'Notifications').waitFor();
    // Reads the live property of the toggle. Its starting state matters, because the tap then
    // turns it on and has to send status 1.
    expect(await match.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(false);
    await match.click();
    await expectToast(page, 'Success');
    // The settings are saved under the member's number, 10, and not under the matrimonial id used
    // by the other requests.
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
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(h.requests('/api/matrimonial/web/member/delete_profile').map((r) => r.body)).toEqual([
      { matrimonial_id: 'M1010', mobile_number: '9829012345' },
    ]);
    expect(await storedPref(page, 'MatromonialId')).toBe('s:');
    expect(await storedPref(page, 'marriage_profile_status')).toBe('i:0');
    // The same tile now offers registration, as it does for a member who never had a profile, so
    // the app follows the deletion without being restarted.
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
    // Compares the height of the content with that of the visible box; without an overflow the
    // test would not show that the last plan can be reached.
    const [content, box] = await panel.evaluate((p) => [p.scrollHeight, p.clientHeight]);
    expect(content).toBeGreaterThan(box!);
    await topPage(page).locator('.mt-plan', { hasText: 'Family' }).getByText('Get Now').click();
    await page.locator('.tv-payment-sheet').waitFor();
    // Takes the first payment the page recorded. Of its options only the amount is compared, so
    // the others may change without breaking this test.
    const [options] = (await recorded(page)).payments;
    expect(options).toMatchObject({ amount: 400000 });
  });
});

describe('the recent members on a tall screen', () => {
  it('asks for the second page while the rows do not fill the screen, and tells what more profiles need only once scrolled to the end', async () => {
    const page = await home({ Id: 11 }, 'M1011');
    // Even twenty rows leave room below them.
    await page.setViewportSize({ width: 412, height: 2400 });
    await openTile(page, 'Recent Members');
    // The offset counts pages, not rows: the second page is asked for with 1, and the twentieth
    // row, index 19, is there once both have arrived.
    await expect
      .poll(() => h.requests('/app/matrimonial/member/publiclist').map((r) => r.body))
      .toEqual([{ offset: 0 }, { offset: 1 }]);
    await topPage(page).locator('.mt-row').nth(19).waitFor();
    // The absence of an alert cannot be polled for, since the first look would succeed. The pause
    // gives a wrongly opened one time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-alert').count()).toBe(0);

    // On a smaller screen the rows run past it, and the member scrolls to their end.
    await page.setViewportSize({ width: 412, height: 915 });
    const content = topPage(page).locator('ion-content');
    // Waits until the new height has taken effect and the rows overflow; scrolling before that
    // would have nowhere to go.
    await expect
      .poll(() =>
        content.evaluate(async (el) => {
          // `ion-content` does not scroll itself but an element inside it, which it hands out
          // through a promise.
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          return scroller.scrollHeight > scroller.clientHeight;
        }),
      )
      .toBe(true);
    await page.waitForTimeout(300);
    // Rows running past the screen must not bring the prompt by themselves; it has to wait for the
    // scroll below.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // A duration of 0 jumps to the end without an animation.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(waitForActivationPrompt);
    // At the end of the second page the prompt takes the place of a third request, so the count
    // stays at 2.
    expect(h.requests('/app/matrimonial/member/publiclist')).toHaveLength(2);
  });
});
