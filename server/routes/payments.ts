// Payments and donations: the checkout information, the payment provider's order service (the
// stand-in plays the provider too, under "/v1/orders"), the report of a paid order and the
// donation lists. Every paid feature reports through the same place-order path; a public
// donation then shows first in the recent donations.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context.js';
import { fail, jsonWithReals, ok, wholeNumber } from '../reply.js';
import { providerAccount, seedDonations, type Donation } from '../seed/donations.js';
import type { Member, Store } from '../store.js';

const PAGE = 10;

const COMMANDS = ['donation', 'matri_plan', 'listing', 'ad_plan', 'ad_renew'] as const;
export type Command = (typeof COMMANDS)[number];

interface ProviderOrder {
  id: string;
  /** In paise. */
  amount: number;
  currency: string;
  receipt: string;
  /** The payment reported for it, once one was. */
  paymentId?: string;
  placed?: OrderRow;
}

interface OrderRow {
  order_number: string;
  /** Whole rupees, sent as a real number ("500.0"). */
  amount: number;
  order_date: string;
}

interface PaymentsArea {
  donations: Donation[];
  orders: Map<string, ProviderOrder>;
  ordersMade: number;
  ordersPlaced: number;
}

function areaOf(store: Store): PaymentsArea {
  return store.area<PaymentsArea>('payments', () => ({
    donations: structuredClone(seedDonations) as Donation[],
    orders: new Map(),
    ordersMade: 0,
    ordersPlaced: 0,
  }));
}

/**
 * What a paid order does beyond its record, by command: the areas that sell something register
 * theirs (a promotion bought, renewed, a listing paid for). It runs once per order.
 */
export type PlaceOrderEffect = (store: Store, body: Record<string, unknown>, rupees: number) => void;

const placeOrderEffects = new Map<Command, PlaceOrderEffect>();

export function onPlaceOrder(command: Command, effect: PlaceOrderEffect): void {
  placeOrderEffects.set(command, effect);
}

const isCommand = (value: unknown): value is Command =>
  typeof value === 'string' && (COMMANDS as readonly string[]).includes(value);

/** Who pays: the matrimonial id for an interest plan, the member id for the business commands. */
function payer(store: Store, command: Command, id: unknown): Member | undefined {
  if (command === 'donation') return undefined;
  if (command === 'matri_plan') {
    if (typeof id !== 'string' || id === '' || id === '0') return undefined;
    return store.members.find((m) => m.matrimonial_id === id);
  }
  const memberId = wholeNumber(id);
  return memberId === undefined ? undefined : store.memberById(memberId);
}

const pad = (n: number) => String(n).padStart(2, '0');

function stamp(date: Date, seconds = true): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return seconds ? `${day} ${time}:${pad(date.getSeconds())}` : `${day} ${time}`;
}

/** The order rows with their amounts written as real numbers, as the app's record wants them. */
function sendOrderInfo(reply: FastifyReply, rows: OrderRow[]) {
  const text = jsonWithReals(ok({ order_info: rows }, 'Order placed'), ['amount']);
  return reply.type('application/json; charset=utf-8').send(text);
}

function providerError(reply: FastifyReply, status: number, description: string) {
  return reply.code(status).send({ error: { code: 'BAD_REQUEST_ERROR', description } });
}

