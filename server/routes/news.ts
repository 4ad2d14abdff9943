// The public news: the states with news, the list by state with ads among the rows, the news
// page with its comments and ad units, and the posting of a comment.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { newsOf, type NewsItem } from '../newsStore.js';
import { fail, ok } from '../reply.js';
import { newsAdsOf } from '../seed/newsAds.js';
import type { Member, Store } from '../store.js';

/** News rows per page of the list; each page that has news carries one ad row besides. */
const NEWS_PER_PAGE = 9;
/**
 * Index at which the ad row goes in, so on a page with at least four news rows it is the fifth
 * row.
 */
const AD_AT = 4;

const pad = (n: number) => String(n).padStart(2, '0');

/** "20-12-2026 09:30 AM", in Indian time. */
export function listDate(iso: string): string {
  // Moves the time forward by 330 minutes (5 h 30 min) and then reads it with the UTC getters, so
  // the result doesn't depend on the server's time zone. 04:00 UTC comes out as 09:30 AM.
  const d = new Date(Date.parse(iso) + 330 * 60 * 1000);
  const hours = d.getUTCHours();
  // Hours 0 and 12 both show as 12, told apart by AM and PM; 15 becomes 3.
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ` +
    `${pad(h12)}:${pad(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/**
 * Newest first by the parsed date; for equal dates the higher id leads, which keeps the page
 * borders of the list steady. filter makes a copy, so the store's items are not reordered.
 */
function approved(store: Store): NewsItem[] {
  return newsOf(store)
    .items.filter((n) => n.status === 'approved')
    .sort((a, b) => Date.parse(b.postDate) - Date.parse(a.postDate) || b.id - a.id);
}

/**
 * The designation of an admin wins over the reporter state, so an approved reporter who also holds
 * an office is shown by the office. An admin without a designation falls through to the last line.
 */
function positionOf(member: Member | undefined): string {
  if (!member) return '';
  if (member.admintype > 0 && member.designation) return member.designation;
  return member.newsreporter === 2 ? 'News Reporter' : 'Member';
}

/** A whole number sent as a number or as a text of digits; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Text is trimmed and must be digits only: " 12 " gives 12, while "1.5", "-1" and an empty text
  // give undefined.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // An empty path stays an empty text instead of being made into an address.
  const image = (req: FastifyRequest, path: string) => (path ? ctx.imageUrl(req, path) : '');

  // A form post ("offset" = "0"), answered by a bare list of the states that have news.
  app.post('/api/News/getstate', async () => {
    const store = ctx.store;
    // Only approved news counts, so a state whose news is all waiting is not offered. The reply
    // keeps the store's order of states.
    const withNews = new Set(approved(store).map((n) => n.stateId));
    return store.states.filter((s) => withNews.has(s.id)).map((s) => ({ id: s.id, state: s.name }));
  });

  // A bare list: the first page's offset comes as the text "0", later ones as numbers.
  app.post('/app/news/list-view', async (req, reply) => {
    const store = ctx.store;
    const body = (req.body ?? {}) as { offset?: unknown; state?: unknown };
    const page = wholeNumber(body.offset);
    const stateId = wholeNumber(body.state);
    // Even the refusal has a list as its body, as the normal answer does.
    if (page === undefined || stateId === undefined) return reply.code(400).send([]);
    // State 0 means all states. The filter comes before the cut, so page 1 holds the tenth to the
    // eighteenth news of the chosen state.
    const news = approved(store).filter((n) => stateId === 0 || n.stateId === stateId);
    const slice = news.slice(page * NEWS_PER_PAGE, (page + 1) * NEWS_PER_PAGE);
    const rows: Record<string, unknown>[] = slice.map((n) => {
      const state = store.states.find((s) => s.id === n.stateId);
      const city = store.cities.find((c) => c.id === n.cityId);
      const by = store.memberById(n.postby);
      return {
        id: String(n.id),
        state: state?.name ?? '',
        city: city?.name ?? '',
        country: n.country,
        title: n.title,
        shortdes: n.shortdes,
        newsbody: null,
        postbody: null,
        image: image(req, n.image),
        postdate: listDate(n.postDate),
        postviews: String(n.views),
        status: null,
        offset: page,
        postby: by ? `${by.firstName} ${by.lastName}` : '',
        ReporterAddress: null,
        ReporterPosts: null,
        ReporterPic: null,
        list_type: 'news',
      };
    });
    // An empty page gets no ad, so a page past the end is an empty list.
    if (rows.length > 0) {
      const ads = newsAdsOf(store).filter((a) => a.kind === 'list');
      // Page and state together pick the ad, so it changes from page to page: with three list ads,
      // page 0 of state 5 takes index 2 and page 1 takes index 0. This needs at least one ad of
      // kind 'list'.
      const ad = ads[(page + stateId) % ads.length]!;
      // On a page shorter than four rows the ad goes to the end: after two news rows it is the
      // third. Its "ad" prefix keeps its id apart from the news ids, and list_type tells the rows
      // apart.
      rows.splice(Math.min(AD_AT, rows.length), 0, {
        id: `ad${ad.id}`,
        state: '',
        city: '',
        country: '',
        title: ad.link,
        shortdes: '',
        newsbody: null,
        postbody: null,
        image: image(req, ad.image),
        postdate: '',
        postviews: '0',
        status: null,
        offset: page,
        postby: '',
        ReporterAddress: null,
        ReporterPosts: null,
        ReporterPic: null,
        list_type: 'ad',
      });
    }
    return rows;
  });

  app.post('/app/news/details', async (req) => {
    const store = ctx.store;
    const body = (req.body ?? {}) as { id?: unknown };
    const id = wholeNumber(body.id);
    const item = id === undefined ? undefined : newsOf(store).byId(id);
    // News that is not approved answers just like an unknown id, and neither adds a view.
    if (!item || item.status !== 'approved') return ok({ newsDetail: [], comments: [] }, 'No news');
    // Counted before the reply is built, so postViews already includes this request.
    item.views++;
    const reporter = store.memberById(item.postby);
    const state = store.states.find((s) => s.id === item.stateId);
    const city = store.cities.find((c) => c.id === item.cityId);
    // Counts the approved news of the same poster, this item included.
    const posts = newsOf(store).items.filter(
      (n) => n.postby === item.postby && n.status === 'approved',
    ).length;
    return ok({
      newsDetail: [
        {
          id: item.id,
          title: item.title,
          image: image(req, item.image),
          postViews: item.views,
          newsBody: item.body,
          newsCity: city?.name ?? '',
          newsState: state?.name ?? '',
          newsCountry: item.country,
          postDate: listDate(item.postDate),
          firstName: reporter?.firstName ?? '',
          lastName: reporter?.lastName ?? '',
          posts,
          addressLine1: reporter?.addressLine1 ?? '',
          addressLine2: reporter?.addressLine2 ?? '',
          memberCity: reporter?.city ?? '',
          memberState: reporter?.state ?? '',
          memberCountry: reporter?.country ?? '',
          memberZipcode: reporter?.zipCode ?? '',
          profilePic: reporter?.profilePic ?? '',
          position: positionOf(reporter),
          paramlink: item.paramlink,
        },
      ],
      comments: item.comments.map((c) => {
        // A comment whose author is no longer found is still listed, with empty name and picture.
        const author = store.memberById(c.uid);
        return {
          id: c.id,
          uid: c.uid,
          nid: item.id,
          commentText: c.text,
          commentDate: listDate(c.date),
          firstName: author?.firstName ?? '',
          lastName: author?.lastName ?? '',
          profilePic: author?.profilePic ?? '',
        };
      }),
    });
  });

  // The news page's header and square units, picked by the news id so pages differ.
  app.post('/app/ad/get-data', async (req) => {
    const body = (req.body ?? {}) as { news_id?: unknown; command_type?: unknown };
    if (body.command_type !== 'news_details') {
      return fail('0', 'Unknown command', { header_unit: [], square_unit: [] });
    }
    // A missing or unreadable news id counts as 0 and gets the first unit of each kind.
    const n = wholeNumber(body.news_id) ?? 0;
    const ads = newsAdsOf(ctx.store);
    const unit = (kind: 'header' | 'square') => {
      const of = ads.filter((a) => a.kind === kind);
      // Each kind wraps around by its own count: with news id 7, three header ads give index 1 and
      // four square ads give index 3. Each kind needs at least one ad.
      const ad = of[n % of.length]!;
      return {
        business_id: ad.business_id,
        unit_id: ad.unit_id,
        image: image(req, ad.image),
        link_url: ad.link,
      };
    };
    return ok({ header_unit: [unit('header')], square_unit: [unit('square')] });
  });

  app.post('/app/news/commentpost', async (req) => {
    const store = ctx.store;
    const body = (req.body ?? {}) as { id?: unknown; uid?: unknown; comment?: unknown };
    const id = wholeNumber(body.id);
    const item = id === undefined ? undefined : newsOf(store).byId(id);
    if (!item || item.status !== 'approved') return fail('0', 'No such news');
    // The member id must come as a number here; digits sent as text are answered like a missing
    // sign-in.
    const uid = typeof body.uid === 'number' ? body.uid : undefined;
    if (uid === undefined || !store.memberById(uid)) return fail('0', 'Please sign in');
    if (typeof body.comment !== 'string' || body.comment === '') return fail('0', 'Empty comment');
    // Comment ids are unique over all news, not just within one item, so the highest is sought
    // among the comments of every item. With none at all the first id is 1.
    const all = newsOf(store).items.flatMap((n) => n.comments);
    item.comments.push({
      id: all.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      uid,
      text: body.comment,
      date: new Date().toISOString(),
    });
    return ok({}, 'Comment posted');
  });
}
