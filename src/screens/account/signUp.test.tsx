/*
 * Checks the sign-up form on two levels: signUpProblem and the birth-date functions are called
 * directly, then the whole page is driven against standIn. The page tests share openForm and
 * fillForm, which fill each field through its control, as a user would. The order in fillForm
 * matters, because the districts are requested only after a state is chosen. Tests then tap "SIGN
 * UP" and check the toast, the page depth, the kept field values and the recorded requests.
 */
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectBodyInOrder, standIn } from '../../test/standIn';
import { signUpProblem, signUpRoute, type SignUpForm } from '../signUpRoute';
import { clampDate, signUpBirthRange, signUpInitialDate } from './dates';
import {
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

setUpAccountTests();

const SIGNUP = '/app/member/signup1';
const CITY = '/tvq/location/city';

/**
 * A form that passes every check. Each refusal case spoils one field of it, so the message can
 * come only from that field. For gender, state and city the value '0' means that nothing is
 * chosen.
 */
const valid: SignUpForm = {
  firstName: 'Ravi',
  lastName: 'Kumar',
  mobileNumber: '9123456789',
  dateOfBirth: '1999-04-05',
  gender: 'Male',
  state: '29',
  city: '2907',
};

describe('the sign-up checks', () => {
  it.each([
    [{}, 'Please enter First Name / कृपया प्रथम नाम डाले'],
    [{ lastName: '' }, 'Please enter Last Name / कृपया अंतिम नाम डाले'],
    [{ mobileNumber: '' }, 'Please enter Mobile Number / कृपया मोबाइल नम्बर डाले'],
    [{ dateOfBirth: '' }, 'Please enter Date Of Birth / कृपया जन्म दिनांक डाले'],
    [{ gender: '0' }, 'Please select Gender'],
    [{ state: '0' }, 'Please select State / कृपया राज्य चुने'],
    [{ city: '0' }, 'Please select District / कृपया जिला चुने'],
    [{ mobileNumber: '912345678' }, 'Please enter correct Mobile Number/ कृपया सही मोबाइल नम्बर डाले'],
  ])('%j is refused with %s', (change, message) => {
    // The empty change in the first row stands for a blank first name; the other rows are laid
    // over the valid form as they are.
    const form = Object.keys(change).length === 0 ? { ...valid, firstName: '' } : { ...valid, ...change };
    expect(signUpProblem(form)).toBe(message);
  });

  it('tests only emptiness and the length', () => {
    // Two spaces pass as a first name, and ten letters pass as a mobile number.
    expect(signUpProblem({ ...valid, firstName: '  ', mobileNumber: 'abcdefghij' })).toBeNull();
    const empty = {
      firstName: '',
      lastName: '',
      mobileNumber: '',
      dateOfBirth: '',
      gender: '0',
      state: '0',
      city: '0',
    };
    // With everything blank only one message comes back, that of the first name, because it is
    // tested first.
    expect(signUpProblem(empty)).toBe('Please enter First Name / कृपया प्रथम नाम डाले');
  });

  it('offers birth dates up to 1 January ten years back, opening about eighteen years back', () => {
    // Months count from 0 in Date, so 11 is December and the day is 21 December 2026.
    const today = new Date(2026, 11, 21);
    const range = signUpBirthRange(today);
    // 2026 - 10 = 2016, and the limit is 1 January of that year whatever the day of today.
    expect(range).toEqual({ min: '1900-01-01', max: '2016-01-01' });
    // Matches 18 times 365 days back: the four leap days in between make it 25 December 2008 and
    // not the 21st. A date chosen earlier is taken over unchanged instead.
    expect(signUpInitialDate(null, today)).toBe('2008-12-25');
    expect(signUpInitialDate('1990-02-03', today)).toBe('1990-02-03');
    expect(clampDate('2020-05-05', range)).toBe('2016-01-01');
  });
});

async function openForm() {
  renderPage(signUpRoute, {});
  // Waits for the heading, so the fields exist before a test types into them.
  await findOnTop('Register on Tolvera Soical App');
}

async function fillForm(mobile: string) {
  typeIn('First Name', 'Ravi');
  typeIn('Last Name', 'Kumar');
  typeIn('Mobile Number', mobile);
  await pickBirthDate('1999-04-05');
  choose('Gender', 'Male');
  choose('State', '29');
  // Choosing the state sends the request for its districts. The count of exactly 1 means that
  // fillForm can run only once in a test.
  await waitFor(async () => expect(await standIn.requests(CITY)).toHaveLength(1));
  await noLoadingDialog();
  // The third select is the district. It must list the loaded names before '2907' can be chosen
  // from it.
  await waitFor(() => expect(topPage().querySelectorAll('ion-select')[2]!.textContent).toContain('Jaipur'));
  choose('District', '2907');
}

async function pickBirthDate(date: string) {
  // The field is found by the label property of the element.
  const dob = Array.from(topPage().querySelectorAll('ion-input')).find(
    (el) => (el as HTMLElement & { label?: string }).label === 'Date Of Birth / जन्म दिनांक',
  )!;
  act(() => (dob as HTMLElement).click());
  const datetime = await waitFor(() => {
    const el = document.querySelector('ion-modal ion-datetime');
    // The throw makes waitFor try again until the modal has opened.
    if (!el) throw new Error('no picker');
    return el as HTMLElement & { min?: string; max?: string; value?: string };
  });
  // The change event is sent by hand in the form the picker uses, with the date in detail.value.
  // The field is expected to show the date after "OK" has been tapped.
  act(() => {
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: date } }));
  });
  const ok = within(datetime.closest('ion-modal') as HTMLElement).getByText('OK');
  act(() => ok.click());
  await waitFor(() => expect(fieldValue('Date Of Birth / जन्म दिनांक')).toBe(date));
  // Handed back so that a test can read the limits and the value the page gave to the picker.
  return datetime;
}

