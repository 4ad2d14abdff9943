// Sign-in, sign-up and the own profile, in the browser. The pages are reached as a person
// reaches them: through the home page's menu drawer ("SIGN IN" for guests, "मेरी प्रोफाइल" for
// members).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { avatarPng } from '../server/images';
import { SEED_OTP } from '../server/seed/account';
import {
  expectToast,
  Harness,
  homeShown,
  labelledInput,
  openDrawer,
  pickFromGallery,
  pressBack,
  recorded,
  stackDepth,
  storedPrefs,
  tapDrawerRow,
  topPage,
} from './harness';

/**
 * Installed while the module loads, before any test runs. The tests open their pages through it
 * and read from it what the app sent (`h.requests`) and which text messages went out
 * (`h.messages`).
 */
const h = Harness.install();

/**
 * Needs a page opened without stored member prefs, since the "SIGN IN" row is there for guests.
 * Waiting for "LOGIN" makes sure the form stands before a caller types into it.
 */
async function openSignIn(page: Page) {
  await homeShown(page);
  await tapDrawerRow(page, 'SIGN IN');
  await page.getByText('LOGIN', { exact: true }).waitFor();
}

/**
 * Needs a page opened with member prefs. The title text can match more than one element, and a
 * Playwright wait on several matches throws, so the last one is taken.
 */
async function openMyProfile(page: Page) {
  await homeShown(page);
  await tapDrawerRow(page, 'मेरी प्रोफाइल');
  await page.getByText('My Profile', { exact: true }).last().waitFor();
}

/**
 * The top page is asked for on every call, so a field of the same label on a page lower in the
 * stack is not filled by mistake.
 */
const field = (page: Page, label: string) => labelledInput(topPage(page), label);

/** Types a mobile number into the sign-in page and taps "LOGIN". */
async function logIn(page: Page, mobile: string) {
  // `fill` replaces what the field holds, so this can be called again after a refused number
  // without clearing it first.
  await field(page, 'Enter Mobile Number').fill(mobile);
  await topPage(page).getByText('LOGIN', { exact: true }).click();
}

/**
 * Each click is awaited before the next, which keeps the digits in order. No confirm button is
 * tapped afterwards: the fourth digit alone sets off the check of the code.
 */
async function pressKeys(page: Page, digits: string) {
  for (const d of digits) await topPage(page).getByRole('button', { name: d, exact: true }).click();
}

/**
 * Gives one string per box. It reads once and does not wait, so let the page settle (see
 * `loadingGone`) before comparing.
 */
const boxes = (page: Page) => topPage(page).locator('.tv-otp-box').allTextContents();

/**
 * Searches from the newest message back, so after a resend the later code wins. The spread makes a
 * copy, as `reverse` would otherwise turn round the harness's own array. The code is the four
 * digits that end the text; without a matching message the result is an empty string and
 * `pressKeys` then taps nothing.
 */
const lastCode = (mobile: string) => {
  const line = [...h.messages()].reverse().find((m) => m.includes(mobile));
  return /(\d{4})$/.exec(line ?? '')?.[1] ?? '';
};

/**
 * The select is looked up on the top page, but its popover from the whole document, where Ionic
 * presents overlays. The option must match exactly: a loose "Male" would also match "Female". The
 * final wait keeps the closing popover from catching the caller's next tap.
 */
async function choose(page: Page, label: string, option: string) {
  await topPage(page).locator('ion-select', { hasText: label }).click();
  await page.locator('ion-popover').last().getByText(option, { exact: true }).click();
  await page.locator('ion-popover').last().waitFor({ state: 'hidden' });
}

/**
 * Also passes at once when no overlay has come up yet, so call it after something that shows the
 * request is under way or answered, such as a toast.
 */
async function loadingGone(page: Page) {
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
}

