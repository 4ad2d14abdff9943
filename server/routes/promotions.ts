// Promotions: the plans of each type and level, the ad units of a business, the promotion
// dashboards of reporters and incharges and their commission accounts. A paid plan gives the
// business a new unit (processed until it runs), a paid renewal extends a unit, and a paid
// listing moves the business up the directory.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { fail, jsonWithReals, ok, wholeNumber } from '../reply.js';
import type { Business } from '../seed/business.js';
import {
  addPromotionSeed,
  dayNumber,
  dayText,
  MONTH_DAYS,
  seedPlans,
  seedUnits,
  seedWallets,
  type AdUnit,
  type Plan,
  type WalletRow,
} from '../seed/promotions.js';
import type { Member, Store } from '../store.js';
import { businessesOf } from './business.js';
import { onPlaceOrder } from './payments.js';

const PAGE = 10;

interface PromotionsArea {
  plans: Plan[];
  units: AdUnit[];
  wallets: Map<number, WalletRow[]>;
}

function areaOf(store: Store): PromotionsArea {
  return store.area<PromotionsArea>('promotions', (s) => {
    const businesses = businessesOf(s);
    addPromotionSeed(s, businesses);
    return {
      plans: structuredClone(seedPlans) as Plan[],
      units: seedUnits(dayNumber(), businesses),
      wallets: new Map([...seedWallets].map(([id, rows]) => [id, structuredClone(rows) as WalletRow[]])),
    };
  });
}

const COUNTRIES: Record<number, string> = { 1: 'India' };

/** A business as the dashboards list it. */
function dashboardRow(store: Store, b: Business) {
  const owner = store.memberById(b.memberId);
  return {
    id: b.id,
    name: owner ? `${owner.firstName} ${owner.lastName}` : '',
    business_name: b.business_name,
    mobile_number: b.mobile_number,
    address: b.address,
    city: store.cities.find((c) => c.id === b.cityId)?.name ?? '',
    state: store.states.find((s) => s.id === b.stateId)?.name ?? '',
    country: COUNTRIES[b.countryId] ?? '',
    status: b.status,
  };
}

/** The businesses a dashboard shows a member, by its command; none for a member of another role. */
function dashboardBusinesses(
  businesses: readonly Business[],
  member: Member | undefined,
  command: unknown,
  reporterId: string,
): Business[] {
  if (command === 'reporter') {
    if (reporterId === '') return [];
    return businesses.filter((b) => b.reporter_id.toUpperCase() === reporterId.toUpperCase());
  }
  if (!member) return [];
  if (command === 'district_head' && member.admintype === 4) {
    return businesses.filter((b) => b.cityId === member.incharge_city);
  }
  if (command === 'state_head' && member.admintype === 3) {
    return businesses.filter((b) => b.stateId === member.incharge_state);
  }
  if (command === 'national' && (member.admintype === 1 || member.admintype === 2)) return [...businesses];
  return [];
}

function unitRow(unit: AdUnit, today: number) {
  return {
    unit_id: unit.unit_id,
    ad_type: unit.ad_type,
    status: unit.status,
    valid_from: dayText(unit.fromDay),
    ad_amount: unit.ad_amount,
    ad_unit_name: unit.ad_unit_name,
    validity: unit.untilDay - today,
    pay_plan_id: unit.planId,
    city: unit.city,
    state: unit.state,
  };
}

