// The promotions' seed: the plans of each type and level, the ad units bought for some of the
// seed businesses, the reporters who registered some businesses, two pending businesses (with
// their owners, members 120 and 121) so that every district incharge of the role accounts has
// a card, and the commission accounts of three role accounts.
import type { Member, Store } from '../store.js';
import { addOwners, ownerRecord, photosOf, type Business, type Owner } from './business.js';
import { cityByName } from './locations.js';

export type PlanType = 'front' | 'other';

export interface Plan {
  id: number;
  ad_type: PlanType;
  /** 1 district, 2 state, 3 the whole country. */
  ad_level: number;
  ad_unit_name: string;
  /** Months. */
  ad_validity: number;
  /** Whole rupees. */
  ad_amount: number;
}

const plan = (
  id: number,
  ad_type: PlanType,
  ad_level: number,
  ad_unit_name: string,
  ad_validity: number,
  ad_amount: number,
): Plan => ({ id, ad_type, ad_level, ad_unit_name, ad_validity, ad_amount });

export const seedPlans: readonly Plan[] = [
  plan(1, 'front', 1, 'District Front Page Ad', 1, 500),
  plan(2, 'front', 1, 'District Front Page Ad', 3, 1200),
  plan(3, 'front', 1, 'District Front Page Ad', 6, 2000),
  plan(4, 'front', 2, 'State Front Page Ad', 1, 1500),
  plan(5, 'front', 2, 'State Front Page Ad', 3, 4000),
  plan(6, 'front', 3, 'Global Front Page Ad', 1, 5000),
  plan(7, 'front', 3, 'Global Front Page Ad', 6, 25000),
  plan(8, 'front', 3, 'Global Front Page Ad', 12, 45000),
  plan(9, 'other', 1, 'District Other Pages Ad', 1, 300),
  plan(10, 'other', 1, 'District Other Pages Ad', 6, 1500),
  plan(11, 'other', 2, 'State Other Pages Ad', 1, 900),
  plan(12, 'other', 2, 'State Other Pages Ad', 3, 2400),
  plan(13, 'other', 2, 'State Other Pages Ad', 6, 4200),
  plan(14, 'other', 3, 'Global Other Pages Ad', 1, 3000),
  plan(15, 'other', 3, 'Global Other Pages Ad', 12, 30000),
];

/** A month of a plan, in days. */
export const MONTH_DAYS = 30;

/** A bought promotion; its days are counted from 1970-01-01. */
export interface AdUnit {
  unit_id: string;
  businessId: number;
  ad_type: PlanType;
  /** 1 processed, 2 running; 0 as some old units have. */
  status: number;
  planId: number;
  ad_amount: number;
  ad_unit_name: string;
  fromDay: number;
  untilDay: number;
  city: number;
  state: number;
}

/** Today (the server's local date) as a day number. */
export function dayNumber(date = new Date()): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** A day number as "yyyy-mm-dd". */
export const dayText = (day: number): string => new Date(day * 86_400_000).toISOString().slice(0, 10);

interface SeedUnit {
  unit_id: string;
  businessId: number;
  planId: number;
  status: number;
  /** Days left today. */
  left: number;
}

// Shree Textiles (101) has one unit of every kind its card tells apart; Maruti Jewellers (102)
// has none.
const seedUnitList: readonly SeedUnit[] = [
  { unit_id: '501', businessId: 101, planId: 2, status: 2, left: -3 },
  { unit_id: '502', businessId: 101, planId: 4, status: 1, left: 30 },
  { unit_id: '503', businessId: 101, planId: 1, status: 2, left: 0 },
  { unit_id: '504', businessId: 101, planId: 9, status: 2, left: 9 },
  { unit_id: '505', businessId: 101, planId: 6, status: 2, left: 10 },
  { unit_id: '506', businessId: 101, planId: 11, status: 0, left: 5 },
  { unit_id: '507', businessId: 103, planId: 3, status: 2, left: 45 },
  { unit_id: '508', businessId: 107, planId: 10, status: 2, left: 120 },
  { unit_id: '509', businessId: 115, planId: 5, status: 2, left: 60 },
];

/** The seed units as of `today`, placed where their businesses are. */
export function seedUnits(today: number, businesses: readonly Business[]): AdUnit[] {
  return seedUnitList.map((s) => {
    const p = seedPlans.find((x) => x.id === s.planId)!;
    const b = businesses.find((x) => x.id === s.businessId)!;
    const untilDay = today + s.left;
    return {
      unit_id: s.unit_id,
      businessId: s.businessId,
      ad_type: p.ad_type,
      status: s.status,
      planId: p.id,
      ad_amount: p.ad_amount,
      ad_unit_name: p.ad_unit_name,
      fromDay: untilDay - p.ad_validity * MONTH_DAYS,
      untilDay,
      city: p.ad_level === 1 ? b.cityId : 0,
      state: p.ad_level === 3 ? 0 : b.stateId,
    };
  });
}

/** The businesses that reporters registered, by their reporter numbers. */
export const reporterRegistrations: Readonly<Record<number, string>> = {
  104: 'TVR0003',
  113: 'TVR0003',
  115: 'TVR0003',
  118: 'TVR0015',
};

