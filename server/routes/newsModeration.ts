// The reporters' and incharges' side of the news: posting, editing, the decisions of the
// incharges and their lists. Every item lives in the shared news store, so a post shows in the
// pending lists, and an approval in the approved lists and the public news.
//
// Who sees what, kept simple: a reporter sees the own news only (the member of "postby"); an
// incharge sees the news of the circle by level: national (admintype 1 and 2) all news, state
// (3) the news whose state is "incharge_state", district (4) the news whose district is
// "incharge_city"; anyone else sees none. An incharge may decide only on news of the circle.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { newsOf, type NewsItem, type NewsStatus } from '../newsStore.js';
import { fieldsOf, fileOf, partsOf } from '../parts.js';
import { fail, ok } from '../reply.js';
import type { Member, Store } from '../store.js';

const PAGE = 10;

// The status integers of the rows: the decision form sends "2" to approve and "0" to reject.
const statusCode: Record<NewsStatus, number> = { pending: 1, approved: 2, disapproved: 0 };

const reporterLists: Record<string, NewsStatus> = {
  Pending: 'pending',
  Approved: 'approved',
  Disapproved: 'disapproved',
};
const inchargeLists: Record<string, NewsStatus> = { Pending: 'pending', App_Approved: 'approved' };

function intOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function inCircle(incharge: Member | undefined, item: NewsItem): boolean {
  if (!incharge) return false;
  switch (incharge.admintype) {
    case 1:
    case 2:
      return true;
    case 3:
      return item.stateId === incharge.incharge_state;
    case 4:
      return item.cityId === incharge.incharge_city;
    default:
      return false;
  }
}

function fullName(member: Member | undefined): string {
  return member ? `${member.firstName} ${member.lastName}` : '';
}

function dateText(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(d.getUTCDate()).padStart(2, '0')} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/**
 * One row as the lists and editors read it. The lists name the state and district, the
 * details give their ids (which the editors' pickers are valued by).
 */
function rowOf(
  ctx: ServerContext,
  req: FastifyRequest,
  item: NewsItem,
  place: 'names' | 'ids',
  offset: number,
) {
  const store = ctx.store;
  const reporter = store.memberById(item.postby);
  const decider = item.decidedBy === undefined ? undefined : store.memberById(item.decidedBy);
  const state = store.states.find((s) => s.id === item.stateId);
  const city = store.cities.find((c) => c.id === item.cityId);
  const posts = newsOf(store).items.filter((n) => n.postby === item.postby).length;
  return {
    id: item.id,
    _state: place === 'ids' ? item.stateId : (state?.name ?? ''),
    _city: place === 'ids' ? item.cityId : (city?.name ?? ''),
    _country: item.country,
    title: item.title,
    shortdes: item.shortdes,
    newsbody: item.body,
    postbody: item.body,
    image: item.image ? ctx.imageUrl(req, item.image) : '',
    _date: dateText(item.postDate),
    postviews: item.views,
    status: statusCode[item.status],
    offset,
    postby: fullName(reporter),
    ReporterAddress: reporter ? `${reporter.addressLine1}, ${reporter.city}, ${reporter.state}` : '',
    ReporterPosts: String(posts),
    ReporterPic: reporter?.profilePic ?? '',
    ...(decider ? { firstName: decider.firstName, lastName: decider.lastName } : {}),
    ...(item.status === 'disapproved' && item.rejectionReason
      ? { rejection_Reason: item.rejectionReason }
      : {}),
  };
}

function newestFirst(a: NewsItem, b: NewsItem): number {
  return b.postDate.localeCompare(a.postDate) || b.id - a.id;
}

function pageOf(items: NewsItem[], offset: number): NewsItem[] {
  return [...items].sort(newestFirst).slice(offset * PAGE, offset * PAGE + PAGE);
}

interface FormPlace {
  stateId: number;
  cityId: number;
}

/** The state and district of a form: both must exist and the district must be the state's. */
function placeOf(store: Store, fields: Record<string, string>): FormPlace | undefined {
  const stateId = intOf(fields.state);
  const cityId = intOf(fields.city);
  const city = store.cities.find((c) => c.id === cityId);
  if (stateId === undefined || !city || city.stateId !== stateId) return undefined;
  return { stateId, cityId: city.id };
}

function savePhoto(req: FastifyRequest, store: Store): string | undefined {
  const file = fileOf(partsOf(req), '_image');
  return file && file.data.length > 0 ? store.saveUpload(file.data, 'jpg') : undefined;
}

/**
 * Puts the edits of a form (place, title, body, and a new photo if one came) on the news; false,
 * with the news left as it was, when the form is incomplete.
 */