describe('the sign-up page', () => {
  it('shows only the first-name toast for an empty form', async () => {
    await openForm();
    act(() => within(topPage()).getByText('SIGN UP').click());
    await expectToast('Please enter First Name / कृपया प्रथम नाम डाले', 'red');
    // A single toast, although every field is blank: the page stops at the first problem.
    expect(toasts()).toHaveLength(1);
    expect(await standIn.requests(SIGNUP)).toHaveLength(0);
  });

  it('sends the filled form in order and opens the code page for its number', async () => {
    await openForm();
    await fillForm('9123456789');
    act(() => within(topPage()).getByText('SIGN UP').click());
    await expectToast('Verification code sent on mobile number', 'green');
    await findOnTop('Verification Code');
    expect(depth()).toBe(2);
    const [seen] = await standIn.requests(SIGNUP);
    // The order of the fields is checked too, which toEqual would ignore. The date goes out as
    // date_of_birth, unlike its name in the form.
    expectBodyInOrder(seen, {
      firstName: 'Ravi',
      lastName: 'Kumar',
      mobileNumber: '9123456789',
      date_of_birth: '1999-04-05',
      gender: 'Male',
      state: '29',
      city: '2907',
    });
    expect((await standIn.requests(CITY))[0]!.body).toEqual({ state: '29' });
    expect(standIn.messages().some((m) => m.includes('9123456789'))).toBe(true);
  });

  it('refuses a used number and keeps the form filled', async () => {
    await openForm();
    // The same number that signs in successfully in the sign-in tests, so standIn already knows
    // it.
    await fillForm('9000000001');
    act(() => within(topPage()).getByText('SIGN UP').click());
    await expectToast('Mobile Number Already Used. Please try another number.', 'red');
    await noLoadingDialog();
    expect(fieldValue('First Name')).toBe('Ravi');
    expect(depth()).toBe(1);
  });

  // The code '0' has its own yellow toast here, while on the sign-in page it means an unknown
  // number.
  it.each([
    ['0', 'Issue created, We are working on this issue. Please retry after some time.', 'yellow'],
    ['-1', 'Something went wrong. Please try after some time.', 'red'],
  ])('shows the toast of code %s', async (code, message, color) => {
    // Queued for the sign-up path only, so the state and city requests made while filling the form
    // do not use it up.
    await standIn.answerNext(SIGNUP, {
      status: 200,
      body: { returnCode: code, returnMessage: 'x', returnData: {} },
    });
    await openForm();
    await fillForm('9123456789');
    act(() => within(topPage()).getByText('SIGN UP').click());
    await expectToast(message, color);
    expect(depth()).toBe(1);
  });

  it.each([
    ['no connection', { drop: true }, 'No Internet Connection'],
    ['another status', { status: 500, body: { returnCode: '1' } }, null],
    ['a body that is not JSON', { status: 200, raw: 'OK' }, null],
  ] as const)('closes the dialog and keeps the form on %s', async (_case, answer, toast) => {
    await openForm();
    await fillForm('9123456789');
    await standIn.answerNext(SIGNUP, answer);
    act(() => within(topPage()).getByText('SIGN UP').click());
    // The request must be seen first, since the dialog check could otherwise pass before the
    // dialog has opened.
    await waitFor(async () => expect(await standIn.requests(SIGNUP)).toHaveLength(1));
    await noLoadingDialog();
    if (toast) await expectToast(toast, 'red');
    else expect(toasts()).toEqual([]);
    expect(fieldValue('First Name')).toBe('Ravi');
    expect(fieldValue('Mobile Number')).toBe('9123456789');
    expect(depth()).toBe(1);
  });

  it('resets the district when the state changes and loads the new districts', async () => {
    await openForm();
    await fillForm('9123456789');
    choose('State', '20');
    // The second request: the first came from fillForm.
    await waitFor(async () => expect(await standIn.requests(CITY)).toHaveLength(2));
    await noLoadingDialog();
    await waitFor(() => expect(topPage().querySelectorAll('ion-select')[2]!.textContent).toContain('Indore'));
    expect(topPage().querySelectorAll('ion-select')[2]!.textContent).not.toContain('Jaipur');
    // Submitting proves that the chosen district itself was reset, not just that the old names
    // left the list.
    act(() => within(topPage()).getByText('SIGN UP').click());
    await expectToast('Please select District / कृपया जिला चुने', 'red');
  });

  it('limits the birth-date picker and reopens it on the date picked last', async () => {
    await openForm();
    const first = await pickBirthDate('2001-07-08');
    // The upper limit follows the real current year, as the page does: in 2026 it would be
    // 2016-01-01.
    expect([first.min, first.max]).toEqual(['1900-01-01', `${new Date().getFullYear() - 10}-01-01`]);
    const again = await pickBirthDate('2001-07-08');
    expect(again.value).toBe('2001-07-08');
  });

  it('offers "Retry" when the states fail to load', async () => {
    // Queued before the page is rendered, because the page asks for the states as it opens. Only
    // this one request fails, so "Retry" gets the normal reply and the form appears.
    await standIn.answerNext('/tvq/location/state', { status: 500, body: {} });
    // openForm cannot be used here: it waits for the heading, which comes only after the states
    // have loaded.
    renderPage(signUpRoute, {});
    await findOnTop('No Internet Connection');
    act(() => within(topPage()).getByText('Retry').click());
    await findOnTop('Register on Tolvera Soical App');
  });
});