const amountOf = (d: Donation) => Number(d.amount);
const listRow = (d: Donation) => ({
  id: d.id,
  name: d.name,
  address: d.address,
  amount: d.amount,
  image: d.image,
});

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/checkout/checkout-info', async (req, reply) => {
    const body = (req.body ?? {}) as { gateway?: unknown; id?: unknown; command_type?: unknown };
    if (body.gateway !== 'razorpay') return reply.code(400).send(fail('0', 'Unknown gateway'));
    if (!isCommand(body.command_type)) return reply.code(400).send(fail('0', 'Unknown command'));
    const member = payer(ctx.store, body.command_type, body.id);
    const rows = member
      ? [
          {
            name: `${member.firstName} ${member.lastName}`,
            email: member.email,
            mobile_number: member.mobileNumber,
          },
        ]
      : [];
    // This reply carries the provider's key id and order credential in place of code and message.
    return {
      returnCode: providerAccount.keyId,
      returnMessage: providerAccount.credential,
      returnData: { checkout_info: rows },
    };
  });

  // The provider's order service.
  app.post('/v1/orders', async (req, reply) => {
    if (req.headers.authorization !== `Basic ${providerAccount.credential}`) {
      return providerError(reply, 401, 'Authentication failed');
    }
    const body = (req.body ?? {}) as { amount?: unknown; currency?: unknown; receipt?: unknown };
    if (typeof body.amount !== 'number' || !Number.isInteger(body.amount) || body.amount < 100) {
      return providerError(reply, 400, 'The amount must be a whole number of at least 100 paise.');
    }
    if (body.currency !== 'INR') return providerError(reply, 400, 'The currency must be INR.');
    const area = areaOf(ctx.store);
    const id = `order_StandIn${String(++area.ordersMade).padStart(6, '0')}`;
    const receipt = typeof body.receipt === 'string' ? body.receipt : '';
    area.orders.set(id, { id, amount: body.amount, currency: 'INR', receipt });
    return {
      id,
      entity: 'order',
      amount: body.amount,
      amount_paid: 0,
      amount_due: body.amount,
      currency: 'INR',
      receipt,
      status: 'created',
      attempts: 0,
      created_at: Math.floor(Date.now() / 1000),
    };
  });

  app.post('/api/checkout/place-order', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const area = areaOf(ctx.store);
    const order =
      typeof body.return_order_id === 'string' ? area.orders.get(body.return_order_id) : undefined;
    if (!order) return fail('0', 'Unknown order', { order_info: [] });
    const paymentId = body.return_payment_id;
    if (typeof paymentId !== 'string' || paymentId === '')
      return fail('0', 'No payment id', { order_info: [] });
    // A report sent again (its first answer was lost) gets the same answer.
    if (order.placed) {
      return order.paymentId === paymentId
        ? sendOrderInfo(reply, [order.placed])
        : fail('0', 'The order is paid already', { order_info: [] });
    }
    const command = body.pay_command;
    const rupees = wholeNumber(body.pay_amount);
    if (!isCommand(command)) return fail('0', 'Unknown command', { order_info: [] });
    if (rupees === undefined || rupees * 100 !== order.amount) {
      return fail('0', 'The amount does not match the order', { order_info: [] });
    }
    const now = new Date();
    order.paymentId = paymentId;
    order.placed = {
      order_number: `TS${1000 + ++area.ordersPlaced}`,
      amount: rupees,
      order_date: stamp(now),
    };
    if (command === 'donation') {
      const mobile = typeof body.business_id === 'string' ? body.business_id : '';
      const member = ctx.store.members.find((m) => m.mobileNumber === mobile);
      area.donations.push({
        id: area.donations.reduce((max, d) => Math.max(max, d.id), 0) + 1,
        name: typeof body.pay_id === 'string' ? body.pay_id : '',
        address: member ? `${member.city}, ${member.state}` : '',
        amount: rupees,
        image: member?.profilePic ?? '',
        public: wholeNumber(body.public_donation) === 1,
        date: stamp(now, false),
      });
    }
    placeOrderEffects.get(command)?.(ctx.store, body, rupees);
    return sendOrderInfo(reply, [order.placed]);
  });

  app.post('/app/donation/list', async (req) => {
    const body = (req.body ?? {}) as { command_type?: unknown; offset?: unknown };
    const offset = wholeNumber(body.offset ?? 0);
    if (offset === undefined || offset < 0) return fail('0', 'Invalid offset', { donation: [] });
    const shown = areaOf(ctx.store).donations.filter((d) => d.public);
    // Newest first; a later entry of the same minute is the newer one.
    const newest = shown
      .map((d, i) => ({ d, i }))
      .sort((a, b) => b.d.date.localeCompare(a.d.date) || b.i - a.i);
    let ordered: Donation[];
    if (body.command_type === 'recent') ordered = newest.map((x) => x.d);
    else if (body.command_type === 'top') {
      ordered = newest.map((x) => x.d).sort((a, b) => amountOf(b) - amountOf(a));
    } else return fail('0', 'Invalid command', { donation: [] });
    return ok({ donation: ordered.slice(offset * PAGE, offset * PAGE + PAGE).map(listRow) });
  });
}
