import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { ymd } from '../../screens/account/dates';
import { noLoadingDialog } from '../../test/accountKit';
import {
  choiceShown,
  choiceValue,
  choices,
  choose,
  fieldValue,
  formShown,
  openPicker,
  pickIn,
  spinnerShown,
  submit,
  typeIn,
} from '../../test/matrimonialEditorKit';
import {
  depth,
  expectPosted,
  expectToast,
  expectTop,
  openOver,
  rohit,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  type Member,
} from '../../test/matrimonialKit';
import { standIn } from '../../test/standIn';
import { MatrimonialRegistrationRoute } from './matrimonial_registration';

setUpMatrimonialTests();

const TITLE = 'शादी-विवाह हेतु पंजीकरण';
const SAVE = '/app/matrimonial/member/submitpersonaldetails';
const CITY = '/tvq/location/city';
/**
 * The matrimonial section's path. The account's own profile, asked for on a new registration, is
 * under "/tvq/member/profile", and the tests use the difference to tell the two modes apart.
 */
const PROFILE = '/app/matrimonial/member/profile';

/** Rahul Sharma, member 1: no matrimonial profile. */
const rahul: Member = { Id: 1 };

/**
 * Signs in before opening, since the form picks its mode from the member's stored matrimonial id.
 * It resolves only when the fields are shown, so a test in which they never appear has to open the
 * page itself.
 */
async function openForm(member: Member, openedFrom = 'home') {
  signInAs(member);
  await openOver(MatrimonialRegistrationRoute, { openedFrom });
  await expectTop(TITLE);
  return formShown();
}

/** A stored personal section as the "Personal" command answers it. */
const storedPersonal = (fields: Record<string, unknown> = {}) => ({
  body: {
    returnCode: '1',
    returnMessage: 'ok',
    returnData: {
      personalDetails: [
        {
          mid: 11,
          matrimonial_Id: 'M1011',
          firstName: 'Rohit',
          lastName: 'Khandelwal',
          gotra: 8,
          fatherName: 'Suresh Khandelwal',
          fathersOcc: 'Private Job',
          motherName: 'Rekha Khandelwal',
          mothersOcc: 'Farming',
          mobileNumber1: '9414023456',
          mobileNumber2: '9414023452',
          email: 'rohit@example.com',
          birthDate: '1994-10-01T00:00:00',
          gender: 'Male',
          addressline1: '5, Talwandi',
          addressline2: '',
          city: 2910,
          state: 29,
          country: 101,
          status: 0,
          pincode: 324001,
          ...fields,
        },
      ],
    },
  },
});

/**
 * A successful envelope around a single record. The save's outcome is read from inside that
 * record, so even a refused save arrives with return code "1".
 */
const reply = (personal: Record<string, unknown>) => ({
  body: { returnCode: '1', returnMessage: 'ok', returnData: { personalDetails: [personal] } },
});

