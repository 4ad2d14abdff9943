// Main roads of the member area, reached the way a person does: through the home page's drawer.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Harness, pressBack, tapDrawerRow, type SeedPrefs } from './harness';

const h = Harness.install();

/**
 * `extra` is spread last so that it wins over the defaults: `member(4, { Incharge: 1 })` gives
 * `Incharge` 1, while `NewsReporter` stays 0.
 */
const member = (id: number, extra: SeedPrefs = {}): SeedPrefs => ({
  Id: id,
  Name: 'Member',
  NewsReporter: 0,
  Incharge: 0,
  ...extra,
});

/**
 * Searches the whole document, drawer included, and relies on the visibility filter alone to leave
 * out covered pages.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Whether the drawer shows a text, reopening it while the home page rereads the member. */
async function drawerShows(page: Page, text: string): Promise<boolean> {
  // Each of the ten rounds waits up to 1.5 seconds for the text, so a missing row costs about 15
  // seconds before the answer is false. The caller's `expect` then reports the failure.
  for (let attempt = 0; attempt < 10; attempt++) {
    if (!(await visibleText(page, text).count())) {
      // Escape closes a drawer that was opened too early, so that opening it again can show the
      // rows for the member's current record.
      await page.keyboard.press('Escape');
      const button = page.locator('ion-menu-button').filter({ visible: true }).first();
      // A failed click is swallowed on purpose: the button may be covered while the drawer is
      // still moving, and the next round tries again.
      if (await button.count()) await button.click().catch(() => undefined);
    }
    try {
      await visibleText(page, text).first().waitFor({ timeout: 1500 });
      return true;
    } catch {
      // not yet: the drawer may have been built before the member's record came back
    }
  }
  return false;
}

const rows = (page: Page) => page.locator('.tv-roster-row').filter({ visible: true });

