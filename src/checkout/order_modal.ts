import type { JsonMap } from '../models/json';

// The order rows come back with a reply whose "returnCode" 1 already says the server recorded
// the payment, and they are only shown: a value of another kind than expected (an amount sent
// as the text "251", a row that is no record) is read where it can be and left blank where it
// cannot, and never turns the recorded payment into a failure.

const asRecord = (value: unknown): JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};

/** A text, or a number written as one; anything else is no value. */
function looseText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number, or a text that holds one; anything else is no value. */
function looseReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** One paid order as the server recorded it. */
export class Order {
  constructor(
    readonly order_number: string | undefined,
    /** Whole rupees as a real number. */
    readonly amount: number | undefined,
    readonly order_date: string | undefined,
  ) {}

  static fromJson(value: unknown): Order {
    const map = asRecord(value);
    return new Order(looseText(map.order_number), looseReal(map.amount), looseText(map.order_date));
  }
}

/** The place-order reply's "returnData": the orders under "order_info" (none when it has none). */
export class order_modal {
  constructor(readonly order_info: Order[]) {}

  static fromJson(returnData: unknown): order_modal {
    const rows = asRecord(returnData).order_info;
    return new order_modal(Array.isArray(rows) ? rows.map((row) => Order.fromJson(row)) : []);
  }
}

export { realText } from '../helper/AmountHelper';