describe('a new registration', () => {
  it('loads the lists and the account’s mobile number, and sends an untouched form as it stands', async () => {
    await openForm(rahul);
    await expectPosted('/tvq/location/state', {});
    await expectPosted('/app/matrimonial/gotralist', {});
    await expectPosted('/tvq/member/profile', { Id: 1, CommandType: 'edit' });
    // Without a matrimonial id there is no section to fetch, so this path has to stay untouched.
    expect(await standIn.requests(PROFILE)).toEqual([]);
    // The number has its own request, which the form does not wait for before it appears.
    await waitFor(() => expect(fieldValue('Mobile Number-1 / मोबाइल नम्बर-1')).toBe('9000000001'));
    // The "0" entry is put in front by the form; the server's rows follow it.
    expect(choices('Gotra / गोत्र').slice(0, 3)).toEqual([
      ['0', 'Select Gotra'],
      ['1', 'Kashyap'],
      ['2', 'Bharadwaj'],
    ]);
    expect(choices("Mother's Occupation").map(([, label]) => label)).toEqual([
      'Select Occupation',
      'Govt. job',
      'Private Job',
      'Business',
      'Home Maker',
      'Other',
    ]);
    expect(['State', 'City', 'Gender'].map((label) => choiceShown(label))).toEqual([
      'Select State',
      'Select City',
      'Select Gender',
    ]);

    // Nothing has been filled in and the form sends it all the same; the refusal comes from the
    // server's side.
    submit();
    await expectToast('Something went wrong, please contact to support.', 'red');
    // Pins the exact shape of an empty form: ids as texts, "0" for unchosen pickers, the text
    // "null" for the birth date, and the country as a number.
    await expectPosted(SAVE, {
      id: '1',
      firstName: '',
      lastName: '',
      gotra: '0',
      fatherName: '',
      fathersOcc: '0',
      motherName: '',
      mothersOcc: '0',
      mobileNumber1: '9000000001',
      mobileNumber2: '',
      email: '',
      birthDate: 'null',
      gender: '0',
      addressline1: '',
      addressline2: '',
      city: '0',
      state: '0',
      country: 1,
      pincode: '',
      commandType: 'Add',
    });
    await noLoadingDialog();
    // A refused save leaves the form in place instead of navigating.
    expect(topPage().querySelector('.mt-ed-form')).not.toBeNull();
  });

  it('registers a filled form and goes on to the first photo with the new id', async () => {
    await openForm(rahul);
    typeIn('First Name / प्रथम नाम', 'Rahul');
    typeIn('Last Name / अंतिम नाम', 'Sharma');
    choose('Gotra / गोत्र', '3');
    typeIn("Father's Name / पिता का नाम", 'Mahesh Sharma');
    choose("Father's Occupation", 'Farming');
    typeIn("Mother's Name / माता का नाम", 'Sunita Sharma');
    choose("Mother's Occupation", 'Home Maker');
    typeIn('Email / ईमेल', 'rahul@example.com');
    choose('Gender', 'Male');
    await pickIn(await openPicker('Date Of Birth'), '2001-03-05T00:00:00');
    expect(fieldValue('Date Of Birth')).toBe('2001-03-05');
    typeIn('Address / पता 1', '14, Malviya Nagar');
    choose('State', '29');
    // The districts are requested only after a state is chosen, so the test waits for the request,
    // the dialog and the option itself before it chooses a city.
    await waitFor(async () => expect(await standIn.requests(CITY)).toHaveLength(1));
    await noLoadingDialog();
    await waitFor(() => expect(choices('City')).toContainEqual(['2907', 'Jaipur']));
    expect(choices('City')[0]).toEqual(['0', 'Select City']);
    choose('City', '2907');
    typeIn('Area Pincode / पिनकोड', '302017');
    // The number may still be on its way; submitting earlier could send it empty.
    await waitFor(() => expect(fieldValue('Mobile Number-1 / मोबाइल नम्बर-1')).toBe('9000000001'));

    submit();
    await expectToast('Matrimonial Profile Registration Successful.. Complete the next step', 'green');
    // The photo page has an empty title, so the next line recognises it by its text.
    await expectTop('');
    expect(topPage().textContent).toContain('Profile Photo');
    // The form was replaced by the photo page. Had it been pushed over the form, the stack would
    // be one deeper.
    expect(depth()).toBe(2);
    // The id comes from the save's reply. With it stored, the form would open for this member as
    // an update from now on.
    expect(Prefs.getText('MatromonialId')).toBe('M1001');
    const [sent] = await standIn.requests(SAVE);
    expect(sent!.body).toMatchObject({
      gotra: '3',
      fathersOcc: 'Farming',
      mothersOcc: 'Home Maker',
      birthDate: '2001-03-05',
      gender: 'Male',
      city: '2907',
      state: '29',
      pincode: '302017',
      commandType: 'Add',
    });
  });

  it('opens the birth-date picker 6570 days back within 1970 to 2015, and a cancel keeps the field', async () => {
    await openForm(rahul);
    const picker = await openPicker('Date Of Birth');
    const today = new Date();
    // A day number below 1 makes `Date` roll back through months and years, so the subtraction
    // counts calendar days. From 27 December 2026, for instance, 6570 days back is 31 December
    // 2008, which lies inside the range.
    expect([picker.min, picker.max, picker.value]).toEqual([
      '1970-01-01',
      '2015-01-01',
      ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6570)),
    ]);
    // Picking null stands for a cancel, which must not put the picker's opening date into the
    // field.
    await pickIn(picker, null);
    expect(fieldValue('Date Of Birth')).toBe('');
  });
});

