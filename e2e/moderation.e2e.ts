// Community news moderation in the browser: a reporter posts, incharges decide, the reporter
// sees the outcome. The pages are reached through the home page's drawer.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectToast,
  Harness,
  pickFromGallery,
  stackDepth,
  tapDrawerRow,
  topPage,
  type SeedPrefs,
} from './harness';
import { encodePng } from '../server/images';

const h = Harness.install();

const reporter: SeedPrefs = { Id: 3, NewsReporter: 2, Incharge: 0, Name: 'Amit Patel' };
/**
 * State 29 is the one the reporter chooses in the posting test, and the news from Udaipur and
 * Jaipur is decided by this incharge. The national incharge below has no state set and handles the
 * item from Ahmedabad.
 */
const rajasthanIncharge: SeedPrefs = {
  Id: 6,
  NewsReporter: 0,
  Incharge: 3,
  incharge_state: 29,
  Name: 'Mahesh Gupta',
};
const nationalIncharge: SeedPrefs = { Id: 4, NewsReporter: 0, Incharge: 1, Name: 'Suresh Agarwal' };

const REASON_HINT = 'न्यूज निरस्त करने का कारण डाले  enter the reason of news rejection';

/**
 * `hasText` matches part of a row's text, so a title also finds a row whose title is longer. The
 * first match is taken.
 */
async function rowOf(page: Page, title: string) {
  const row = topPage(page).locator('.ml-row', { hasText: title }).first();
  await row.waitFor();
  return row;
}

async function waitForForm(page: Page, submit: string) {
  await topPage(page).getByText(submit, { exact: true }).waitFor();
  // The city's value leaves "0" only when the news item and its list of cities have been filled
  // in. Text typed before that could be overwritten by the late data.
  await expect.poll(() => topPage(page).locator('#nf-city').inputValue()).not.toBe('0');
}

/** Opens the editor of a waiting news item from an incharge's list, filled and ready for `submit`. */
async function review(page: Page, title: string, submit: string) {
  await (await rowOf(page, title)).getByText('View & Approve').click();
  await waitForForm(page, submit);
}

/** Pull-to-refresh: the refresher's own event, as a completed pull gives it. */
async function pullToRefresh(page: Page) {
  // Ionic's refresh handlers call `event.detail.complete()` when they finish, so the made-up event
  // has to carry that function. On a page without a refresher nothing is sent, and the wait for
  // the changed row then fails.
  await topPage(page).evaluate((visible) => {
    visible
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
  });
}

const photoPng = encodePng(600, 400, (x, y) => [(x * 255) / 600, (y * 255) / 400, 128]);

