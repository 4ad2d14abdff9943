import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Prefs } from '../helper/prefs';
import { currentStack } from '../nav/Navigator';
import {
  callerOnTop,
  depth,
  expectToast,
  openOverCaller,
  placeOrderBodies,
  setUpPaymentTests,
  settle,
  sheetOpened,
  tapSheet,
  toasts,
} from '../test/checkoutKit';
import { expectBodyInOrder, standIn } from '../test/standIn';
import { donation_route } from './pages';

setUpPaymentTests();

/**
 * Throws when no field or more than one carries the label, so a renamed label fails the test at
 * once.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, replacing what the field held before, including a name
 * filled in from the preferences.
 */
const typeIn = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * act lets the state changes set off by the click be applied before the test goes on.
 */
const donateNow = () => act(() => screen.getByText('Donate Now').click());

/**
 * Without arguments both preferences are set to undefined, which stands for a guest and leaves the
 * two fields empty.
 */
async function openForm(prefs: { Name?: string; mobile_number?: string } = {}) {
  Prefs.setText('Name', prefs.Name);
  Prefs.setText('mobile_number', prefs.mobile_number);
  await openOverCaller(donation_route, {});
  await screen.findByText('Donation For App Suport');
}

/**
 * An undefined entry leaves its field alone, whereas an empty string is typed and so clears a
 * field that was filled in.
 */
function fill(values: { name?: string; mobile?: string; email?: string; message?: string; amount?: string }) {
  if (values.name !== undefined) typeIn('Your Name', values.name);
  if (values.mobile !== undefined) typeIn('Mobile Number', values.mobile);
  if (values.email !== undefined) typeIn('Email(Optional)', values.email);
  if (values.message !== undefined) typeIn('Write your words to community(Optional)', values.message);
  if (values.amount !== undefined) typeIn('Enter Amount', values.amount);
}

