import { asMap, listOf, optText } from '../models/json';

/** A payer's details as the server knows them; a missing key leaves its value absent. */
export class Checkout {
  constructor(
    readonly name: string | undefined,
    readonly email: string | undefined,
    readonly mobile_number: string | undefined,
  ) {}

  static fromJson(value: unknown): Checkout {
    const map = asMap(value, 'checkout_info row');
    return new Checkout(optText(map, 'name'), optText(map, 'email'), optText(map, 'mobile_number'));
  }
}

/** The checkout information's "returnData": the payer rows under "checkout_info". */
export class checkout_modal {
  constructor(readonly checkout_info: Checkout[]) {}

  static fromJson(returnData: unknown): checkout_modal {
    return new checkout_modal(listOf(asMap(returnData, 'returnData'), 'checkout_info', Checkout.fromJson));
  }
}