describe('the personal section of a profile', () => {
  it('fills the form from the stored section, picks the stored district and saves it as an update', async () => {
    // Queued first, because opening the form already sends the request this answers.
    await standIn.answerNext(PROFILE, storedPersonal());
    await openForm(rohit, 'profile');
    await expectPosted(PROFILE, { matrimonial_Id: 'M1011', commandType: 'Personal' });
    expect((await standIn.requests(PROFILE))[0]!.headers['content-type']).toBe('application/json');
    // The last link of a chain: the section and the states have loaded, state 29 has been picked,
    // and its districts have come with 2910 among them.
    await waitFor(() => expect(choiceValue('City')).toBe('2910'));
    await expectPosted(CITY, { state: '29' });
    await noLoadingDialog();
    expect(
      [
        'First Name / प्रथम नाम',
        'Mobile Number-2 / मोबाइल नम्बर-2',
        'Date Of Birth',
        'Area Pincode / पिनकोड',
      ].map((label) => fieldValue(label)),
    ).toEqual(['Rohit', '9414023452', '1994-10-01', '324001']);
    expect(
      ['Gotra / गोत्र', "Mother's Occupation", 'State', 'City'].map((label) => choiceShown(label)),
    ).toEqual([
      'Kaushik',
      // "Farming" is no mother's occupation: the hint shows and the stored text is sent back.
      'Select Occupation',
      'Rajasthan',
      'Kota',
    ]);
    // For a stored profile the mobile number comes with the section, so the account is not asked.
    expect(await standIn.requests('/tvq/member/profile')).toEqual([]);

    typeIn("Father's Name / पिता का नाम", 'Naresh Khandelwal');
    submit();
    await expectToast('Profile Successfully Updated.', 'green');
    // Opened from "profile", the save leads back to the member's own profile and not to the photo
    // page.
    await expectTop('My Matrimonial Profile');
    expect(depth()).toBe(2);
    // The own profile has loaded, so that its request is not left for the next test.
    await waitFor(() => expect(topPage().querySelector('.mt-own-card')).not.toBeNull());
    const [sent] = await standIn.requests(SAVE);
    // `id` is the member's id, not the matrimonial one. Only the father's name was edited; the
    // rest shows that stored values survive the way through the form, with the birth date losing
    // its time part.
    expect(sent!.body).toMatchObject({
      id: '11',
      gotra: '8',
      fatherName: 'Naresh Khandelwal',
      mothersOcc: 'Farming',
      birthDate: '1994-10-01',
      city: '2910',
      state: '29',
      commandType: 'Update',
    });
  });

  // The columns are the stored date, the text the field shows and the date the picker opens at. An
  // empty last column selects the branch that submits instead of opening the picker. In the second
  // row field and picker differ, because only the picker's opening date is brought into the range.
  it.each([
    ['is no date', 'not a date', '', ''],
    ['lies before the picker’s first date', '1965-06-01', '1965-06-01', '1970-01-01'],
  ])('takes a stored birth date that %s and fills the rest', async (_what, stored, shown, opens) => {
    await standIn.answerNext(PROFILE, storedPersonal({ birthDate: stored }));
    await openForm(rohit, 'profile');
    await waitFor(() => expect(fieldValue('First Name / प्रथम नाम')).toBe('Rohit'));
    expect(fieldValue('Date Of Birth')).toBe(shown);
    if (opens !== '') expect((await openPicker('Date Of Birth')).value).toBe(opens);
    else {
      // The stand-in refuses a registration without a birth date.
      submit();
      await expectToast('Something went wrong, please contact to support.', 'red');
      expect((await standIn.requests(SAVE))[0]!.body).toMatchObject({
        birthDate: 'null',
        commandType: 'Update',
      });
    }
  });

  it('sets the district to "Select City" as soon as another state is chosen, whatever its load does', async () => {
    await openForm(rohit, 'profile');
    await waitFor(() => expect(choiceValue('City')).toBe('2910'));
    await noLoadingDialog();
    // Queued after the stored state's districts have loaded, so the failure meets the request for
    // state 20 and not the first one.
    await standIn.answerNext(CITY, { status: 500 });
    choose('State', '20');
    // Checked without waiting: the reset has to come with the choice itself, not with the reply.
    expect(choiceValue('City')).toBe('0');
    await noLoadingDialog();
    // After the failed load not even the "0" entry is left, yet the picker still shows its hint.
    expect(choices('City')).toEqual([]);
    expect(choiceShown('City')).toBe('Select City');
    submit();
    await expectToast('Something went wrong, please contact to support.', 'red');
    // The old district 2910 must not be sent together with the new state.
    expect((await standIn.requests(SAVE))[0]!.body).toMatchObject({ state: '20', city: '0' });
  });
});