describe('signing in', () => {
  it('refuses nine digits, counts down, resends, keeps a wrong code and signs in with the right one', async () => {
    const page = await h.open();
    // Must come before the sign-in pages are opened, so that the countdown of the code page runs
    // on the clock that `fastForward` moves below.
    await page.clock.install();
    await openSignIn(page);
    // One digit short of the ten that the next attempt has.
    await logIn(page, '900000000');
    await expectToast(page, 'कृपया सही मोबाइल नम्बर डाले!');
    // The number is refused on the phone: nothing was sent.
    expect(h.requests('/app/tvq/member/signin')).toHaveLength(0);

    await logIn(page, '9000000001');
    await topPage(page).getByText('Verification Code').waitFor();
    await expectToast(page, 'Verification code sent on mobile number');
    // Home, sign-in and code page, one on top of the other.
    expect(await stackDepth(page)).toBe(3);
    // The installed clock keeps running, so the first read may come a second or two after 0:30.
    await expect.poll(() => topPage(page).locator('.tv-otp-timer').textContent()).toMatch(/^0:(30|29|28)$/);

    // One second more than the countdown's 30, after which the code can be sent again.
    await page.clock.fastForward(31_000);
    await topPage(page).getByText('Resend OTP').click();
    await loadingGone(page);
    // One request from "LOGIN" and one from "Resend OTP"; the nine-digit attempt added none.
    expect(h.requests('/app/tvq/member/signin')).toHaveLength(2);
    await expect.poll(() => topPage(page).locator('.tv-otp-timer').textContent()).toMatch(/^0:(30|29|28)$/);

    // Read only after the resend, so that it is the code of the second message.
    const code = lastCode('9000000001');
    // Picks a code that is sure to differ from the real one: 4821 gives 0000, and only a real 0000
    // gives 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    await pressKeys(page, wrong);
    await expectToast(page, 'दर्ज किये गए वेरिफिकेशन नम्बर सही नहीं है, कृपया दुबारा दर्ज करे|');
    await loadingGone(page);
    // The wrong digits stay in the boxes, which is why four Backspace taps have to come before the
    // right code.
    expect(await boxes(page)).toEqual(wrong.split(''));

    for (let i = 0; i < 4; i++) await topPage(page).getByRole('button', { name: 'Backspace' }).click();
    await pressKeys(page, code);
    // Both the sign-in page and the code page have left the stack, with only home remaining.
    await expect.poll(() => stackDepth(page)).toBe(1);
    await homeShown(page);
    await expectToast(page, 'Verification Success.');
    // Nothing is left to go back to: the back key closes the app.
    await pressBack(page);
    await expect.poll(async () => (await recorded(page)).exits).toBe(1);
    // The whole list is compared, so a code sent twice or in another order fails here.
    expect(h.requests('/app/tvq/member/verify').map((r) => r.body)).toEqual([
      { mobileNumber: '9000000001', otp: wrong },
      { mobileNumber: '9000000001', otp: code },
    ]);
    // The marks in front give the stored type, `i:` for a whole number and `s:` for text. An id
    // saved as text would come back as "s:1" and fail.
    expect(await storedPrefs(page, ['Id', 'Name', 'ProfilePic', 'NewsReporter', 'Incharge'])).toEqual({
      Id: 'i:1',
      Name: 's:Rahul Sharma',
      ProfilePic: 's:/images/members/1.png',
      NewsReporter: 'i:0',
      Incharge: 'i:0',
    });
    await openDrawer(page);
    await page.locator('ion-menu').getByText('Rahul Sharma').first().waitFor();
  });

  // Unlike the test above, this one never reads the text message: the fixed seed code is enough
  // for this seeded number.
  it('signs in with the documented seed code', async () => {
    const page = await h.open();
    await openSignIn(page);
    await logIn(page, '9000000003');
    await topPage(page).getByText('Verification Code').waitFor();
    await pressKeys(page, SEED_OTP);
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(await storedPrefs(page, ['Id', 'NewsReporter'])).toEqual({ Id: 'i:3', NewsReporter: 'i:2' });
  });
});

