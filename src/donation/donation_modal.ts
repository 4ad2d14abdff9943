import { anyText, asMap, DecodeError, listOf, optInt, textOr } from '../models/json';

/** A whole number written as digits with an optional sign; anything else is not one. */
export const wholeNumberPattern = /^[+-]?\d+$/;

/** One donation of a list. */
export class donation_info {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly address: string,
    /** Whole rupees. */
    readonly amount: number,
    /** A server image path. */
    readonly image: string,
  ) {}

  static fromJson(value: unknown): donation_info {
    const map = asMap(value, 'donation');
    // The amount comes as a number or as a text of digits; its text form must be a whole number.
    const amount = anyText(map, 'amount');
    if (!wholeNumberPattern.test(amount)) throw new DecodeError('amount', 'a whole number', map.amount);
    return new donation_info(
      optInt(map, 'id'),
      textOr(map, 'name', ''),
      textOr(map, 'address', ''),
      Number(amount),
      textOr(map, 'image', ''),
    );
  }
}

/** One page of a donation list: "returnData" with its "donation" rows. */
export class donation_modal {
  constructor(readonly donation: donation_info[]) {}

  static fromJson(returnData: unknown): donation_modal {
    return new donation_modal(listOf(asMap(returnData, 'returnData'), 'donation', donation_info.fromJson));
  }
}
