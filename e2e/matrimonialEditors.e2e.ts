// Main roads of the matrimonial editors: a member without a profile registers from the recent
// members, sends the first photo and is led to the pending profile; an active member edits
// each section from the own profile and sees it there; a failed load keeps an editor from
// sending, and the back key returns to the own profile.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../server/images';
import {
  Harness,
  expectToast,
  pickFromGallery,
  pressBack,
  stackDepth,
  storedPref,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';
import { DASHBOARD, openHomeAs, openTile, visible } from './matrimonialRoads';

/**
 * One harness serves every test here, but its request log has to start empty for each test: the
 * registration test reads entries 0 and 1 of the personal details path, and the last test expects
 * that same path to have no entries.
 */
const h = Harness.install();

const PROFILE = 'My Matrimonial Profile';
const REGISTRATION = 'शादी-विवाह हेतु पंजीकरण';
const SAVE_PERSONAL = '/app/matrimonial/member/submitpersonaldetails';
const CONTACT_SUPPORT = 'Something went wrong, please contact to support.';

const home = (prefs: SeedPrefs, matrimonialId: string) => openHomeAs(h, prefs, matrimonialId);

/**
 * Searches only the top page, because the pages beneath it in the stack can stay in the document
 * with fields of the same label. The label must equal data-label in full, both languages included.
 * It is set in double quotes, so an apostrophe as in "Father's Name" does no harm, but a double
 * quote would break the selector.
 */
const field = (page: Page, label: string) => topPage(page).locator(`ion-input[data-label="${label}"] input`);

/**
 * The popover is attached outside the page, so it is looked up from the document root and the last
 * one is taken. The exact match matters: a loose search for "Male" would also find "Female".
 * Waiting until the popover is hidden keeps the next call from picking the one that is still
 * closing.
 */
async function choose(page: Page, label: string, option: string) {
  await topPage(page).locator(`ion-select[data-label="${label}"]`).click();
  const popover = page.locator('ion-popover').last();
  await popover.getByText(option, { exact: true }).click();
  await popover.waitFor({ state: 'hidden' });
}

/**
 * Reads the text the select displays, not its value, so a check fails when an id is set but its
 * option has not been loaded.
 */
const shownIn = (page: Page, label: string) =>
  topPage(page).locator(`ion-select[data-label="${label}"]`).locator('.select-text').innerText();

async function noDialog(page: Page) {
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
}

/** The rows of a card of the own profile: label to value. */
async function card(page: Page, title: string): Promise<Record<string, string>> {
  // The heading must match the title exactly. The wait is needed because evaluateAll does not wait
  // and would return an empty list for a card not yet drawn.
  const section = topPage(page).locator('.mt-own-card', { has: page.locator(`h2:text-is("${title}")`) });
  await section.waitFor();
  const rows = await section
    .locator('.mt-own-row')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('b')?.textContent ?? '',
        el.querySelector('span')?.textContent ?? '',
      ]),
    );
  // Values keep the leading ": " of the page, so expectations must include it. If two rows had the
  // same label, the later one would win.
  return Object.fromEntries(rows);
}

/**
 * The two titles are separate because they can differ: the card "Your Preference / आपकी पसंद"
 * opens an editor titled "Your Preference / पसंद".
 */
async function edit(page: Page, cardTitle: string, editorTitle: string) {
  await topPage(page).getByLabel(`Edit ${cardTitle}`).click();
  await expect.poll(() => topTitle(page)).toBe(editorTitle);
}

/**
 * Expects an editor on top and leaves the own profile on top. The wait for a first card comes last
 * because the title can be right before the profile's data is drawn.
 */
async function submitted(page: Page) {
  await topPage(page).getByText('SUBMIT', { exact: true }).click();
  await expectToast(page, 'Successfully Saved');
  await expect.poll(() => topTitle(page)).toBe(PROFILE);
  await topPage(page).locator('.mt-own-card').first().waitFor();
}

