// The commission account of a reporter or an incharge: its transactions, newest first.
import { asMap, listOf } from '../../models/json';
import { realText } from '../../helper/AmountHelper';
import { readNullable } from '../../models/nullableFields';

const kinds = {
  transaction_no: 'text',
  remark: 'text',
  credit: 'real',
  debit: 'real',
  gst: 'real',
  other_tax: 'real',
  balance: 'real',
  trans_date: 'text',
} as const;

export class Wallet {
  transaction_no: string | null = null;
  remark: string | null = null;
  /** The net amount credited; above 0 marks a credit. */
  credit: number | null = null;
  debit: number | null = null;
  gst: number | null = null;
  other_tax: number | null = null;
  /** The balance after the transaction. */
  balance: number | null = null;
  trans_date: string | null = null;

  static fromJson(json: unknown): Wallet {
    return Object.assign(new Wallet(), readNullable(asMap(json, 'transaction'), kinds));
  }
}

export class wallet_modal {
  wallet: Wallet[] = [];

  static fromJson(json: unknown): wallet_modal {
    const model = new wallet_modal();
    model.wallet = listOf(asMap(json, 'returnData'), 'wallet', (row) => Wallet.fromJson(row));
    return model;
  }
}

const real = (n: number | null): string => (n === null ? '' : realText(n));
const twoDecimals = (n: number | null): string => (n === null ? '' : n.toFixed(2));

/** The amount of a transaction as its closed card shows it: "Rs. +100.0" or "Rs. -250.0". */
export function amountLine(w: Wallet): string {
  return w.credit !== null && w.credit > 0 ? `Rs. +${real(w.credit)}` : `Rs. -${real(w.debit)}`;
}

/** The open card's amounts, each with two decimals; the commission is what the taxes came out of. */
export function commissionLines(w: Wallet) {
  const commission = (w.credit ?? 0) + (w.gst ?? 0) + (w.other_tax ?? 0);
  return {
    commission: `Rs. +${commission.toFixed(2)}`,
    gst: `Rs. -${twoDecimals(w.gst)}`,
    other_tax: `Rs. -${twoDecimals(w.other_tax)}`,
    sub_total: `Rs. ${twoDecimals(w.credit)}`,
  };
}

/** The balance as the closed card shows it ("234.5") and as the header does ("234.50"). */
export const balanceText = (w: Wallet): string => real(w.balance);
export const headerBalance = (w: Wallet): string => twoDecimals(w.balance);
