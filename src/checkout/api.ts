// The checkout's requests: the checkout information, the provider's order and the report of a
// paid order. The provider's credential arrives with the checkout information and is used for
// the one order request; nothing here logs, keeps or reports it.
import { settings } from '../helper/settings';
import { textForm } from '../models/json';
import {
  decodeJson,
  expect200,
  postJson,
  postJsonReply,
  postJsonToAddress,
  RequestFailed,
  url,
  type HttpResult,
} from '../net';
import { checkout_modal } from './checkout_modal';

export interface CheckoutInfo {
  /** The provider's key id, which the payment sheet opens with. */
  keyId: string;
  /** The text after "Basic " in the order service's authorization header. */
  credential: string;
  checkout: checkout_modal;
}

/** A value of the reply that must be there, as text; the failure never repeats the value. */
function providerValue(value: unknown, what: string): string {
  if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))) {
    return String(value);
  }
  throw new RequestFailed('decode', `The checkout information has no ${what}`);
}

/** Asks the server what it knows of this payment, with the provider's key and credential. */
export async function getCheckoutInfo(
  payId: string | null | undefined,
  command: string,
): Promise<CheckoutInfo> {
  const reply = await postJsonReply(
    '/api/checkout/checkout-info',
    { gateway: 'razorpay', id: payId ?? null, command_type: command },
    'Failed to load data',
  );
  return {
    keyId: providerValue(reply.returnCode, 'key id'),
    credential: providerValue(reply.returnMessage, 'credential'),
    checkout: checkout_modal.fromJson(reply.returnData),
  };
}

/** Has the provider create an order for the amount (whole rupees); resolves with its id. */
export async function createProviderOrder(
  credential: string,
  amount: number,
  payId: string | null | undefined,
): Promise<string> {
  const result = await postJsonToAddress(
    `${settings.paymentApiBase}/v1/orders`,
    { amount: amount * 100, currency: 'INR', receipt: `member#${textForm(payId)}`, payment_capture: 1 },
    { authorization: `Basic ${credential}` },
  );
  const order = decodeJson(expect200(result, 'Failed to create order'));
  const id = order !== null && typeof order === 'object' ? (order as { id?: unknown }).id : undefined;
  if (typeof id !== 'string' || id === '') throw new RequestFailed('decode', 'The order has no id');
  return id;
}

/** Reports a paid order to the server; the caller judges the reply. */
export async function postPlaceOrder(body: Record<string, unknown>): Promise<HttpResult> {
  const path = '/api/checkout/place-order';
  console.debug('Api: ' + url(path));
  console.debug('JSON: ' + JSON.stringify(body));
  const result = await postJson(path, body);
  console.debug('Response Data: ' + result.text);
  return result;
}