interface PromotionOwner extends Owner {
  business: string;
  /** The business's number as its owner typed it. */
  mobile: string;
}

const owners: readonly PromotionOwner[] = [
  {
    id: 120,
    firstName: 'Hemant',
    lastName: 'Paliwal',
    gender: 'Male',
    state: 'Rajasthan',
    city: 'Udaipur',
    business: 'Pichola Boat Rides',
    // A letter O for a zero: no number to dial.
    mobile: '98290 O1234',
  },
  {
    id: 121,
    firstName: 'Savita',
    lastName: 'Joshi',
    gender: 'Female',
    state: 'Madhya Pradesh',
    city: 'Ujjain',
    business: 'Mahakal Pooja Bhandar',
    mobile: '+91 98930-12121',
  },
];

export const promotionOwners: readonly Member[] = owners.map(ownerRecord);

/** The owners' pending businesses, without pictures. */
export const pendingBusinesses: readonly Business[] = owners.map((o) => {
  const city = cityByName(o.state, o.city);
  return {
    id: o.id,
    memberId: o.id,
    business_name: o.business,
    description: '',
    mobile_number: o.mobile,
    email: '',
    website: '',
    address: `${o.id}, Lake Road`,
    cityId: city.id,
    stateId: city.stateId,
    countryId: 1,
    card_image: '',
    business_image: '',
    status: 0,
    reporter_id: '',
  };
});

let ownerPhotos: ReadonlyArray<readonly [string, Buffer]> | undefined;

/** Adds the owners, their photos and their businesses to a fresh store's list of businesses. */
export function addPromotionSeed(store: Store, businesses: Business[]): void {
  ownerPhotos ??= photosOf(promotionOwners);
  addOwners(store, promotionOwners, ownerPhotos);
  for (const b of pendingBusinesses) {
    if (!businesses.some((x) => x.id === b.id)) businesses.push(structuredClone(b));
  }
  for (const b of businesses) {
    const reporter = reporterRegistrations[b.id];
    if (reporter) b.reporter_id = reporter;
  }
}

/** One transaction of a commission account; the amounts in rupees. */
export interface WalletRow {
  transaction_no: string;
  remark: string;
  credit: number;
  debit: number;
  gst: number;
  other_tax: number;
  balance: number;
  trans_date: string;
}

interface Entry {
  remark: string;
  /** The commission before taxes; 0 for a payout. */
  commission: number;
  payout: number;
  date: string;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** An account's rows, newest first, from its entries oldest first. */
function account(prefix: string, entries: readonly Entry[]): WalletRow[] {
  let balance = 0;
  const rows = entries.map((e, i) => {
    const gst = round2(e.commission * 0.18);
    const other_tax = round2(e.commission * 0.02);
    const credit = round2(e.commission - gst - other_tax);
    balance = round2(balance + credit - e.payout);
    return {
      transaction_no: `${prefix}${String(i + 1).padStart(3, '0')}`,
      remark: e.remark,
      credit,
      debit: e.payout,
      gst,
      other_tax,
      balance,
      trans_date: e.date,
    };
  });
  return rows.reverse();
}

const commission = (business: string, amount: number, date: string): Entry => ({
  remark: `Commission: ${business} promotion`,
  commission: amount,
  payout: 0,
  date,
});
const payout = (amount: number, date: string): Entry => ({
  remark: 'Payout to bank account',
  commission: 0,
  payout: amount,
  date,
});

const stateInchargeEntries: readonly Entry[] = [
  commission('Shree Textiles', 240, '2025-01-04'),
  commission('Ganga Sweets', 400, '2025-01-11'),
  commission('Kesar Travels', 120, '2025-01-19'),
  commission('Rajputana Handicrafts', 600, '2025-01-28'),
  payout(1000, '2025-02-01'),
  commission('Mewar Dairy', 180, '2025-02-09'),
  commission('Thar Solar Solutions', 900, '2025-02-17'),
  commission('Ajmer Electricals', 75, '2025-02-26'),
  commission('Saini Kirana Store', 300, '2025-03-06'),
  payout(1200, '2025-03-10'),
  commission('Bikaner Bhujia Bhandar', 450, '2025-03-18'),
  commission('Shree Textiles', 250, '2025-03-29'),
  commission('Ganga Sweets', 400, '2025-04-07'),
  commission('Mewar Dairy', 62.5, '2025-04-15'),
];

/** The commission accounts: member 6 fourteen rows, 3 and 7 a few, every other member none. */
export const seedWallets: ReadonlyMap<number, readonly WalletRow[]> = new Map([
  [6, account('TXN6', stateInchargeEntries)],
  [
    3,
    account('TXN3', [
      commission('Sabarmati Traders', 560, '2025-03-02'),
      payout(250, '2025-03-31'),
      commission('Kesar Travels', 120, '2025-04-18'),
    ]),
  ],
  [7, account('TXN7', [commission('Mewar Dairy', 300, '2025-02-12'), payout(100, '2025-03-15')])],
]);