describe('signing up', () => {
  it('leads an unknown number to sign-up, checks the form, refuses a used number and ends on the code page', async () => {
    const page = await h.open();
    await openSignIn(page);
    await logIn(page, '9123456789');
    await expectToast(page, 'Not registered, please sign up');
    await topPage(page).getByText('Register on Tolvera Soical App').waitFor();
    // The number typed on the sign-in page is not carried over; the form starts empty and the test
    // fills it in again.
    expect(await field(page, 'Mobile Number').inputValue()).toBe('');

    // The form reports one problem at a time, so each tap on "SIGN UP" below names the next thing
    // still missing: first name, then date of birth, then district.
    await topPage(page).getByText('SIGN UP', { exact: true }).click();
    await expectToast(page, 'Please enter First Name / कृपया प्रथम नाम डाले');

    await field(page, 'First Name').fill('Ravi');
    await field(page, 'Last Name').fill('Kumar');
    // This number belongs to a seeded member. That only comes to light once the rest of the form
    // is complete, so the date and district messages appear first.
    await field(page, 'Mobile Number').fill('9000000001');
    await topPage(page).getByText('SIGN UP', { exact: true }).click();
    await expectToast(page, 'Please enter Date Of Birth / कृपया जन्म दिनांक डाले');

    // The picker starts 6570 days before today; a run that crosses midnight may see either day.
    const startDay = () => {
      const today = new Date();
      // `Date` accepts a day number below 1 and rolls it back over months and years: on the 15th
      // the day is 15 - 6570 = -6555. Leap days are thereby counted correctly.
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6570);
      // Built from the local parts, since `toISOString` would give the UTC day, which can differ
      // near midnight. `getMonth` counts from 0, hence the + 1.
      return `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    };
    // Taken before the picker opens; the second call, after "OK", gives the later of the two days
    // that are accepted.
    const before = startDay();
    await field(page, 'Date Of Birth / जन्म दिनांक').click();
    await page.locator('ion-modal.tv-date-modal').getByText('OK', { exact: true }).click();
    await expect
      .poll(() => field(page, 'Date Of Birth / जन्म दिनांक').inputValue())
      .toMatch(new RegExp(`^(${before}|${startDay()})$`));
    // Kept as shown, so the sign-up request below is compared with the very day the form held,
    // whichever of the two it was.
    const expected = await field(page, 'Date Of Birth / जन्म दिनांक').inputValue();

    await choose(page, 'Gender', 'Male');
    await choose(page, 'State', 'Rajasthan');
    // An overlay that follows the choice of a state would cover the button tapped next.
    await loadingGone(page);
    await topPage(page).getByText('SIGN UP', { exact: true }).click();
    await expectToast(page, 'Please select District / कृपया जिला चुने');
    await choose(page, 'District', 'Jaipur');

    await topPage(page).getByText('SIGN UP', { exact: true }).click();
    await expectToast(page, 'Mobile Number Already Used. Please try another number.');
    await loadingGone(page);
    // A refused number does not clear the form, so only the number has to be changed for the
    // second attempt.
    expect(await field(page, 'First Name').inputValue()).toBe('Ravi');

    await field(page, 'Mobile Number').fill('9123456789');
    await topPage(page).getByText('SIGN UP', { exact: true }).click();
    await topPage(page).getByText('Verification Code').waitFor();
    // The last request is the one with the free number. State and district go out as ids in text
    // form, "29" and "2907" for the chosen Rajasthan and Jaipur.
    expect(h.requests('/app/member/signup1').at(-1)!.body).toEqual({
      firstName: 'Ravi',
      lastName: 'Kumar',
      mobileNumber: '9123456789',
      date_of_birth: expected,
      gender: 'Male',
      state: '29',
      city: '2907',
    });

    await pressKeys(page, lastCode('9123456789'));
    await expect.poll(() => stackDepth(page)).toBe(1);
    const stored = await storedPrefs(page, ['Id', 'Name']);
    // The new id depends on what the server already holds, so any whole number above zero will do;
    // "i:0" would fail. The name is the first and last name joined by a space.
    expect(stored).toEqual({ Id: expect.stringMatching(/^i:[1-9]\d*$/), Name: 's:Ravi Kumar' });
  });
});

describe('the own profile', () => {
  // Stored prefs that start the app as a signed-in member, without the reporter keys.
  const member = {
    Id: 1,
    Name: 'Rahul Sharma',
    ProfilePic: '/images/members/1.png',
    NewsReporter: 0,
    Incharge: 0,
  };
  // With `member_account` at "0" the profile offers ": Add Account". `deviceId` has to equal the
  // id given at start, as the bank request is checked for it.
  const reporter = {
    Id: 15,
    Name: 'Rekha Yadav',
    ProfilePic: '/images/members/15.png',
    NewsReporter: 2,
    Incharge: 0,
    reporter_id: 'TVR0015',
    member_account: '0',
    deviceId: 'device-e2e',
  };

  it('shows a member’s card without the reporter rows', async () => {
    const page = await h.open({ prefs: member });
    await openMyProfile(page);
    await topPage(page).getByText('Rahul Sharma').waitFor();
    await topPage(page).getByText(': 9000000001').waitFor();
    // `count` does not wait, so the absent rows are checked only after the member's own rows have
    // come in; on a page still loading this would pass for nothing.
    expect(await topPage(page).getByText('Account Number').count()).toBe(0);
    expect(await topPage(page).getByText('Reporter Id').count()).toBe(0);
    // The id is stored as a number but sent as text.
    expect(h.requests('/tvq/member/profile').at(-1)!.body).toEqual({ Id: '1', CommandType: 'self' });
  });

  it('checks and saves a reporter’s bank account, then no longer offers it', async () => {
    // The device registration at start keeps the device's own id in "deviceId".
    const page = await h.open({ prefs: reporter, start: { deviceId: 'device-e2e' } });
    await openMyProfile(page);
    await topPage(page).getByText(': TVR0015').waitFor();
    await topPage(page).getByText(': Add Account').click();
    // Looked up from the whole document, because a modal is an overlay and not part of the page
    // that opened it.
    const dialog = page.locator('ion-modal.tv-bank-modal');
    const input = (label: string) => labelledInput(dialog, label);
    await dialog.getByText('SUBMIT').click();
    await expectToast(page, 'Please enter account number');
    await input('ACCOUNT NUMBER').fill('123456789012');
    // Nine characters, while the code accepted further down has eleven.
    await input('IFSC CODE').fill('SBIN00012');
    await input('ACCOUNT HOLDER NAME').fill('Rekha Yadav');
    await dialog.getByText('SUBMIT').click();
    await expectToast(page, 'Please enter valid IFSC Code');
    await input('IFSC CODE').fill('SBIN0001234');
    await dialog.getByText('SUBMIT').click();
    // Home is 1 and the first profile page 2, so saving has put a further profile page on top.
    // That one is checked for the missing "Add Account".
    await expect.poll(() => stackDepth(page)).toBe(3);
    await topPage(page).getByText(': TVR0015').waitFor();
    expect(await topPage(page).getByText(': Add Account').count()).toBe(0);
    // The first request already carries the corrected IFSC code, which shows that the two refused
    // attempts sent nothing.
    expect(h.requests('/app/tvq/member/accountaddupdate')[0]!.body).toEqual({
      member_id: 15,
      device_id: 'device-e2e',
      account_number: '123456789012',
      ifsc: 'SBIN0001234',
      account_holder: 'Rekha Yadav',
    });
  });

  it('saves the editor with a picked photo and shows a fresh own profile page', async () => {
    const page = await h.open({ prefs: member });
    await openMyProfile(page);
    await topPage(page).getByText('Rahul Sharma').waitFor();
    await topPage(page).locator('ion-button.tv-profile-edit').click();
    await topPage(page).getByText(': India').waitFor();
    // Still 2: the editor has taken the place of the profile page instead of lying over it.
    expect(await stackDepth(page)).toBe(2);

    await topPage(page).getByText('Upload Profile Pic').click();
    await pickFromGallery(page, {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: avatarPng(400, [200, 100, 50]),
    });
    await topPage(page).getByText('Remove Image').waitFor();

    await topPage(page).locator('ion-input[data-label="Profession"] input').fill('Trader');
    await topPage(page).getByText('Update Profile').click();
    await expectToast(page, 'Profile Successfully Updated.');
    // ": India" served above as the sign that the editor is up, so its going tells that the editor
    // has left. Only then is the title looked for, on the page that follows.
    await topPage(page).getByText(': India').waitFor({ state: 'detached' });
    await topPage(page).getByText('My Profile', { exact: true }).waitFor();
    await topPage(page).getByText(': Trader').waitFor();
    expect(await stackDepth(page)).toBe(2);

    const parts = h.requests('/api/Member/UpdateMember')[0]!.parts!;
    // Compares the names in order as well, with the photo as the last part.
    expect(parts.map((p) => p.name)).toEqual([
      'AddressLine1',
      'AddressLine2',
      'Education',
      'Email',
      'MobileNumber',
      'FirstName',
      'LastName',
      'Gender',
      'Profession',
      'date_of_birth',
      'ZipCode',
      'MemberId',
      'ProfilePic',
    ]);
    // A PNG was picked, yet the upload is named .jpg.
    expect(parts.at(-1)).toMatchObject({ kind: 'file', filename: 'photo.jpg' });
    expect(parts.find((p) => p.name === 'Profession')).toMatchObject({ value: 'Trader' });
    const src = await topPage(page).locator('.tv-profile-photo img.tv-photo').getAttribute('src');
    expect(src).toMatch(/\/uploads\/\d+\.jpg$/);
    // Loads the saved picture in the browser itself: `decode` rejects if the address does not
    // yield a readable image, and the natural size is that of the file, whatever the styling. The
    // picture made with 400 comes back as 200 by 200.
    const size = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, src!);
    expect(size).toEqual([200, 200]);
  });
});