describe('the save’s outcome', () => {
  // The flag is `unknown` so that cases can send it as a number or a text. The id defaults to the
  // one this member already has.
  const ok = (flag: unknown, id: unknown = 'M1011') => reply({ flag, matrimonial_Id: id });

  it.each([
    ['flag 2 as a number', ok(2), 'Email or Mobile Number Already Registered! Please Try Another!!'],
    ['flag "2" as a text', ok('2'), 'Email or Mobile Number Already Registered! Please Try Another!!'],
    ['flag "0"', ok('0'), 'Something went wrong, please contact to support.'],
  ])('keeps every typed value after %s with a red toast', async (_what, answer, message) => {
    await openForm(rohit, 'profile');
    // The stored place and its dialog have to be finished first, so that the dialog awaited after
    // the submit belongs to the save.
    await waitFor(() => expect(choiceValue('City')).toBe('2910'));
    await noLoadingDialog();
    typeIn('Email / ईमेल', 'taken@example.com');
    await standIn.answerNext(SAVE, answer);
    submit();
    await expectToast(message, 'red');
    await noLoadingDialog();
    expect(fieldValue('Email / ईमेल')).toBe('taken@example.com');
    expect(Prefs.getText('MatromonialId')).toBe('M1011');
  });

  // `judge` shows a toast for whatever outcome it is given, so silence means these replies were
  // turned away before reaching it. The last case differs from a missing id: 1011 as a number is a
  // malformed reply, not an answer to report.
  it.each([
    ['a status other than 200', { status: 500 }],
    ['no reply at all', { drop: true }],
    ['no "personalDetails"', { body: { returnCode: '1', returnData: {} } }],
    ['flag 1 with an id that is no text', ok(1, 1011)],
  ])('ends silently on %s, with the dialog closed and the form kept', async (_what, answer) => {
    await openForm(rohit, 'profile');
    await noLoadingDialog();
    await standIn.answerNext(SAVE, answer);
    submit();
    await waitFor(async () => expect(await standIn.requests(SAVE)).toHaveLength(1));
    await noLoadingDialog();
    // A toast that never comes cannot be waited for, so the test allows 100 ms for a late one
    // before checking that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(toasts()).toEqual([]);
    expect(topPage().querySelector('.mt-ed-form')).not.toBeNull();
  });

  // Combines the two independent inputs: the stored id makes this an update, with the update's
  // message, while "home" decides that the photo page follows.
  it('from the recent members leads a member who has a profile to the first photo with the id answered', async () => {
    await openForm(rohit, 'home');
    await noLoadingDialog();
    await standIn.answerNext(SAVE, ok(1, 'M1011'));
    submit();
    await expectToast('Profile Successfully Updated.', 'green');
    await waitFor(() => expect(topPage().textContent).toContain('Profile Photo'));
    expect(depth()).toBe(2);
  });
});

describe('a profile whose personal section does not come', () => {
  // Both openers are tried because the opener must not influence how a failed load is handled.
  it.each([['profile'], ['home']])(
    'opened from %s keeps its spinner on an empty "personalDetails" and sends nothing',
    async (openedFrom) => {
      await standIn.answerNext(PROFILE, {
        body: { returnCode: '1', returnMessage: 'ok', returnData: { personalDetails: [] } },
      });
      signInAs(rohit);
      await openOver(MatrimonialRegistrationRoute, { openedFrom });
      await expectTop(TITLE);
      await waitFor(() => expectPosted(PROFILE, { matrimonial_Id: 'M1011', commandType: 'Personal' }));
      // The choice lists have come, so only the failed load holds the form back.
      await waitFor(async () => {
        expect(await standIn.requests('/tvq/location/state')).toHaveLength(1);
        expect(await standIn.requests('/app/matrimonial/gotralist')).toHaveLength(1);
      });
      // Leaves time for a wrong fallback to show itself before the checks for what must be absent.
      await tick(100);
      expect(spinnerShown()).toBe(true);
      expect(topPage().querySelector('.mt-ed-form')).toBeNull();
      expect(topPage().textContent).not.toContain('SUBMIT');
      // Nor does it fall back to a new registration.
      expect(await standIn.requests('/tvq/member/profile')).toEqual([]);
      expect(await standIn.requests(SAVE)).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );
});

describe('the birth-date picker across midnight', () => {
  // Goes back to the real clock after the test, so that later ones do not run on the faked date.
  afterEach(() => vi.useRealTimers());

  it('keeps the date the member turned to when the page draws again on the next day', async () => {
    // Only `Date` is faked. Timers stay real, because `waitFor` and the requests rely on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 27 December 2026, ten seconds before midnight.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 59, 50));
    await openForm(rahul);
    const picker = await openPicker('Date Of Birth');
    act(() => {
      // Turns the picker without confirming, so the date exists only inside the picker and the
      // field is still empty.
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2001-03-05T00:00:00' } }));
    });
    // Midnight passes, and something (here a typed name) draws the page anew.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 0, 5));
    // The new draw recomputes the picker's initial date, which moves from 2008-12-31 to
    // 2009-01-01. That change must not push aside the date already turned to.
    typeIn("Father's Name / पिता का नाम", 'Mahesh Sharma');
    const dialog = picker.closest('ion-modal') as HTMLElement & { isOpen?: boolean };
    // OK has to deliver the turned date, not the freshly computed initial one.
    act(() => within(dialog).getByText('OK').click());
    await waitFor(() => expect(dialog.isOpen).toBe(false));
    expect(fieldValue('Date Of Birth')).toBe('2001-03-05');
  });
});
