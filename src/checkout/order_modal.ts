import { asMap, listOf, optReal, optText } from '../models/json';

/** One paid order as the server recorded it. */
export class Order {
  constructor(
    readonly order_number: string | undefined,
    /** Whole rupees as a real number. */
    readonly amount: number | undefined,
    readonly order_date: string | undefined,
  ) {}

  static fromJson(value: unknown): Order {
    const map = asMap(value, 'order_info row');
    return new Order(optText(map, 'order_number'), optReal(map, 'amount'), optText(map, 'order_date'));
  }
}

/** The place-order reply's "returnData": the orders under "order_info". */
export class order_modal {
  constructor(readonly order_info: Order[]) {}

  static fromJson(returnData: unknown): order_modal {
    return new order_modal(listOf(asMap(returnData, 'returnData'), 'order_info', Order.fromJson));
  }
}

export { realText } from '../helper/AmountHelper';
