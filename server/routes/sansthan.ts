// The community institutions: the directory by type, state and district, one institution, and
// the registration by approved reporters with an optional photo.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { fieldsOf, fileOf, partsOf } from '../parts.js';
import { fail, ok } from '../reply.js';
import {
  INSTITUTION_TYPES,
  seedInstitutions,
  type Institution,
  type InstitutionType,
} from '../seed/sansthan.js';
import type { Store } from '../store.js';

const PAGE = 10;

/**
 * The store makes this array once and then hands back the same one, so a pushed institution stays
 * for later requests. The clone keeps such additions out of the seed, which other stores start
 * from.
 */
function institutionsOf(store: Store): Institution[] {
  return store.area('sansthan', () => structuredClone(seedInstitutions) as Institution[]);
}

/** A whole number, as a JSON number or a text of digits. */
function intOf(value: unknown): number | undefined {
  // The pattern comes before Number because Number alone would turn a blank text into 0 and accept
  // forms such as "1e3". " 29 " gives 29; a text that fails stays a string and ends as undefined.
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** A place filter: null, absent or "0" is every place; an id that is no number matches none. */
function placeFilter(value: unknown): number | 'all' {
  if (value === null || value === undefined || value === '0' || value === 0) return 'all';
  // NaN equals nothing, itself included, so the === in the list filter rejects each row.
  return intOf(value) ?? NaN;
}

/**
 * Place names are looked up by id for each reply; an unknown id gives an empty name instead of an
 * error.
 */
function rowOf(ctx: ServerContext, req: FastifyRequest, item: Institution) {
  const store = ctx.store;
  return {
    id: item.id,
    stateName: store.states.find((s) => s.id === item.stateId)?.name ?? '',
    cityName: store.cities.find((c) => c.id === item.cityId)?.name ?? '',
    countryName: 'India',
    image: item.image ? ctx.imageUrl(req, item.image) : '',
    name: item.name,
    address: item.address,
    description: item.description,
    phone: item.phone,
    sansthantype: item.type,
  };
}

const newestFirst = (a: Institution, b: Institution) => b.id - a.id;

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/app/sansthan/list', async (req) => {
    const body = (req.body ?? {}) as {
      Offset?: unknown;
      State?: unknown;
      City?: unknown;
      CommandType?: unknown;
    };
    // Offset counts pages, not rows: 1 gives slice(10, 20). Negative or unreadable values fall
    // back to the first page.
    const offset = Math.max(intOf(body.Offset) ?? 0, 0);
    const state = placeFilter(body.State);
    const city = placeFilter(body.City);
    // Only an absent CommandType means All; an explicit null is kept and matches no type.
    const type = body.CommandType === undefined ? 'All' : body.CommandType;
    // The filter returns a new array, so the sort that follows does not reorder the store's own.
    const rows = institutionsOf(ctx.store)
      .filter(
        (i) =>
          (state === 'all' || i.stateId === state) &&
          (city === 'all' || i.cityId === city) &&
          (type === 'All' || i.type === type),
      )
      .sort(newestFirst)
      .slice(offset * PAGE, offset * PAGE + PAGE);
    return ok({ sansthan: rows.map((i) => rowOf(ctx, req, i)) });
  });

  app.post('/app/sansthan/details', async (req) => {
    const body = (req.body ?? {}) as { Id?: unknown; CommandType?: unknown };
    const id = typeof body.Id === 'number' ? body.Id : NaN;
    // An unknown id or another CommandType gives a successful reply with an empty list.
    const found = institutionsOf(ctx.store).filter((i) => i.id === id && body.CommandType === 'Details');
    return ok({ sansthan: found.map((i) => rowOf(ctx, req, i)) });
  });

  // The parts come in the form's order; the photo is the file "Image" (an empty text without one).
  app.post('/app/sansthan/addupdatebymember', async (req) => {
    const store = ctx.store;
    const parts = partsOf(req);
    const fields = fieldsOf(parts);
    // Form fields are texts, hence the comparison with "0". This check precedes the member lookup,
    // so its code wins when both would fail.
    if (fields.CommandType !== 'Add' || fields.Id !== '0')
      return fail('0', 'Only new institutions can be added');
    const user = store.memberById(intOf(fields.User) ?? -1);
    if (!user || user.newsreporter !== 2) return fail('-1', 'Only news reporters can add institutions');
    const type = fields.SansthanType as InstitutionType;
    const city = store.cities.find((c) => c.id === intOf(fields.City));
    const texts = [fields.Name, fields.Phone, fields.Address, fields.Description];
    // The cast above checks nothing at run time; includes does. Rejecting missing texts here is
    // also what justifies the ! marks on the fields below.
    if (
      !INSTITUTION_TYPES.includes(type) ||
      !city ||
      city.stateId !== intOf(fields.State) ||
      texts.some((t) => t === undefined || t === '')
    ) {
      return fail('-1', 'Incomplete institution');
    }
    // The upload is saved only after the checks have passed, so a refused registration leaves no
    // picture behind. An empty file counts as no photo.
    const photo = fileOf(parts, 'Image');
    const items = institutionsOf(store);
    const item: Institution = {
      id: store.nextId(items),
      type,
      name: fields.Name!,
      phone: fields.Phone!,
      address: fields.Address!,
      description: fields.Description!,
      stateId: city.stateId,
      cityId: city.id,
      image: photo && photo.data.length > 0 ? store.saveUpload(photo.data, 'jpg') : '',
      addedBy: user.id,
    };
    // This is the store's own array, so the next list request already shows the new item.
    items.push(item);
    return ok({ id: item.id }, 'Successfully Saved');
  });
}