describe('news moderation', () => {
  it('a reporter posts news: the checks in order, the multipart post, then the news waits in "My Pending News"', async () => {
    const page = await h.openHome({ prefs: reporter });
    await tapDrawerRow(page, 'POST NEWS');
    const form = topPage(page);
    await form.getByText('Post News / न्यूज डाले').waitFor();
    // The options of a closed select do not count as visible, so the wait is for `attached`. The
    // same holds for the city option further down.
    await form.locator('#nf-state option[value="29"]').waitFor({ state: 'attached' });
    const post = () => form.getByRole('button', { name: 'POST NEWS' }).click();

    // Each attempt mends only the field that the previous toast complained about, so the next
    // toast shows which check follows: title, body, state, city, then the length of the body.
    await post();
    await expectToast(page, 'Please enter Title / कृपया टाइटल डाले');
    await form.locator('#nf-title').fill('उदयपुर में दीपावली मिलन');
    await post();
    await expectToast(page, 'Please enter News Body / कृपया पूरी न्यूज डाले');
    // One character short of the minimum. The next toast still asks for the state, which shows
    // that the length is checked after the state and the city.
    await form.locator('#nf-body').fill('क'.repeat(199));
    await post();
    await expectToast(page, 'Please select State / कृपया राज्य चुने');
    await form.locator('#nf-state').selectOption('29');
    await form.locator('#nf-city option[value="2914"]').waitFor({ state: 'attached' });
    // Choosing a state loads its cities under a loading overlay, which would catch the next tap if
    // it were still there.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await post();
    await expectToast(page, 'Please select City / कृपया शहर चुने');
    await form.locator('#nf-city').selectOption('2914');
    await post();
    await expectToast(
      page,
      'Please enter minimum 200 characters in the news / कृपया न्यूज में कम से कम 200 अक्षर डाले',
    );
    // None of the five refused attempts may have reached the server.
    expect(h.requests('/app/member/newspost')).toEqual([]);
    // Exactly 200 characters are accepted, so the minimum itself is allowed.
    await form.locator('#nf-body').fill('क'.repeat(200));

    await form.getByText('Add Image').click();
    await pickFromGallery(page, { name: 'diwali.png', mimeType: 'image/png', buffer: photoPng });
    await form.getByText('Remove Image').waitFor();

    await post();
    await expectToast(page, 'News successfully received. न्यूज सफलता पूर्वक स्वीकार कर ली गयी है. धन्यवाद');
    // The form closes itself after a successful post and leaves only the home page.
    await expect.poll(() => stackDepth(page)).toBe(1);
    const [sent] = h.requests('/app/member/newspost');
    // The order of the parts matters to the checks below, which pick them by position: 0 is the
    // title, 4 the reporter's id as a string, 5 the picture. The picture was chosen as
    // `diwali.png` but leaves as a JPEG with a matching file name.
    expect(sent.parts!.map((p) => p.name)).toEqual(['title', 'newsBody', 'city', 'state', 'user', '_image']);
    expect(sent.parts![0]).toMatchObject({ value: 'उदयपुर में दीपावली मिलन' });
    expect(sent.parts![4]).toMatchObject({ value: '3' });
    expect(sent.parts![5]).toMatchObject({ kind: 'file', filename: 'diwali.jpg', mimetype: 'image/jpeg' });

    await tapDrawerRow(page, 'My Pending News');
    const row = await rowOf(page, 'उदयपुर में दीपावली मिलन');
    // A width above 0 means that the browser could load the posted photo from the server, not
    // merely that an image tag is there.
    await expect
      .poll(() => row.locator('img.ml-photo').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  it('an incharge rejects news with a reason and approves another; the reporter sees both after a refresh', async () => {
    // The reporter's list is opened before any decision is made, so the rejected item can show up
    // there later only through the refresh.
    const reporterPage = await h.openHome({ prefs: reporter });
    await tapDrawerRow(reporterPage, 'My Disapproved News');
    await topPage(reporterPage).getByText('My Disapproved News').waitFor();

    const page = await h.openHome({ prefs: rajasthanIncharge });
    await tapDrawerRow(page, 'Pending News');
    await review(page, 'उदयपुर में सामूहिक विवाह सम्मेलन', 'Reject News');
    await topPage(page).getByText('Reject News', { exact: true }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Enter Reason').waitFor();
    // Rejecting without a reason must leave the dialog open, because the reason is then typed into
    // the same dialog.
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expectToast(page, REASON_HINT);
    expect(h.requests('/app/incharge/newsupdateapprove')).toEqual([]);
    await dialog.locator('textarea').fill('फोटो साफ नहीं है');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expectToast(page, 'News successfully rejected.');
    // Depth 2 is the home page with the list on it: the editor has closed after the decision.
    await expect.poll(() => stackDepth(page)).toBe(2);

    await pullToRefresh(page);
    await review(page, 'जयपुर में रक्तदान शिविर का आयोजन', 'Approve');
    await topPage(page).getByText('Approve', { exact: true }).click();
    await expectToast(page, 'News Successfully Approved.');
    await expect.poll(() => stackDepth(page)).toBe(2);
    // Covered pages keep their own back buttons in the DOM, so the last one is taken as that of
    // the top page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => stackDepth(page)).toBe(1);
    await tapDrawerRow(page, 'Approved News');
    await rowOf(page, 'जयपुर में रक्तदान शिविर का आयोजन');

    await pullToRefresh(reporterPage);
    const rejected = await rowOf(reporterPage, 'उदयपुर में सामूहिक विवाह सम्मेलन');
    // The reason typed by the incharge has to come back to the reporter word for word.
    await rejected.getByText('Reason: फोटो साफ नहीं है').waitFor();
    await reporterPage.getByRole('button', { name: 'Back' }).last().click();
    await tapDrawerRow(reporterPage, 'My Approved News');
    await (
      await rowOf(reporterPage, 'जयपुर में रक्तदान शिविर का आयोजन')
    )
      .getByText('Approved By: Mahesh Gupta')
      .waitFor();
  });

  it('a reporter edits a pending news item and the incharge sees the new text', async () => {
    const page = await h.openHome({ prefs: reporter });
    await tapDrawerRow(page, 'My Pending News');
    await (await rowOf(page, 'अहमदाबाद में प्रतिभा सम्मान समारोह')).getByText('Edit', { exact: true }).click();
    await waitForForm(page, 'UPDATE');
    // The phrase has 8 characters with its closing space, so 30 repeats give 240, above the
    // minimum of 200. The body therefore ends in a space, and the comparison at the end of the
    // test requires that space to survive saving and loading.
    const body = 'नया पाठ '.repeat(30);
    await topPage(page).locator('#nf-title').fill('अहमदाबाद में प्रतिभा सम्मान समारोह संपन्न');
    await topPage(page).locator('#nf-body').fill(body);
    await topPage(page).getByText('UPDATE', { exact: true }).click();
    await expectToast(page, 'News successfully Updated.');
    await expect.poll(() => stackDepth(page)).toBe(2);

    const incharge = await h.openHome({ prefs: nationalIncharge });
    await tapDrawerRow(incharge, 'Pending News');
    // The item is looked up by its new title, so finding the row already shows that the title was
    // saved.
    await review(incharge, 'अहमदाबाद में प्रतिभा सम्मान समारोह संपन्न', 'Reject News');
    expect(await topPage(incharge).locator('#nf-body').inputValue()).toBe(body);
  });

  it('a failed decision keeps the editor open with the incharge’s edits', async () => {
    const page = await h.openHome({ prefs: rajasthanIncharge });
    await tapDrawerRow(page, 'Pending News');
    await review(page, 'जयपुर में रक्तदान शिविर का आयोजन', 'Approve');
    await topPage(page).locator('#nf-title').fill('जयपुर में रक्तदान शिविर');
    // Set only once the editor is filled, so that the failure strikes the decision and not the
    // loading of the form.
    h.override('/app/incharge/newsupdateapprove', { status: 500, body: {} });
    await topPage(page).getByText('Update & Approve', { exact: true }).click();
    await expectToast(page, 'Data not received.');
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    // Home page, list and editor: the editor must not close when the decision did not go through,
    // or the edited title would be lost.
    expect(await stackDepth(page)).toBe(3);
    expect(await topPage(page).locator('#nf-title').inputValue()).toBe('जयपुर में रक्तदान शिविर');

    // A body that is not JSON (a dropped connection is retried by the browser itself).
    h.override('/app/incharge/newsupdateapprove', {
      raw: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    // The exact match matters here, because "Update & Approve" also contains this word.
    await topPage(page).getByText('Approve', { exact: true }).click();
    await expectToast(page, 'Something went wrong. Please try after some time.');
    expect(await stackDepth(page)).toBe(3);
  });
});