function applyEdits(
  req: FastifyRequest,
  store: Store,
  item: NewsItem,
  fields: Record<string, string>,
): boolean {
  const place = placeOf(store, fields);
  const title = fields.title ?? '';
  const body = fields.newsbody ?? '';
  if (!place || title === '' || body === '') return false;
  Object.assign(item, place, { title, body, shortdes: body.slice(0, 100), paramlink: title });
  item.image = savePhoto(req, store) ?? item.image;
  return true;
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/app/member/newspost', async (req) => {
    const store = ctx.store;
    const fields = fieldsOf(partsOf(req));
    const user = store.memberById(intOf(fields.user) ?? -1);
    if (!user || user.newsreporter !== 2) return fail('-1', 'Only news reporters can post news');
    const place = placeOf(store, fields);
    const title = fields.title ?? '';
    const body = fields.newsBody ?? '';
    if (!place || title === '' || body === '') return fail('-1', 'Incomplete news');
    const news = newsOf(store);
    if (news.items.some((n) => n.postby === user.id && n.title === title && n.body === body)) {
      return fail('2', 'News already posted');
    }
    const item: NewsItem = {
      id: news.nextId(),
      title,
      body,
      shortdes: body.slice(0, 100),
      image: savePhoto(req, store) ?? '',
      ...place,
      country: 'India',
      postDate: new Date().toISOString(),
      views: 0,
      postby: user.id,
      status: 'pending',
      rejectionReason: '',
      paramlink: title,
      comments: [],
    };
    news.items.push(item);
    return ok({ id: item.id }, 'News received');
  });

  app.post('/app/reporter/newslist', async (req) => {
    const body = (req.body ?? {}) as { postby?: unknown; offset?: unknown; commandtype?: unknown };
    const status = reporterLists[String(body.commandtype)];
    const offset = intOf(body.offset) ?? 0;
    if (!status) return fail('0', 'Unknown command', { newsList: [] });
    const member = intOf(body.postby);
    const mine = newsOf(ctx.store).items.filter((n) => n.postby === member && n.status === status);
    return ok({ newsList: pageOf(mine, offset).map((n) => rowOf(ctx, req, n, 'names', offset)) });
  });

  app.post('/app/incharge/newslist', async (req) => {
    const body = (req.body ?? {}) as { id?: unknown; offset?: unknown; commandtype?: unknown };
    const status = inchargeLists[String(body.commandtype)];
    const offset = intOf(body.offset) ?? 0;
    if (!status) return fail('0', 'Unknown command', { newsList: [] });
    const incharge = ctx.store.memberById(intOf(body.id) ?? -1);
    const circle = newsOf(ctx.store).items.filter((n) => n.status === status && inCircle(incharge, n));
    return ok({ newsList: pageOf(circle, offset).map((n) => rowOf(ctx, req, n, 'names', offset)) });
  });

  app.post('/app/reporter/news/getdetails', async (req) => {
    const body = (req.body ?? {}) as { id?: unknown; postby?: unknown };
    const item = newsOf(ctx.store).byId(intOf(body.id) ?? -1);
    const found = item && item.postby === intOf(body.postby) ? [rowOf(ctx, req, item, 'ids', 0)] : [];
    return ok({ newsList: found });
  });

  app.post('/app/incharge/news/getdetails', async (req) => {
    const body = (req.body ?? {}) as { id?: unknown; postby?: unknown };
    const item = newsOf(ctx.store).byId(intOf(body.id) ?? -1);
    const incharge = ctx.store.memberById(intOf(body.postby) ?? -1);
    const found = item && inCircle(incharge, item) ? [rowOf(ctx, req, item, 'ids', 0)] : [];
    return ok({ newsList: found });
  });

  // The reporter's correction: the news goes back to the incharges as pending. Without a new
  // photo the current one stays.
  app.post('/app/member/newsupdate', async (req) => {
    const store = ctx.store;
    const fields = fieldsOf(partsOf(req));
    const item = newsOf(store).byId(intOf(fields.id) ?? -1);
    if (!item || item.postby !== intOf(fields.user)) return fail('-1', 'No such news of yours');
    if (item.status === 'approved') return fail('2', 'News already approved');
    if (!applyEdits(req, store, item, fields)) return fail('-1', 'Incomplete news');
    item.status = 'pending';
    item.rejectionReason = '';
    item.decidedBy = undefined;
    return ok({ id: item.id }, 'News updated');
  });

  // An incharge's decision: "status" "2" approves ("UpdateApprove" with the form's edits,
  // "Approve" as the news stands), "0" rejects with the reason and answers code 0.
  app.post('/app/incharge/newsupdateapprove', async (req) => {
    const store = ctx.store;
    const fields = fieldsOf(partsOf(req));
    const incharge = store.memberById(intOf(fields.user) ?? -1);
    const item = newsOf(store).byId(intOf(fields.id) ?? -1);
    if (!item || !incharge || !inCircle(incharge, item)) return fail('-1', 'Not a news of your circle');
    if (fields.status === '0') {
      const reason = fields.reason ?? '';
      if (reason === '') return fail('-1', 'A reason is needed');
      item.status = 'disapproved';
      item.rejectionReason = reason;
      item.decidedBy = incharge.id;
      return fail('0', 'News rejected');
    }
    if (fields.status !== '2') return fail('-1', 'Unknown decision');
    if (item.status === 'approved') return fail('2', 'News already approved');
    if (fields.commandtype === 'UpdateApprove') {
      if (!applyEdits(req, store, item, fields)) return fail('-1', 'Incomplete news');
    } else if (fields.commandtype !== 'Approve') {
      return fail('-1', 'Unknown command');
    }
    item.status = 'approved';
    item.rejectionReason = '';
    item.decidedBy = incharge.id;
    return ok({ id: item.id }, 'News approved');
  });
}