describe('members, reporters and incharges', () => {
  it('lists the new members and opens a member profile from a row', async () => {
    const page = await h.openHome({ prefs: member(1) });
    await tapDrawerRow(page, 'नए मेम्बर्स');
    await visibleText(page, 'New Members').waitFor();
    await visibleText(page, 'Hemant Sharma').click();
    await visibleText(page, ': Journalist').waitFor();
    // The id travels as a string. `toContainEqual` lets other requests to the same path stand
    // beside this one, where `toEqual` would demand that it be the only one.
    expect(h.requests('/tvq/member/profile').map((r) => r.body)).toContainEqual({
      Id: '40',
      CommandType: 'list',
    });
    expect(await visibleText(page, 'Hemant Sharma').count()).toBeGreaterThan(0);
  });

  it('offers "Retry" as written after a failed load, and loads again', async () => {
    const page = await h.openHome({ prefs: member(1) });
    // Set after the home page has opened and before the list is requested, so the failure hits the
    // list. The test does not lift it before "Retry", so the rows can come only if the override
    // was used up by the first load.
    h.override('/api/member/list', { status: 500, body: {} });
    await tapDrawerRow(page, 'नए मेम्बर्स');
    await visibleText(page, 'No Internet Connection').waitFor();
    const retry = page.locator('ion-button.tv-retry').filter({ visible: true });
    // `innerText` gives the text as rendered, including any CSS upper-casing, so a button styled
    // to show "RETRY" would fail here. `textContent` would not notice.
    expect(await retry.innerText()).toBe('Retry');
    await retry.click();
    await visibleText(page, 'Hemant Sharma').waitFor();
  });

  it('lists the executive team and hides the number of a woman incharge', async () => {
    const page = await h.openHome();
    await tapDrawerRow(page, 'Executive Team');
    await visibleText(page, 'Kavita Joshi').click();
    await visibleText(page, ': National General Secretary').waitFor();
    await visibleText(page, '<hidden>').waitFor();
    // This search has no visibility filter, so the number must be absent from the DOM and not just
    // out of sight.
    expect(await page.getByText('9000000005').count()).toBe(0);

    await pressBack(page);
    await visibleText(page, 'Suresh Agarwal').click();
    await visibleText(page, ': National President').waitFor();
    await visibleText(page, '9000000004').click();
    // The counterpart of the hidden number: here it is shown, and tapping it launches a `tel:`
    // link. The launch is read from the app's recorder, with a poll because it may be noted
    // shortly after the tap.
    await expect
      .poll(async () => (await page.evaluate(() => window.tolvera!.recorded.launched)) as string[])
      .toContain('tel:9000000004');
  });

  it('takes an application from a member, its approval by a national incharge, and then offers POST NEWS', async () => {
    const page = await h.openHome({ prefs: member(1) });
    await tapDrawerRow(page, 'Apply Now');
    await visibleText(page, 'Apply For News Reporter').waitFor();
    await visibleText(page, 'I Agree & Apply').click();
    await page
      .getByText(/Your application has been submitted/)
      .first()
      .waitFor();
    expect(h.requests('/app/tvq/reporter/apply').map((r) => r.body)).toEqual([{ Id: 1 }]);
    await pressBack(page);
    // The restart makes the app read the member again, which turns the drawer's "Apply Now" into
    // "Pending for Approval".
    await page.evaluate(() => window.tolvera!.restart());
    expect(await drawerShows(page, 'Pending for Approval')).toBe(true);

    // The incharge works on a second page while the member's page stays open, because the member's
    // page is needed again after the approval.
    const incharge = await h.openHome({
      prefs: member(4, { Incharge: 1, incharge_state: 0, incharge_city: 0 }),
    });
    await tapDrawerRow(incharge, 'Pending Reporters');
    await visibleText(incharge, 'Rahul Sharma').click();
    await visibleText(incharge, ': Pending').waitFor();
    await visibleText(incharge, 'Approve').click();
    await incharge.getByText('Successfully approved.').first().waitFor();
    await visibleText(incharge, 'Pending Reporters').waitFor();
    expect(h.requests('/api/Member/reporterApproval').map((r) => r.body)).toEqual([{ Id: 1, Status: 2 }]);

    // The next start of the member's app reads the approval from the server.
    await page.reload();
    // The reload throws away the running app, and `window.tolvera` exists again only once the
    // app's script has run. Looking for the drawer before that would find no app.
    await page.waitForFunction(() => Boolean((window as { tolvera?: unknown }).tolvera));
    expect(await drawerShows(page, 'POST NEWS')).toBe(true);
  });

  it('filters the reporter roster by state and district and pages to a second page', async () => {
    const page = await h.openHome({ prefs: member(1) });
    await tapDrawerRow(page, 'न्यूज रिपोर्टर्स');
    await visibleText(page, 'Reporters On App').waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);

    const stateBox = page.getByLabel('State').filter({ visible: true });
    // The box stays disabled until it can be used, so the state is chosen only after that.
    await expect.poll(() => stateBox.isEnabled()).toBe(true);
    await stateBox.selectOption('29');
    const districtBox = page.getByLabel('District').filter({ visible: true });
    // The districts depend on the chosen state, so "Jaipur" appears only after state 29 has been
    // selected.
    await expect.poll(() => districtBox.locator('option', { hasText: 'Jaipur' }).count()).toBe(1);
    await districtBox.selectOption('2907');
    await expect.poll(() => rows(page).count()).toBe(10);
    await page
      .locator('.tv-roster-scroll')
      .filter({ visible: true })
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page brings 10 rows, and scrolling to the end adds the remaining 2 of this
    // district.
    await expect.poll(() => rows(page).count()).toBe(12);
    // Both the unfiltered and the filtered list begin with 10 rows, so it is the request bodies
    // that show the filters at work. The offset counts pages, not rows: it goes from 0 to 1 after
    // ten rows, and it starts at 0 again with each new filter.
    expect(h.requests('/api/reporters/list').map((r) => r.body)).toEqual([
      { state: '0', city: '0', offset: 0 },
      { state: '29', city: '0', offset: 0 },
      { state: '29', city: '2907', offset: 0 },
      { state: '29', city: '2907', offset: 1 },
    ]);
    // The last row came with the second page, so this also shows that rows added later can be
    // opened.
    await rows(page).last().click();
    await visibleText(page, 'TOLVERA SOCIAL APP REPORTER').waitFor();
  });
});
