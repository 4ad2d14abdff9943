import { IonContent } from '@ionic/react';
import { act, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { MemberList } from '../../models/MemberModel';
import { currentStack } from '../../nav/Navigator';
import * as images from '../../platform/images';
import { holdNextReply } from '../../test/pageKit';
import { expectBodyInOrder, standIn } from '../../test/standIn';
import {
  addressLine,
  bankAccountProblem,
  profileRows,
  type MyProfileCardProps,
} from '../../widgets/MyProfile_Widget';
import { MyProfileEditRoute, profileEditProblem } from '../MyProfileEditRoute';
import { MyProfileRoute } from '../MyProfileRoute';
import { clampDate, dobField, dobSelectedDate, editorBirthRange } from './dates';
import {
  bankDialog,
  choose,
  depth,
  expectToast,
  fieldValue,
  findOnTop,
  noLoadingDialog,
  renderPage,
  setUpAccountTests,
  toasts,
  topPage,
  typeIn,
} from '../../test/accountKit';

// Called ahead of the beforeEach below, so hooks it registers run first and the clearing of the
// preferences comes after them.
setUpAccountTests();
beforeEach(() => {
  // A role left by an earlier test, such as reporter 15's, would add role rows to the card of a
  // plain member, whose test expects none.
  for (const key of ['NewsReporter', 'Incharge', 'Id'] as const) Prefs.setInt(key, undefined);
  for (const key of ['reporter_id', 'member_account', 'deviceId'] as const) Prefs.setText(key, undefined);
});

/** A plain page with one text, beneath or over the page under test. */
function Beneath({ label }: { label: string }) {
  return <IonContent>{label}</IonContent>;
}

/**
 * The path getMemberProfile posts to, so counting its requests counts how often a page loaded its
 * record.
 */
const PROFILE = '/tvq/member/profile';
const ACCOUNT = '/app/tvq/member/accountaddupdate';
const UPDATE = '/api/Member/UpdateMember';

/**
 * The given fields are spread last and win over the defaults, so a case names just what it is
 * about. The default places are why the address cases all end in "Jaipur, Rajasthan, India".
 */
function record(fields: Record<string, unknown>): MemberList {
  return MemberList.fromJson({
    id: 5,
    firstName: 'A',
    lastName: 'B',
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    ...fields,
  });
}
/**
 * Keeps the labels in row order, so a comparison with toEqual catches a moved row as well as a
 * missing one.
 */
const labels = (p: Partial<MyProfileCardProps>) =>
  profileRows({ member: record({}), ...p }).map((r) => r.label);

/** Opens the bank account dialog of reporter 8 (no account yet) and fills it in. */
async function fillBankDialogOfReporter8(accountNumber: string): Promise<HTMLElement> {
  // The role must be stored before the page is rendered: reporter value 2 with account "0" is the
  // combination that brings up the "Add Account" row.
  Prefs.setInt('Id', 8);
  Prefs.setInt('NewsReporter', 2);
  Prefs.setText('member_account', '0');
  renderPage(MyProfileRoute, { id: '8' });
  await findOnTop(': Add Account');
  act(() => within(topPage()).getByText(': Add Account').click());
  const dialog = await bankDialog();
  typeIn('ACCOUNT NUMBER', accountNumber, dialog);
  typeIn('IFSC CODE', 'SBIN0001234', dialog);
  typeIn('ACCOUNT HOLDER NAME', 'V', dialog);
  return dialog;
}

describe('the profile card rows', () => {
  // "Account Number" needs newsReporter 2 and memberAccount "0"; "Reporter Id" needs newsReporter
  // 2 and incharge 0. So 2, "0" and incharge 3 leave just the account row, and newsReporter 1 gets
  // neither. The role rows stand ahead of the seven common ones.
  it.each([
    [{ newsReporter: 2, memberAccount: '0', incharge: 0 }, ['Account Number', 'Reporter Id']],
    [{ newsReporter: 2, memberAccount: '0', incharge: 3 }, ['Account Number']],
    [{ newsReporter: 2, memberAccount: '1', incharge: 0 }, ['Reporter Id']],
    [{ newsReporter: 1, memberAccount: '0', incharge: 0 }, []],
    [{}, []],
  ])('%j shows the role rows %j', (roles, rows) => {
    expect(labels(roles)).toEqual([
      ...rows,
      'Mobile Number',
      'Email Id',
      'Date Of Birth',
      'Gender',
      'Education',
      'Profession',
      'Address',
    ]);
  });

  // The value is blank both for an empty date and for an age of 100, even though that record has a
  // valid date; age 33 gives ": 1990-01-02 (33)".
  it.each([
    [{ dob: '1990-01-02', age: 33 }, ': 1990-01-02 (33)'],
    [{ dob: '1990-01-02', age: 100 }, ''],
    [{ dob: '', age: 33 }, ''],
  ])('birth date of %j reads %j', (fields, value) => {
    const row = profileRows({ member: record(fields) }).find((r) => r.label === 'Date Of Birth');
    expect(row?.value).toBe(value);
  });

  // An empty or null address line drops out together with its comma, so the text never starts with
  // a separator or doubles one.
  it.each([
    [{ addressLine1: '12 Nagar', addressLine2: 'Tehsil' }, '12 Nagar, Tehsil, Jaipur, Rajasthan, India'],
    [{ addressLine1: '12 Nagar', addressLine2: '' }, '12 Nagar, Jaipur, Rajasthan, India'],
    [{ addressLine1: '', addressLine2: null }, 'Jaipur, Rajasthan, India'],
  ])('address of %j', (fields, line) => expect(addressLine(record(fields))).toBe(line));

  // Empty fields are reported before the length of the code is judged. The IFSC code must have 11
  // characters: the ones with 10 and 12 are refused, while eleven "#" signs pass because the
  // characters themselves are not checked. Null means there is no problem.
  it.each([
    [{ account_number: '', ifsc: 'ABCD0123456', account_holder: 'X' }, 'Please enter account number'],
    [{ account_number: '1', ifsc: '', account_holder: 'X' }, 'Please enter IFSC Code'],
    [{ account_number: '1', ifsc: 'ABCD0123456', account_holder: '' }, 'Please enter account holder name'],
    [{ account_number: '1', ifsc: 'ABCD012345', account_holder: 'X' }, 'Please enter valid IFSC Code'],
    [{ account_number: '1', ifsc: 'ABCD01234567', account_holder: 'X' }, 'Please enter valid IFSC Code'],
    [{ account_number: '1', ifsc: '###########', account_holder: 'X' }, null],
  ])('bank account %j', (account, problem) => expect(bankAccountProblem(account)).toBe(problem));
});

describe('the own profile page', () => {
  it('asks for the "self" view and shows a card for a member', async () => {
    renderPage(MyProfileRoute, { id: '1' });
    await findOnTop('Rahul Sharma');
    const page = within(topPage());
    expect(page.getByText(': 9000000001')).toBeTruthy();
    expect(page.getByText(': 11, Shanti Nagar, Near Bus Stand, Jaipur, Rajasthan, India')).toBeTruthy();
    expect(page.queryByText('Account Number')).toBeNull();
    expect(page.queryByText('Reporter Id')).toBeNull();
    // The id goes out as the text "1", just as the page received it, and not as a number.
    expect((await standIn.requests(PROFILE))[0]!.body).toEqual({ Id: '1', CommandType: 'self' });
  });

  it('shows a card per record and "Retry" after a failed load', async () => {
    // Queued before the page is rendered, because the page loads its record on opening. A status
    // of 500 is shown here with the same words as a lost connection.
    await standIn.answerNext(PROFILE, { status: 500, body: {} });
    renderPage(MyProfileRoute, { id: '1' });
    await findOnTop('No Internet Connection');
    const two = {
      memberList: [
        { id: 1, firstName: 'One', lastName: 'X' },
        { id: 2, firstName: 'Two', lastName: 'Y' },
      ],
    };
    // Has to be in place before "Retry" is tapped, so that the second load gets these two records
    // and the page shows two cards.
    await standIn.answerNext(PROFILE, {
      status: 200,
      body: { returnCode: '1', returnMessage: '', returnData: two },
    });
    act(() => within(topPage()).getByText('Retry').click());
    await findOnTop('One X');
    expect(within(topPage()).getByText('Two Y')).toBeTruthy();
    // One failed load and one by the tap: the page does not repeat a failed request by itself.
    expect(await standIn.requests(PROFILE)).toHaveLength(2);
  });

  it('saves a reporter’s bank account after its checks and opens a fresh page without "Add Account"', async () => {
    // Reporter 15 with incharge 0 and account "0" gets both role rows, so the test can read the
    // reporter id and also open the dialog.
    Prefs.setInt('Id', 15);
    Prefs.setInt('NewsReporter', 2);
    Prefs.setInt('Incharge', 0);
    Prefs.setText('reporter_id', 'TVR0015');
    Prefs.setText('member_account', '0');
    Prefs.setText('deviceId', 'device-1');
    renderPage(MyProfileRoute, { id: '15' });
    await findOnTop('Rekha Yadav');
    expect(within(topPage()).getByText(': TVR0015')).toBeTruthy();
    act(() => within(topPage()).getByText(': Add Account').click());
    const dialog = await bankDialog();
    const submit = () => act(() => within(dialog).getByText('SUBMIT').click());
    typeIn('ACCOUNT NUMBER', '123456789', dialog);
    // Ten characters, one short of a valid code, while the other two fields are filled: the length
    // is the one thing wrong.
    typeIn('IFSC CODE', 'SBIN000123', dialog);
    typeIn('ACCOUNT HOLDER NAME', 'Rekha Yadav', dialog);
    submit();
    await expectToast('Please enter valid IFSC Code', 'red');
    // The refusal comes before the network is used, so no account request has been sent.
    expect(await standIn.requests(ACCOUNT)).toHaveLength(0);

    // Code "0" is a refusal by the server: it is told by a toast, and the dialog stays open with
    // its values for another try.
    await standIn.answerNext(ACCOUNT, {
      status: 200,
      body: { returnCode: '0', returnMessage: 'no', returnData: {} },
    });
    typeIn('IFSC CODE', 'SBIN0001234', dialog);
    submit();
    await expectToast('Sorry, Something went wrong ', 'black');
    // The loading dialog must be gone before the next tap, or the repeated submit would come while
    // the refused one is still ending.
    await noLoadingDialog();
    expect(fieldValue('IFSC CODE', dialog)).toBe('SBIN0001234');

    submit();
    // The fresh profile page is pushed over the first one, so the stack grows from 1 to 2.
    await waitFor(() => expect(depth()).toBe(2));
    const seen = await standIn.requests(ACCOUNT);
    // The refused attempt is at index 0, so index 1 is the one that succeeded. The order of the
    // keys is checked too, and member_id is the number stored under "Id", not the text the page
    // was opened with.
    expectBodyInOrder(seen[1], {
      member_id: 15,
      device_id: 'device-1',
      account_number: '123456789',
      ifsc: 'SBIN0001234',
      account_holder: 'Rekha Yadav',
    });
    // The stored "1" is what keeps "Add Account" off the new page, as in the role table above.
    expect(Prefs.getText('member_account')).toBe('1');
    await findOnTop('Rekha Yadav');
    expect(within(topPage()).queryByText(': Add Account')).toBeNull();
    // The second entry is the fresh page's own load; the saved account does not reuse the record
    // of the page beneath.
    expect((await standIn.requests(PROFILE)).map((r) => r.body)).toEqual([
      { Id: '15', CommandType: 'self' },
      { Id: '15', CommandType: 'self' },
    ]);
  });

  // In these three failures the member has typed values to lose, so the dialog must outlive the
  // request whichever way it fails.
  it.each([
    ['no connection', { drop: true }],
    ['another status', { status: 500, body: { returnCode: '1' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ] as const)('keeps the bank-account dialog and its values on %s', async (_case, answer) => {
    const dialog = await fillBankDialogOfReporter8('123');
    await standIn.answerNext(ACCOUNT, answer);
    act(() => within(dialog).getByText('SUBMIT').click());
    // Waiting for the request comes first: asking at once for no loading dialog could succeed
    // before that dialog had even opened.
    await waitFor(async () => expect(await standIn.requests(ACCOUNT)).toHaveLength(1));
    await noLoadingDialog();
    expect(depth()).toBe(1);
    // Compares the element itself, so a dialog that was closed and opened again would not pass.
    expect(document.querySelector('ion-modal.tv-bank-modal')).toBe(dialog);
    expect(fieldValue('ACCOUNT NUMBER', dialog)).toBe('123');
    expect(fieldValue('IFSC CODE', dialog)).toBe('SBIN0001234');
  });

  // The account reply must carry its code as text: "1" saves, the number 1 does not. The dialog
  // stays, and unlike a refusal with code "0" no toast is shown. The editor's save below does
  // accept a numeric 1.
  it('refuses a bank-account reply whose code is a number', async () => {
    const dialog = await fillBankDialogOfReporter8('1');
    await standIn.answerNext(ACCOUNT, { status: 200, body: { returnCode: 1, returnMessage: '' } });
    act(() => within(dialog).getByText('SUBMIT').click());
    await waitFor(async () => expect(await standIn.requests(ACCOUNT)).toHaveLength(1));
    await noLoadingDialog();
    expect(depth()).toBe(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the editor’s birth date', () => {
  // Each case gives the record's "dob", the field's text and the picker's date. The 1949 date
  // fills the field but is before 1950, so the picker gets null. "not a date" holds no capital
  // "T", so the field keeps it whole, and parsing it then gives null.
  it.each([
    ['1985-06-07T00:00:00', '1985-06-07', '1985-06-07'],
    ['1949-12-31T10:00:00', '1949-12-31', null],
    ['', '', null],
    ['not a date', 'not a date', null],
  ])('%j fills %j and opens the picker on %j', (dob, field, selected) => {
    expect(dobField(dob)).toBe(field);
    expect(dobSelectedDate(dob)).toBe(selected);
  });

  it('opens within its range: never on today or after 1 January', () => {
    // Months count from 0, so this is 21 December 2026; the range still ends on 1 January of that
    // year.
    const range = editorBirthRange(new Date(2026, 11, 21));
    expect(range).toEqual({ min: '1900-01-01', max: '2026-01-01' });
    // The dates are compared as texts, which works because year, month and day come in that order
    // with fixed widths: "2026-12-21" sorts after "2026-01-01" and is moved back to it.
    expect(clampDate('2026-12-21', range)).toBe('2026-01-01');
    expect(clampDate('1850-01-01', range)).toBe('1900-01-01');
    expect(clampDate('1985-06-07', range)).toBe('1985-06-07');
  });

  // Each case spoils one field of a form that is otherwise complete. For the gender that is "0",
  // the value of the unselected choice, not an empty text.
  it.each([
    [{ firstName: '' }, 'Please enter First Name / कृपया प्रथम नाम डाले'],
    [{ lastName: '' }, 'Please enter Last Name / कृपया अंतिम नाम डाले'],
    [{ dateOfBirth: '' }, 'Please enter Date Of Birth / कृपया जन्म दिनांक डाले'],
    [{ gender: '0' }, 'Please select Gender'],
  ])('refuses %j', (change, problem) => {
    // Address, education, email, mobile number and profession are empty on purpose: none of them
    // may be complained about ahead of the field under test.
    const form = {
      addressLine1: '',
      addressLine2: '',
      education: '',
      email: '',
      mobileNumber: '',
      firstName: 'A',
      lastName: 'B',
      gender: 'Male',
      profession: '',
      dateOfBirth: '1990-01-01',
    };
    expect(profileEditProblem({ ...form, ...change })).toBe(problem);
  });
});

describe('the profile editor', () => {
  /** Taps "Upload Profile Pic", then the sheet's button of that text. */
  async function pickPhotoWith(choice: 'Use Camera' | 'Use Gallery') {
    act(() => within(topPage()).getByText('Upload Profile Pic').click());
    // The sheet appears some time after the tap and is looked up in the whole document, not in the
    // top page. Throwing while the button is absent makes waitFor try again.
    const button = await waitFor(() => {
      const b = Array.from(document.querySelectorAll('ion-action-sheet button')).find((el) =>
        el.textContent?.includes(choice),
      );
      if (!b) throw new Error('no sheet');
      return b as HTMLElement;
    });
    act(() => button.click());
  }

  it('opens from the card in place of the own profile page, filled from the record', async () => {
    renderPage(MyProfileRoute, { id: '1' });
    await findOnTop('Rahul Sharma');
    act(() => (topPage().querySelector('ion-button.tv-profile-edit') as HTMLElement).click());
    await findOnTop('Edit Profile');
    // The page title alone does not show that the record has arrived, so the test waits for this
    // text before it reads the fields.
    await findOnTop(': India');
    // The editor takes the place of the profile page; had it been pushed on top, the depth would
    // be 2.
    expect(depth()).toBe(1);
    expect(fieldValue('First Name')).toBe('Rahul');
    expect(fieldValue('DOB')).toBe('1992-03-15');
    expect(within(topPage()).getByText(': 9000000001')).toBeTruthy();
    // Index 0 is the profile page's own load. The editor asks again with its own command word
    // rather than taking over the record already shown.
    expect((await standIn.requests(PROFILE))[1]!.body).toEqual({ Id: '1', CommandType: 'member_edit' });
  });

  it('saves the fields in order with the cropped photo and is replaced by a fresh own profile page', async () => {
    // Six bytes, which is the size expected of the uploaded file part below.
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9])], { type: 'image/jpeg' });
    // Picking and cropping are replaced with fixed results. The two names differ, .png when picked
    // and .jpg when cropped, so the file name in the request proves that the cropped photo is the
    // one sent.
    const pick = vi.spyOn(images, 'pickImage').mockResolvedValue({ blob: photo, name: 'IMG_1.png' });
    const crop = vi.spyOn(images, 'cropImage').mockResolvedValue({ blob: photo, name: 'IMG_1.jpg' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    typeIn('First Name', 'Rahul K');
    choose('Gender', 'Male');
    await pickPhotoWith('Use Gallery');
    await findOnTop('Remove Image');
    expect(debug).toHaveBeenCalledWith('Image Picker Modal Called');
    debug.mockRestore();
    expect(pick).toHaveBeenCalledWith('gallery');
    // Other options may be present; these are the ones that matter: a locked square of at most 200
    // by 200 at full quality.
    expect(crop.mock.calls[0]![1]).toMatchObject({
      aspectRatios: [1],
      lockAspectRatio: true,
      maxWidth: 200,
      maxHeight: 200,
      quality: 100,
      title: 'फोटो को क्रोप कर सेट करे',
    });
    // Choosing a photo must not reset what was typed before it.
    expect(fieldValue('First Name')).toBe('Rahul K');

    act(() => within(topPage()).getByText('Update Profile').click());
    await expectToast('Profile Successfully Updated.', 'green');
    await findOnTop('My Profile');
    await findOnTop('Rahul K Sharma');
    // The editor was the only page, and the fresh profile page replaces it, so the depth stays 1.
    expect(depth()).toBe(1);
    const [seen] = await standIn.requests(UPDATE);
    // The form is sent whole, with unchanged fields taken from the record and ZipCode as an empty
    // text. The order of the parts counts, and the photo comes last.
    expectBodyInOrder(seen, [
      { kind: 'field', name: 'AddressLine1', value: '11, Shanti Nagar' },
      { kind: 'field', name: 'AddressLine2', value: 'Near Bus Stand' },
      { kind: 'field', name: 'Education', value: 'B.Com' },
      { kind: 'field', name: 'Email', value: 'rahul.sharma1@example.com' },
      { kind: 'field', name: 'MobileNumber', value: '9000000001' },
      { kind: 'field', name: 'FirstName', value: 'Rahul K' },
      { kind: 'field', name: 'LastName', value: 'Sharma' },
      { kind: 'field', name: 'Gender', value: 'Male' },
      { kind: 'field', name: 'Profession', value: 'Business' },
      { kind: 'field', name: 'date_of_birth', value: '1992-03-15' },
      { kind: 'field', name: 'ZipCode', value: '' },
      { kind: 'field', name: 'MemberId', value: '1' },
      {
        kind: 'file',
        name: 'ProfilePic',
        filename: 'IMG_1.jpg',
        mimetype: 'application/octet-stream',
        size: 6,
      },
    ]);
    const img = topPage().querySelector('.tv-profile-photo img.tv-photo') as HTMLImageElement;
    expect(img.src).toMatch(/\/uploads\/\d+\.jpg$/);
    pick.mockRestore();
    crop.mockRestore();
  });

  it('sends no photo after "Remove Image" and refuses "Select Gender"', async () => {
    const photo = new Blob([new Uint8Array([1])]);
    const pick = vi.spyOn(images, 'pickImage').mockResolvedValue({ blob: photo, name: 'a.jpg' });
    const crop = vi.spyOn(images, 'cropImage').mockResolvedValue({ blob: photo, name: 'a.jpg' });
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    await pickPhotoWith('Use Camera');
    await findOnTop('Remove Image');
    act(() => within(topPage()).getByText('Remove Image').click());
    await findOnTop('Upload Profile Pic');
    // Picks the unselected choice again, over the gender that came with the record.
    choose('Gender', '0');
    act(() => within(topPage()).getByText('Update Profile').click());
    await expectToast('Please select Gender', 'red');
    // The check stops the save before anything is sent, which also leaves the next request as the
    // first one counted.
    expect(await standIn.requests(UPDATE)).toHaveLength(0);
    choose('Gender', 'Female');
    await standIn.answerNext(UPDATE, { status: 500, body: {} });
    act(() => within(topPage()).getByText('Update Profile').click());
    await waitFor(async () => expect(await standIn.requests(UPDATE)).toHaveLength(1));
    // After "Remove Image" the photo part is absent altogether, not sent empty.
    expect((await standIn.requests(UPDATE))[0]!.parts!.some((p) => p.name === 'ProfilePic')).toBe(false);
    expect(within(topPage()).getByText('Update Profile')).toBeTruthy();
    expect(toasts().map((t) => t.message)).not.toContain('Profile Successfully Updated.');
    pick.mockRestore();
    crop.mockRestore();
  });

  it.each([
    ['no connection', { drop: true }],
    ['a body that is not JSON, with another status', { status: 502, raw: '<html>' }],
  ] as const)('keeps the form as typed when the save fails (%s)', async (_case, answer) => {
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    typeIn('First Name', 'Rahul K');
    await standIn.answerNext(UPDATE, answer);
    act(() => within(topPage()).getByText('Update Profile').click());
    await waitFor(async () => expect(await standIn.requests(UPDATE)).toHaveLength(1));
    await noLoadingDialog();
    // These failures show nothing at all; the unchanged form is the only sign that the save did
    // not go through.
    expect(toasts()).toEqual([]);
    expect(fieldValue('First Name')).toBe('Rahul K');
    expect(within(topPage()).getByText('Edit Profile')).toBeTruthy();
  });

  // The save is judged by its status; a 200 body that carries a code other than 1 is a refusal.
  it.each([
    [
      'a reason',
      { body: { returnCode: '0', returnMessage: 'Email already in use.' } },
      'Email already in use.',
    ],
    [
      'no reason',
      { body: { returnCode: -1, returnMessage: '' } },
      'Something went wrong. Please try after some time.',
    ],
    ['only a code', { body: { returnCode: '0' } }, 'Something went wrong. Please try after some time.'],
  ] as const)('shows a refusal with %s in red and keeps the form', async (_case, answer, message) => {
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    typeIn('First Name', 'Rahul K');
    // The codes "0" and -1 both refuse, as text or as number. The server's message is shown when
    // there is one; an empty or absent message gives the general text.
    await standIn.answerNext(UPDATE, answer);
    act(() => within(topPage()).getByText('Update Profile').click());
    await expectToast(message, 'red');
    expect(toasts().map((t) => t.message)).not.toContain('Profile Successfully Updated.');
    expect(fieldValue('First Name')).toBe('Rahul K');
    expect(within(topPage()).getByText('Edit Profile')).toBeTruthy();
  });

  // A 200 reply counts as saved unless it carries a code other than 1, so a body with no code, or
  // one that cannot be read as JSON, is still a success.
  it.each([
    ['code 1', { body: { returnCode: 1 } }],
    ['an empty body', { raw: '' }],
    ['a body without a code', { body: { done: true } }],
    ['a body that is not JSON', { raw: 'OK', contentType: 'text/plain' }],
  ] as const)('counts a 200 reply with %s as saved', async (_case, answer) => {
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    await standIn.answerNext(UPDATE, answer);
    act(() => within(topPage()).getByText('Update Profile').click());
    await expectToast('Profile Successfully Updated.', 'green');
    await findOnTop('My Profile');
  });

  // Nothing covers the form while it is saved: a second tap, at once or while the reply is
  // slow, sends nothing; once the reply is in, the form may be sent again.
  it.each([
    ['a double tap', false],
    ['a second tap while the reply is slow', true],
  ])('sends the form once for %s', async (_case, slow) => {
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    typeIn('First Name', 'Rahul K');
    // The first save has to fail: a success would replace the editor, and there would be no form
    // left to send again.
    await standIn.answerNext(UPDATE, { status: 500, body: {} });
    // Set before the first tap, so that its reply is the one held. In the quick case this is null,
    // and the optional calls below do nothing.
    const reply = slow ? holdNextReply(UPDATE) : null;
    const tap = () => act(() => within(topPage()).getByText('Update Profile').click());
    tap();
    await reply?.arrived;
    // In the slow case the first request has reached the server and its reply is still held, so
    // this tap falls into the middle of the save.
    tap();
    await reply?.release();
    await waitFor(async () => expect(await standIn.requests(UPDATE)).toHaveLength(1));
    const [seen] = await standIn.requests(UPDATE);
    expect(seen!.path).toBe(UPDATE);
    // The same parts as in the save with a photo, in the same order, but without ProfilePic
    // because none was chosen.
    expect(seen!.parts!.map((part) => part.name)).toEqual([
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
    ]);
    expect(seen!.parts).toContainEqual({ kind: 'field', name: 'FirstName', value: 'Rahul K' });

    // Once the failed save has ended (it shows nothing), a tap sends the form again; taps
    // while it is still on its way send nothing. Its success is told once.
    await waitFor(async () => {
      // waitFor runs this block repeatedly. Taps made before the failed save has ended are
      // ignored, and once two requests are counted no more taps are made, so a third request would
      // be the editor's doing.
      if ((await standIn.requests(UPDATE)).length < 2) tap();
      expect(await standIn.requests(UPDATE)).toHaveLength(2);
    });
    await expectToast('Profile Successfully Updated.', 'green');
    await findOnTop('My Profile');
    expect(await standIn.requests(UPDATE)).toHaveLength(2);
    expect(toasts().filter((t) => t.message === 'Profile Successfully Updated.')).toHaveLength(1);
  });

  // Nothing covers the page while the save is under way, so the member may leave the editor.
  const leaveTheEditor = {
    // Drives the navigator directly, as the page under test offers no button that opens another
    // page over it.
    back: () => void currentStack.nav!.pop(),
    over: () => void currentStack.nav!.push(Beneath, { label: 'News' }),
  };
  // The stack holds Home and the editor, two pages. Going back leaves 1 with Home on top; opening
  // News makes it 3.
  it.each([
    ['goes back to the page beneath', 'back', 1, 'Home'],
    ['has a page opened over the editor', 'over', 3, 'News'],
  ] as const)(
    'leaves the page on top as it is when the member %s before the reply',
    async (_case, leave, pages, top) => {
      renderPage(Beneath, { label: 'Home' });
      await findOnTop('Home');
      await act(() => currentStack.nav!.push(MyProfileEditRoute, { id: '1' }));
      await findOnTop(': India');
      const reply = holdNextReply(UPDATE);
      act(() => within(topPage()).getByText('Update Profile').click());
      // The member leaves only after the request has reached the server, so the reply is sure to
      // come to an editor that is no longer on top.
      await reply.arrived;
      act(() => leaveTheEditor[leave]());
      await findOnTop(top);
      await waitFor(() => expect(depth()).toBe(pages));
      await reply.release();
      // Checked again after the reply: a late success must neither add a page nor take one away,
      // and its toast is left out too.
      expect(depth()).toBe(pages);
      expect(within(topPage()).getByText(top)).toBeTruthy();
      // Searches the whole document, because a profile page placed beneath the top one would be
      // just as wrong.
      expect(document.body.textContent).not.toContain('My Profile');
      expect(toasts()).toEqual([]);
      expect(await standIn.requests(UPDATE)).toHaveLength(1);
    },
  );

  it('opens the birth-date picker within its range for a birth date before 1950', async () => {
    const old = {
      memberList: [{ id: 1, firstName: 'Old', lastName: 'Man', gender: 'Male', dob: '1945-02-03T00:00:00' }],
    };
    await standIn.answerNext(PROFILE, {
      status: 200,
      body: { returnCode: '1', returnMessage: '', returnData: old },
    });
    renderPage(MyProfileEditRoute, { id: '1' });
    await findOnTop(': India');
    // The field shows the record's date although it is too early for the picker to open on.
    expect(fieldValue('DOB')).toBe('1945-02-03');
    const dob = Array.from(topPage().querySelectorAll('ion-input')).find(
      (el) => (el as HTMLElement).dataset.label === 'DOB',
    ) as HTMLElement;
    act(() => dob.click());
    const datetime = await waitFor(() => {
      const el = document.querySelector('ion-modal ion-datetime') as
        (HTMLElement & { value?: string; max?: string }) | null;
      if (!el) throw new Error('no picker');
      return el;
    });
    // For 1945 dobSelectedDate gives null, so the picker does not open on the birth date but on
    // the last date it allows. Clamping the current day gives the same: 21 December 2026 becomes
    // 2026-01-01. The year is read from the clock, so the expectation holds in later years.
    const max = `${new Date().getFullYear()}-01-01`;
    expect(datetime.max).toBe(max);
    expect(datetime.value).toBe(max);
  });
});
