/*
 * Checks the plan, ad unit and wallet records and the functions that turn them into card texts and
 * renewal offers. The first group feeds raw reply objects through the fromJson readers, to fix
 * what becomes null and what throws. The later groups skip the readers and set fields directly on
 * new records, so that statusMark, renewalPanel and the amount functions are tested apart from
 * parsing.
 */
import { describe, expect, it } from 'vitest';
import { ad_unit, ad_unit_modal, renewalPanel, statusMark } from './ad_unit_modal';
import { plan_modal } from './plan_modal';
import {
  amountLine,
  balanceText,
  commissionLines,
  headerBalance,
  Wallet,
  wallet_modal,
} from './wallet_modal';

describe('the promotion records', () => {
  it('leave absent and null keys null', () => {
    expect({ ...plan_modal.fromJson({ plans: [{ id: 4, ad_amount: null }] }).plans[0] }).toEqual({
      id: 4,
      ad_level: null,
      ad_unit_name: null,
      ad_validity: null,
      ad_amount: null,
    });
    // The length is the number of fields in ad_unit, and 8 below is that of Wallet; a field added
    // to either class changes the count here.
    expect(Object.values({ ...ad_unit_modal.fromJson({ ad_units: [{}] }).ad_units[0] })).toEqual(
      Array(10).fill(null),
    );
    expect(Object.values({ ...wallet_modal.fromJson({ wallet: [{ balance: null }] }).wallet[0] })).toEqual(
      Array(8).fill(null),
    );
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. In the first case a good plan stands before the bad one, and still nothing is
  // returned.
  it.each([
    ['a plan with a text price', () => plan_modal.fromJson({ plans: [{ id: 1 }, { ad_amount: '900' }] })],
    ['a plan with a real price', () => plan_modal.fromJson({ plans: [{ ad_amount: 900.5 }] })],
    ['a plan with a number for a name', () => plan_modal.fromJson({ plans: [{ ad_unit_name: 3 }] })],
    ['no "plans"', () => plan_modal.fromJson({})],
    ['a unit with a number for its id', () => ad_unit_modal.fromJson({ ad_units: [{ unit_id: 57 }] })],
    ['a unit with a text status', () => ad_unit_modal.fromJson({ ad_units: [{ status: '2' }] })],
    ['an "ad_units" that is no list', () => ad_unit_modal.fromJson({ ad_units: {} })],
    ['a transaction with a text amount', () => wallet_modal.fromJson({ wallet: [{ credit: '100.0' }] })],
    [
      'a transaction with a number for its date',
      () => wallet_modal.fromJson({ wallet: [{ trans_date: 1 }] }),
    ],
    ['a "returnData" that is a list', () => wallet_modal.fromJson([])],
  ])('fail the whole reply for %s', (_, read) => {
    expect(read).toThrow();
  });

  it('take any number for the amounts of a transaction, whole ones included', () => {
    const [row] = wallet_modal.fromJson({
      wallet: [{ credit: 100, debit: 0, gst: 18, other_tax: 2, balance: 234.5 }],
    }).wallet;
    expect(row).toMatchObject({ credit: 100, debit: 0, gst: 18, other_tax: 2, balance: 234.5 });
  });
});

/**
 * Sets just the two fields that statusMark and renewalPanel look at; the others stay null.
 */
const unit = (status: number | null, validity: number | null) =>
  Object.assign(new ad_unit(), { status, validity });

describe('the status and renewal of a unit', () => {
  // Days below 0 win over any status, so status 1 with -1 is Expired and renewable, while status 1
  // with 0 is Processed with no offer. The rows with 9 and 10 days hold both sides of the renewal
  // limit: 9 gives renew true, 10 gives false.
  it.each([
    [2, -3, 'Expired', { kind: 'renew' }],
    [1, -1, 'Expired', { kind: 'renew' }],
    [0, -10, 'Expired', { kind: 'renew' }],
    [1, 30, 'Processed', { kind: 'none' }],
    [1, 0, 'Processed', { kind: 'none' }],
    [2, 0, 'Active', { kind: 'today' }],
    [2, 1, 'Active', { kind: 'days', days: 1, renew: true }],
    [2, 9, 'Active', { kind: 'days', days: 9, renew: true }],
    [2, 10, 'Active', { kind: 'days', days: 10, renew: false }],
    [0, 5, 'Active', { kind: 'none' }],
    [3, 0, 'Active', { kind: 'none' }],
    [null, -2, 'Expired', { kind: 'renew' }],
    [null, 4, 'Active', { kind: 'none' }],
    // Days left that the server did not send are no "0 or fewer".
    [2, null, 'Active', { kind: 'none' }],
    [1, null, 'Processed', { kind: 'none' }],
  ])('status %j with %j days left: %s', (status, validity, mark, panel) => {
    const u = unit(status, validity);
    expect(statusMark(u)).toBe(mark);
    expect(renewalPanel(u)).toEqual(panel);
  });
});

const wallet = (fields: Partial<Wallet>) => Object.assign(new Wallet(), fields);

describe('the amounts of a transaction', () => {
  // The commission is rebuilt from the net credit and the taxes: 100 + 18 + 2 = 120, while the
  // sub-total is the credit itself, 100.
  it('keep ".0" on whole numbers when closed and show two decimals when open', () => {
    const row = wallet({ credit: 100, debit: 0, gst: 18, other_tax: 2, balance: 234.5 });
    expect(amountLine(row)).toBe('Rs. +100.0');
    expect(balanceText(row)).toBe('234.5');
    expect(headerBalance(row)).toBe('234.50');
    expect(commissionLines(row)).toEqual({
      commission: 'Rs. +120.00',
      gst: 'Rs. -18.00',
      other_tax: 'Rs. -2.00',
      sub_total: 'Rs. 100.00',
    });
  });

  // The sign follows the credit alone: only a credit above 0 gives a plus line. A credit of 0, -5
  // or null falls through to the debit, so -5 with a debit of 7.25 reads "Rs. -7.25".
  it.each([
    [{ credit: 0, debit: 250 }, 'Rs. -250.0'],
    [{ credit: 12.5, debit: 0 }, 'Rs. +12.5'],
    [{ credit: -5, debit: 7.25 }, 'Rs. -7.25'],
    [{ credit: null, debit: 250 }, 'Rs. -250.0'],
  ])('write %j as %s', (fields, line) => {
    expect(amountLine(wallet(fields))).toBe(line);
  });

  // The missing gst adds 0 to the sum, 80 + 0 + 1.5 = 81.50, but its own line keeps the bare "Rs.
  // -" instead of showing "0.00".
  it('count an amount that did not come as nothing, and show it as nothing', () => {
    const lines = commissionLines(wallet({ credit: 80, gst: null, other_tax: 1.5 }));
    expect(lines).toEqual({
      commission: 'Rs. +81.50',
      gst: 'Rs. -',
      other_tax: 'Rs. -1.50',
      sub_total: 'Rs. 80.00',
    });
    expect(headerBalance(wallet({}))).toBe('');
  });
});