describe('the donation form', () => {
  it('shows the bank account and the fields, with the member’s name and mobile number filled in', async () => {
    await openForm({ Name: 'Rahul Sharma', mobile_number: '9000000001' });
    for (const [label, value] of [
      ['Bank', 'Tolvera Sahakari Bank'],
      ['Account Name', 'Tolvera Social Foundation'],
      ['Account Number', '50200012345678'],
      ['IFSC Code', 'TOLV0001234'],
    ]) {
      // The value is the element right after its label in the same bank row, so this also checks
      // that the right value stands beside each label.
      expect(screen.getByText(label!, { exact: true }).nextElementSibling).toHaveTextContent(value!);
    }
    expect(screen.getByText('(5th Character is Zero)')).toBeInTheDocument();
    expect(field('Your Name').value).toBe('Rahul Sharma');
    expect(field('Mobile Number').value).toBe('9000000001');
    expect(field('Your Name').placeholder).toBe('आपका नाम');
    expect(field('Mobile Number').type).toBe('tel');
    // The e-mail keyboard on a text field, which keeps the blanks an e-mail field would drop.
    expect(field('Email(Optional)').type).toBe('text');
    expect(field('Email(Optional)')).toHaveAttribute('inputmode', 'email');
    expect(field('Enter Amount')).toHaveAttribute('inputmode', 'numeric');
    expect(field('Enter Amount')).toHaveAttribute('enterkeyhint', 'done');
    expect((screen.getByLabelText(/Show my donation in list/) as HTMLInputElement).checked).toBe(true);
  });

  it('leaves the name and mobile number empty for a guest', async () => {
    await openForm();
    expect(field('Your Name').value).toBe('');
    expect(field('Mobile Number').value).toBe('');
  });

  // Each case spoils one entry of an otherwise valid form, except the last, which empties three
  // and expects the name's message, fixing the order of the checks. The mobile numbers of 9 and 11
  // digits stand on either side of the required length.
  it.each([
    [{ name: '' }, 'Please enter Name | कृपया नाम डालिए'],
    [{ mobile: '' }, 'Please enter mobile number | कृपया मोबाइल नम्बर डाले'],
    [{ mobile: '900000000' }, 'Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नम्बर डाले'],
    [{ mobile: '90000000011' }, 'Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नम्बर डाले'],
    [{ amount: '' }, 'Please enter amount | कृपया राशि डाले'],
    [{ amount: '10.5' }, 'Please enter valid amount'],
    [{ amount: 'abc' }, 'Please enter valid amount'],
    [{ amount: '0' }, 'Please enter valid amount'],
    [{ amount: '-5' }, 'Please enter valid amount'],
    [{ name: '', mobile: '', amount: '' }, 'Please enter Name | कृपया नाम डालिए'],
  ])('refuses %j with its toast and keeps what was typed', async (change, message) => {
    await openForm();
    // The spread comes last so that the case's entry wins over the valid one.
    fill({ name: 'Sita Ram', mobile: '9000000001', email: 'sita@example.com', amount: '250', ...change });
    donateNow();
    await expectToast(message, 'red');
    expect(toasts()).toHaveLength(1);
    // Two pages are the caller and the form, so the checkout was not pushed.
    expect(depth()).toBe(2);
    expect(field('Email(Optional)').value).toBe('sita@example.com');
    // Gives a request sent late the time to arrive; counting at once could pass too early.
    await settle();
    expect(await standIn.requests('/api/checkout/checkout-info')).toHaveLength(0);
  });

  // The first column only completes the test's title; the others say whether to untick the box and
  // which public_donation value must follow.
  it.each([
    ['ticked', false, 1],
    ['cleared', true, 0],
  ])('hands the donor’s entries to the checkout with the box %s', async (_, clear, shown) => {
    await openForm({ Name: 'Rahul Sharma', mobile_number: '9000000001' });
    // The blanks at the start and inside the name must reach the checkout unchanged. The mobile
    // entry is ten characters long with its dash and blank, which is what the length check counts.
    fill({ name: ' Sita  Ram', mobile: '98-765 432', amount: '1' });
    if (clear) fireEvent.click(screen.getByLabelText(/Show my donation in list/));
    donateNow();
    const options = await sheetOpened();
    // The sheet counts in paise, so 1 rupee becomes 100.
    expect(options.amount).toBe(100);
    expect(options.prefill).toEqual({ name: ' Sita  Ram', contact: '98-765 432', email: '' });
    expectBodyInOrder((await standIn.requests('/api/checkout/checkout-info'))[0], {
      gateway: 'razorpay',
      id: ' Sita  Ram',
      command_type: 'donation',
    });
    // The order's body is read only after the payment has gone through and its thanks are on the
    // screen.
    await tapSheet('Pay');
    await screen.findByText('Thank You! Payment Successful.');
    expect((await placeOrderBodies())[0]).toMatchObject({
      pay_id: ' Sita  Ram',
      pay_plan_id: '',
      pay_command: 'donation',
      pay_amount: 1,
      pay_remark: 'Support to Tolvera Social App',
      business_id: '98-765 432',
      ad_type: '',
      public_donation: shown,
    });
  });

  it('moves on with the keyboard’s "next" and submits with its "done"', async () => {
    await openForm();
    const order = [
      'Your Name',
      'Mobile Number',
      'Email(Optional)',
      'Write your words to community(Optional)',
    ];
    const next = [
      'Mobile Number',
      'Email(Optional)',
      'Write your words to community(Optional)',
      'Enter Amount',
    ];
    // The fields are still empty here, so moving on must not depend on what they hold. Each one is
    // focused afresh, so every step is tested by itself.
    order.forEach((label, i) => {
      field(label).focus();
      fireEvent.keyDown(field(label), { key: 'Enter' });
      expect(document.activeElement).toBe(field(next[i]!));
    });
    fill({ name: 'Sita Ram', mobile: '9000000001', amount: '51' });
    // Enter in the last field submits instead of moving on, and 51 rupees arrive as 5100 paise.
    fireEvent.keyDown(field('Enter Amount'), { key: 'Enter' });
    expect((await sheetOpened()).amount).toBe(5100);
  });

  it('is found as it was left when the checkout goes back', async () => {
    // Queued before the form opens, so that the checkout's first request is the one that fails.
    await standIn.answerNext('/api/checkout/checkout-info', { status: 500, body: {} });
    await openForm();
    fill({ name: 'Sita Ram', mobile: '9000000001', message: 'Jai ho', amount: '251' });
    donateNow();
    await expectToast('Sorry, Data not received', 'black');
    // The checkout leaves by itself after the failure, taking the depth from 3 back to 2; the
    // entries are read only then.
    await waitFor(() => expect(depth()).toBe(2));
    expect(field('Write your words to community(Optional)').value).toBe('Jai ho');
    expect(field('Enter Amount').value).toBe('251');
    await act(() => currentStack.nav!.pop());
    expect(callerOnTop()).toBe(true);
  });
});
