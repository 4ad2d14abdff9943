// The business directory, a business's page, the registration of a business and the member's
// own businesses. A member who registers a business gets "business_account" 1 in the member
// record, which the home page's status refresh copies into the app. The directory lists the
// businesses whose listing was paid for first.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { fieldsOf, fileOf, partsOf, type Part } from '../parts.js';
import { fail, ok, wholeNumber } from '../reply.js';
import { addBusinessOwners, seedBusinesses, type Business } from '../seed/business.js';
import type { Store } from '../store.js';

const PAGE = 10;

interface BusinessArea {
  businesses: Business[];
}

function areaOf(store: Store): BusinessArea {
  return store.area<BusinessArea>('business', (s) => {
    addBusinessOwners(s);
    return { businesses: seedBusinesses(s) };
  });
}

/** The store's businesses, for the areas that promote them. */
export const businessesOf = (store: Store): Business[] => areaOf(store).businesses;

/** Paid listings first, the more paid the higher; otherwise in the order they were registered. */
const byListing = (a: Business, b: Business) => (b.listing_paid ?? 0) - (a.listing_paid ?? 0);

const COUNTRIES: Record<number, string> = { 1: 'India' };

function places(store: Store, b: Business) {
  return {
    city: store.cities.find((c) => c.id === b.cityId)?.name ?? '',
    state: store.states.find((s) => s.id === b.stateId)?.name ?? '',
    country: COUNTRIES[b.countryId] ?? '',
  };
}

function ownerName(store: Store, b: Business): string {
  const owner = store.memberById(b.memberId);
  return owner ? `${owner.firstName} ${owner.lastName}` : '';
}

/** The directory's picture of a business: its photo, else its card. */
const listPicture = (b: Business): string => b.business_image || b.card_image;

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // The owners join each fresh store before any route reads it (sign-in included).
  app.addHook('onRequest', async () => {
    areaOf(ctx.store);
  });

  const picture = (req: FastifyRequest, path: string) => (path === '' ? '' : ctx.imageUrl(req, path));

  // Listed (active) businesses by state and district ids ("0" for all), ten a page.
  app.post('/app/business/list', async (req) => {
    const body = (req.body ?? {}) as { state?: unknown; city?: unknown; offset?: unknown };
    const state = wholeNumber(body.state ?? '0');
    const city = wholeNumber(body.city ?? '0');
    const offset = wholeNumber(body.offset ?? 0);
    if (state === undefined || city === undefined || offset === undefined || offset < 0) {
      return fail('0', 'Invalid filter', { business: [] });
    }
    const store = ctx.store;
    const listed = areaOf(store)
      .businesses.filter(
        (b) => b.status !== 0 && (state === 0 || b.stateId === state) && (city === 0 || b.cityId === city),
      )
      .sort(byListing);
    const page = listed.slice(offset * PAGE, offset * PAGE + PAGE).map((b) => ({
      id: b.id,
      name: ownerName(store, b),
      business_name: b.business_name,
      image: picture(req, listPicture(b)),
      mobile_number: b.mobile_number,
      address: b.address,
      ...places(store, b),
      status: b.status,
    }));
    return ok({ business: page });
  });

  // One business in full; an unknown id gives an empty list.
  app.post('/app/business/details', async (req) => {
    const body = (req.body ?? {}) as { business_id?: unknown };
    const id = wholeNumber(body.business_id);
    const store = ctx.store;
    const b = areaOf(store).businesses.find((x) => x.id === id);
    if (!b) return ok({ business: [] });
    const { city, state, country } = places(store, b);
    return ok({
      business: [
        {
          id: b.id,
          name: ownerName(store, b),
          business_name: b.business_name,
          description: b.description,
          image: picture(req, listPicture(b)),
          mobile_number: b.mobile_number,
          email: b.email,
          address: b.address,
          city,
          state,
          country,
          status: b.status,
          ...(b.pincode === undefined ? {} : { pincode: b.pincode }),
          card_image: picture(req, b.card_image),
          business_image: picture(req, b.business_image),
          website: b.website,
        },
      ],
    });
  });

  // A new business from the registration form: stored pending, its pictures kept and served.
  app.post('/app/ad/submit-ad', async (req) => {
    const store = ctx.store;
    const parts = partsOf(req);
    const f = fieldsOf(parts);
    const member = /^\d+$/.test(f.member_id ?? '') ? store.memberById(Number(f.member_id)) : undefined;
    const stateId = wholeNumber(f.state);
    const city = store.cities.find((c) => c.id === wholeNumber(f.city) && c.stateId === stateId);
    const card = picked(parts, 'card_image');
    const photo = picked(parts, 'business_image');
    if (
      !member ||
      f.command_type !== 'add' ||
      !f.business_name ||
      !f.mobile_number ||
      !city ||
      (!card && !photo)
    ) {
      return fail('-1', 'The business could not be registered');
    }
    const reporterId = (f.reporter_id ?? '').trim();
    if (reporterId !== '') {
      const named = store.members.find(
        (m) => m.newsreporter === 2 && m.reporter_id.toUpperCase() === reporterId.toUpperCase(),
      );
      if (!named) return fail('0', 'Reporter id is not valid');
      if (named.admintype >= 1 && named.admintype <= 4)
        return fail('2', 'Reporter id belongs to an incharge');
    }
    const area = areaOf(store);
    area.businesses.push({
      id: store.nextId(area.businesses),
      memberId: member.id,
      business_name: f.business_name,
      description: f.description ?? '',
      mobile_number: f.mobile_number,
      email: f.email ?? '',
      website: f.website ?? '',
      address: f.address ?? '',
      cityId: city.id,
      stateId: city.stateId,
      countryId: wholeNumber(f.country) ?? 1,
      ...(f.pincode ? { pincode: f.pincode } : {}),
      card_image: card ? store.saveUpload(card.data, 'jpg') : '',
      business_image: photo ? store.saveUpload(photo.data, 'jpg') : '',
      status: 0,
      reporter_id: reporterId.toUpperCase(),
    });
    member.business_account = 1;
    return ok({}, 'Business registered');
  });

  // The member's own businesses, in the order they were registered.
  app.post('/app/ad/business-dashboard-user', async (req) => {
    const body = (req.body ?? {}) as { member_id?: unknown };
    const id = wholeNumber(body.member_id);
    const own = areaOf(ctx.store).businesses.filter((b) => b.memberId === id);
    return ok({
      business: own.map((b) => ({
        id: b.id,
        business_name: b.business_name,
        mobile_number: b.mobile_number,
        email: b.email,
        website: b.website,
        address: b.address,
        status: b.status,
      })),
    });
  });
}

/** The picture sent under this name; none when the part is an empty text or an empty file. */
function picked(parts: readonly Part[], name: string) {
  const file = fileOf(parts, name);
  return file && file.data.length > 0 ? file : undefined;
}