/** Ticks exactly these options of a multi-select field, in this order, and saves. */
async function selectOnly(page: Page, title: string, options: string[]) {
  // The sheet opens outside the page. The visible filter passes over sheets of other fields that
  // may still be in the document.
  await topPage(page).locator(`button.tv-multi[aria-label="${title}"]`).click();
  const sheet = page.locator('ion-modal.tv-multi-sheet').filter({ visible: true });
  // all() takes the boxes present at that moment without waiting, so at least one must be there
  // first.
  await sheet.locator('ion-checkbox').first().waitFor();
  const boxes = sheet.locator('ion-checkbox');
  for (const box of await boxes.all()) {
    if (await box.evaluate((b: HTMLIonCheckboxElement) => b.checked)) await box.click();
  }
  // hasText matches part of the text, so an option contained in another's name would find two
  // boxes and the click would fail: "Graduation" alone would also match "Post Graduation".
  for (const option of options) await sheet.locator('ion-checkbox', { hasText: option }).click();
  await sheet.getByText('Save', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

/**
 * Opens the calendar of a date field, taps the 5th of the month it shows, then "OK"; gives that
 * date. The tap waits until the dialog has come in: on a dialog still sliding in it would be
 * retried with the day scrolled into view, and the calendar takes that scroll for a swipe to
 * the next month.
 */
async function pickFifthOfShownMonth(page: Page, dateField: Locator): Promise<string> {
  // The listener must be in place before the click, or the event could pass unheard. The promise
  // is parked on window rather than returned, since evaluate waits for a returned promise and the
  // click would then never be reached.
  await page.evaluate(() => {
    const w = window as Window & { datePickerIn?: Promise<unknown> };
    w.datePickerIn = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', resolve, { once: true }),
    );
  });
  await dateField.click();
  await page.evaluate(() => (window as Window & { datePickerIn?: Promise<unknown> }).datePickerIn);
  const dialog = page.locator('ion-modal.tv-date-modal');
  const calendar = dialog.locator('ion-datetime');
  // The calendar sets this class once it has laid out its months; before that the day buttons
  // cannot be relied on.
  await expect.poll(() => calendar.evaluate((el) => el.classList.contains('datetime-ready'))).toBe(true);
  // The middle of the three months the calendar lays out is the one shown.
  const day = calendar.locator('.calendar-month').nth(1).locator('button[data-day="5"]');
  const [year, month] = await day.evaluate((b) => [b.dataset.year ?? '', b.dataset.month ?? '']);
  await day.click();
  await dialog.getByText('OK', { exact: true }).click();
  // The month attribute has no leading zero, so a month of "3" becomes "-03-05", the form in which
  // the field shows the date and the request sends it.
  return `${year}-${month.padStart(2, '0')}-05`;
}

/**
 * A picture made in memory, so no image file is needed. The first colour value grows from left to
 * right and the third from top to bottom: at x = 450 the first is 450 * 255 / 900 = 127.5.
 */
const photo = {
  name: 'IMG_0101.png',
  mimeType: 'image/png',
  buffer: encodePng(900, 900, (x, y) => [(x * 255) / 900, 90, (y * 255) / 900]),
};

describe('a new matrimonial registration', () => {
  it('goes from the recent members through the form and the first photo to the pending profile', async () => {
    const page = await home({ Id: 1 }, '');
    await openTile(page, 'Recent Members');
    await visible(page, 'Register Now').click();
    await expect.poll(() => topTitle(page)).toBe(REGISTRATION);
    await expect.poll(() => field(page, 'Mobile Number-1 / मोबाइल नम्बर-1').inputValue()).toBe('9000000001');
    expect(await field(page, 'Mobile Number-1 / मोबाइल नम्बर-1').isEditable()).toBe(false);

    // Nothing is checked in the app: the server refuses an empty form, which stays as it is.
    await topPage(page).getByText('SUBMIT', { exact: true }).click();
    await expectToast(page, CONTACT_SUPPORT);
    // The toast has been seen by now, so the refused request is already in the log. An unset date
    // travels as the text "null" and an unchosen gotra as "0".
    expect(h.requests(SAVE_PERSONAL)[0]!.body).toMatchObject({
      birthDate: 'null',
      gotra: '0',
      commandType: 'Add',
    });

    await field(page, 'First Name / प्रथम नाम').fill('Rahul');
    await field(page, 'Last Name / अंतिम नाम').fill('Sharma');
    await choose(page, 'Gotra / गोत्र', 'Gautam');
    await field(page, "Father's Name / पिता का नाम").fill('Mahesh Sharma');
    await choose(page, "Father's Occupation", 'Govt. job');
    await field(page, "Mother's Name / माता का नाम").fill('Sunita Sharma');
    await choose(page, "Mother's Occupation", 'Home Maker');
    await field(page, 'Email / ईमेल').fill('rahul.s@example.com');
    await choose(page, 'Gender', 'Male');

    // The month shown is up to the calendar, so the date is read from it and used in every later
    // check instead of a fixed one.
    const birthDate = await pickFifthOfShownMonth(page, field(page, 'Date Of Birth'));
    await expect.poll(() => field(page, 'Date Of Birth').inputValue()).toBe(birthDate);

    await field(page, 'Address / पता 1').fill('14, Malviya Nagar');
    await choose(page, 'State', 'Rajasthan');
    // Choosing a state can bring up a loading dialog, which must be gone before the city select
    // can be tapped.
    await noDialog(page);
    await choose(page, 'City', 'Jaipur');
    await field(page, 'Area Pincode / पिनकोड').fill('302017');
    await topPage(page).getByText('SUBMIT', { exact: true }).click();
    await expectToast(page, 'Matrimonial Profile Registration Successful.. Complete the next step');
    await topPage(page).getByText('Profile Photo', { exact: true }).waitFor();
    const sent = h.requests(SAVE_PERSONAL)[1]!.body as Record<string, unknown>;
    // Comparing lists of entries also fixes the order of the keys, which toEqual ignores on plain
    // objects. Note the types: country is the number 1, while the other ids are strings.
    expect(Object.entries(sent)).toEqual(
      Object.entries({
        id: '1',
        firstName: 'Rahul',
        lastName: 'Sharma',
        gotra: '4',
        fatherName: 'Mahesh Sharma',
        fathersOcc: 'Govt. job',
        motherName: 'Sunita Sharma',
        mothersOcc: 'Home Maker',
        mobileNumber1: '9000000001',
        mobileNumber2: '',
        email: 'rahul.s@example.com',
        birthDate,
        gender: 'Male',
        addressline1: '14, Malviya Nagar',
        addressline2: '',
        city: '2907',
        state: '29',
        country: 1,
        pincode: '302017',
        commandType: 'Add',
      }),
    );
    expect(await storedPref(page, 'MatromonialId')).toBe('s:M1001');

    await topPage(page).getByText('Upload', { exact: false }).click();
    await pickFromGallery(page, photo);
    await expectToast(page, 'Profile Image Updated.');
    await expect.poll(() => topTitle(page)).toBe(PROFILE);

    // A fresh start: the home page takes the profile's id and status from the member record,
    // and the tile leads to the recent members, from where the pending profile opens.
    await page.reload();
    await expect.poll(() => storedPref(page, 'marriage_profile_status')).toBe('i:0');
    await openTile(page, 'Recent Members');
    await visible(page, 'View Profile').click();
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    await visible(page, 'Pending').waitFor();
    // The ids sent for city, state and country come back as names: 2907, 29 and 1 read "Jaipur,
    // Rajasthan, India" in the address.
    expect(await card(page, 'Personal Information')).toMatchObject({
      'Matrimonial ID': ': M1001',
      Name: ': Rahul Sharma',
      'Date Of Birth': `: ${birthDate}`,
      Address: ': 14, Malviya Nagar, Jaipur, Rajasthan, India - 302017',
    });
    expect(await topPage(page).locator('.mt-own-header-photo img').getAttribute('src')).toMatch(
      /\/uploads\//,
    );
  });
});

describe('the section editors', () => {
  it('save each section of an active profile, which the own profile then shows', async () => {
    const page = await home({ Id: 10 }, 'M1010');
    await openTile(page, DASHBOARD);
    await topPage(page).locator('ion-menu-button').click();
    const drawer = topPage(page).locator('ion-menu.mt-drawer');
    await drawer.getByText('My Profile', { exact: true }).click();
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    expect(await topPage(page).getByLabel('Edit Personal Information').count()).toBe(0);

    await edit(page, 'Matrimonial Information', 'Matrimonial Information');
    await field(page, 'Your Bith Time / आपका जन्म समय').click();
    const clock = page.locator('ion-modal.tv-date-modal ion-datetime');
    await clock.waitFor();
    // The columns are hour, minute and AM/PM, in that order. The anchored patterns demand the
    // whole option text, so 7 cannot match a longer number; 7, 45 and PM give "07:45 PM".
    await clock
      .locator('ion-picker-column')
      .nth(0)
      .locator('ion-picker-column-option', { hasText: /^7$/ })
      .click();
    await clock
      .locator('ion-picker-column')
      .nth(1)
      .locator('ion-picker-column-option', { hasText: /^45$/ })
      .click();
    await clock
      .locator('ion-picker-column')
      .nth(2)
      .locator('ion-picker-column-option', { hasText: 'PM' })
      .click();
    await page.locator('ion-modal.tv-date-modal').getByText('OK', { exact: true }).click();
    await expect.poll(() => field(page, 'Your Bith Time / आपका जन्म समय').inputValue()).toBe('07:45 PM');
    await choose(page, 'Feet', '5 ft');
    await choose(page, 'Inches', '11 inches');
    await choose(page, 'Zodiac Sign / राशि', 'मकर (Capricornus)');
    expect(await shownIn(page, 'Zodiac Sign / राशि')).toBe('मकर (Capricornus)');
    await submitted(page);
    expect(await card(page, 'Matrimonial Information')).toMatchObject({
      'Birth Time': ': 07:45 PM',
      Height: ': 5 Ft  11 Inch',
      'Zodiac Sign': ': मकर (Capricornus)',
    });

    await edit(page, 'Education & Profession Details', 'Education & Profession Details');
    // Tamil is ticked before Hindi on purpose of the check below: the card lists "Hindi, Tamil",
    // so the order of the taps does not show in the result.
    await selectOnly(page, 'Selected Language', ['Tamil', 'Hindi']);
    // The card shows the income in units of 100000 with one decimal, so 600000 becomes "6.0 Lac".
    await field(page, 'Annual Income / वार्षिक आय').fill('600000');
    await submitted(page);
    expect(await card(page, 'Education & Profession Details')).toMatchObject({
      'Annual Income': ': 6.0 Lac',
      Language: ': Hindi, Tamil',
    });

    await edit(page, 'Your Preference / आपकी पसंद', 'Your Preference / पसंद');
    await selectOnly(page, 'Education / शिक्षा', ['Post Graduation', '10th Pass']);
    await selectOnly(page, 'Language / भाषा', ['English', 'Hindi']);
    await submitted(page);
    expect(await card(page, 'Your Preference / आपकी पसंद')).toMatchObject({
      Education: ': 10th Pass, Post Graduation',
      Language: ': Hindi, English',
    });
    // Comparing the whole list proves that a single request was sent. The profession was not
    // touched in the editor and must still go along with its stored value.
    expect(h.requests('/app/matrimonial/member/submit-preference-details').map((r) => r.body)).toEqual([
      {
        matrimonial_Id: 'M1010',
        education: ['10th Pass', 'Post Graduation'],
        profession: ['Business'],
        language: ['Hindi', 'English'],
      },
    ]);
  });

  it('keep their spinner after a failed load, send nothing, and go back to the own profile', async () => {
    const page = await home({ Id: 11 }, 'M1011');
    await openTile(page, 'Recent Members');
    await visible(page, 'View Profile').click();
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    await topPage(page).locator('.mt-own-card').first().waitFor();
    const depth = await stackDepth(page);

    // Set only after the own profile has loaded, so that the editor's load is the one to fail.
    // Nothing lifts it later, yet the second opening expects filled fields, so it must hold for
    // one request only.
    h.override('/app/matrimonial/member/profile', { status: 500 });
    await edit(page, 'Personal Information', REGISTRATION);
    // The first request came from the own profile, the second from the editor.
    await expect.poll(() => h.requests('/app/matrimonial/member/profile').length).toBe(2);
    await topPage(page).locator('ion-spinner').waitFor();
    expect(await visible(page, 'SUBMIT').count()).toBe(0);
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    // An equal depth shows that the back key removed the editor instead of putting another profile
    // page on top.
    expect(await stackDepth(page)).toBe(depth);

    await topPage(page).locator('.mt-own-card').first().waitFor();
    await edit(page, 'Personal Information', REGISTRATION);
    await expect.poll(() => field(page, 'First Name / प्रथम नाम').inputValue()).toBe('Rohit');
    await expect.poll(() => shownIn(page, 'City')).toBe('Kota');
    // With a loading dialog still open, the back key might not reach the page.
    await noDialog(page);
    await pressBack(page);
    await expect.poll(() => topTitle(page)).toBe(PROFILE);
    expect(await stackDepth(page)).toBe(depth);
    // Covers both openings: neither the failed load nor leaving a filled form saves anything.
    expect(h.requests(SAVE_PERSONAL)).toEqual([]);
  });
});