const WALLET_REALS = ['credit', 'debit', 'gst', 'other_tax', 'balance'];

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // The seed's owners and businesses join a fresh store before any route reads it.
  app.addHook('onRequest', async () => {
    areaOf(ctx.store);
  });

  app.post('/app/ad/plans', async (req) => {
    const body = (req.body ?? {}) as { ad_type?: unknown; ad_level?: unknown };
    const level = typeof body.ad_level === 'number' ? body.ad_level : undefined;
    const plans = areaOf(ctx.store).plans.filter((p) => p.ad_type === body.ad_type && p.ad_level === level);
    return ok({
      plans: plans.map((p) => ({
        id: p.id,
        ad_level: p.ad_level,
        ad_unit_name: p.ad_unit_name,
        ad_validity: p.ad_validity,
        ad_amount: p.ad_amount,
      })),
    });
  });

  // The units of one business, newest last, for its owner ("user") or a reporter or incharge.
  app.post('/app/ad/business/ad-units', async (req) => {
    const body = (req.body ?? {}) as { business_id?: unknown; command_type?: unknown };
    if (body.command_type !== 'user' && body.command_type !== 'other') {
      return fail('0', 'Invalid command', { ad_units: [] });
    }
    const id = wholeNumber(body.business_id);
    const today = dayNumber();
    const units = areaOf(ctx.store).units.filter((u) => u.businessId === id);
    return ok({ ad_units: units.map((u) => unitRow(u, today)) });
  });

  app.post('/app/ad/business-dashboard', async (req) => {
    const body = (req.body ?? {}) as { member_id?: unknown; reporter_id?: unknown; command_type?: unknown };
    const store = ctx.store;
    areaOf(store);
    const memberId = wholeNumber(body.member_id);
    const member = memberId === undefined ? undefined : store.memberById(memberId);
    const reporterId = typeof body.reporter_id === 'string' ? body.reporter_id.trim() : '';
    const shown = dashboardBusinesses(businessesOf(store), member, body.command_type, reporterId);
    return ok({ business: shown.map((b) => dashboardRow(store, b)) });
  });

  // A member's commission account, newest first, ten a page; amounts go as reals.
  app.post('/api/transactions/wallet', async (req, reply) => {
    const body = (req.body ?? {}) as { member_id?: unknown; offset?: unknown };
    const offset = wholeNumber(body.offset);
    if (offset === undefined || offset < 0) return fail('0', 'Invalid offset', { wallet: [] });
    const rows = areaOf(ctx.store).wallets.get(wholeNumber(body.member_id) ?? 0) ?? [];
    const page = rows.slice(offset * PAGE, offset * PAGE + PAGE);
    return reply
      .type('application/json; charset=utf-8')
      .send(jsonWithReals(ok({ wallet: page }), WALLET_REALS));
  });

  onPlaceOrder('ad_plan', (store, body) => {
    const area = areaOf(store);
    const plan = area.plans.find((p) => p.id === wholeNumber(body.pay_plan_id));
    const business = businessesOf(store).find((b) => b.id === wholeNumber(body.business_id));
    if (!plan || !business) return;
    const today = dayNumber();
    area.units.push({
      unit_id: String(area.units.reduce((most, u) => Math.max(most, Number(u.unit_id) || 0), 500) + 1),
      businessId: business.id,
      ad_type: body.ad_type === 'front' || body.ad_type === 'other' ? body.ad_type : plan.ad_type,
      status: 1,
      planId: plan.id,
      ad_amount: plan.ad_amount,
      ad_unit_name: plan.ad_unit_name,
      fromDay: today,
      untilDay: today + plan.ad_validity * MONTH_DAYS,
      city: wholeNumber(body.city) ?? 0,
      state: wholeNumber(body.state) ?? 0,
    });
    // A pending business goes live with its first promotion.
    if (business.status === 0) business.status = 1;
  });

  // The unit's number comes under "business_id"; its days run on from today if it had expired.
  onPlaceOrder('ad_renew', (store, body) => {
    const area = areaOf(store);
    const unit = area.units.find((u) => u.unit_id === String(body.business_id));
    if (!unit) return;
    const months = area.plans.find((p) => p.id === unit.planId)?.ad_validity ?? 1;
    unit.untilDay = Math.max(unit.untilDay, dayNumber()) + months * MONTH_DAYS;
  });

  onPlaceOrder('listing', (store, body, rupees) => {
    const business = businessesOf(store).find((b) => b.id === wholeNumber(body.business_id));
    if (!business) return;
    business.listing_paid = (business.listing_paid ?? 0) + rupees;
    if (business.status === 1) business.status = 2;
  });
}
