// The member directory, the executive team, reporter applications, the approved and pending
// reporter rosters and the approval of applicants. A member's reporter state lives in the
// member record ("newsreporter": 0 none, 1 applied, 2 approved); the date of each pending
// application is kept in this area's own state.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { fail, ok, wholeNumber } from '../reply.js';
import { addExtraMembers, seedApplications } from '../seed/reporters.js';
import type { Member, Store } from '../store.js';

/**
 * Rows per roster page. The request's offset counts pages, not rows.
 */
const PAGE = 10;

interface MembersArea {
  /** Pending applications: member id → the day it was made ("yyyy-mm-dd"). */
  applications: Map<number, string>;
}

/**
 * The callback does two things: it adds the extra members to the store itself and returns the
 * starting applications as this area's state.
 */
function areaOf(store: Store): MembersArea {
  return store.area<MembersArea>('members', (s) => {
    addExtraMembers(s);
    return { applications: seedApplications() };
  });
}

/**
 * The day is taken in UTC. Its year-first form lets dates be compared as plain text, which the
 * pending roster relies on.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Three outcomes: ok with a name filters by it, ok without a name lets everyone through, and not
 * ok means that the id was unusable.
 */
type AreaFilter = { ok: true; name?: string } | { ok: false };

/** "0" (or nothing) is no filter; any other id must be a known state or district. */
function areaFilter(value: unknown, names: ReadonlyArray<{ id: number; name: string }>): AreaFilter {
  if (value === undefined || value === null || value === '') return { ok: true };
  const id = wholeNumber(value);
  if (id === undefined) return { ok: false };
  if (id === 0) return { ok: true };
  // The id is turned into a name because member records hold their state and city as names, which
  // rosterPage compares.
  const found = names.find((n) => n.id === id);
  return found ? { ok: true, name: found.name } : { ok: false };
}

/**
 * Compares the dates as text, the greater one first; members with the same date follow by
 * ascending id.
 */
function byRegistrationNewestFirst(a: Member, b: Member): number {
  return a.regDate < b.regDate ? 1 : a.regDate > b.regDate ? -1 : a.id - b.id;
}

/**
 * The date is passed in because the rosters differ: approved reporters show their joining date,
 * applicants the day they applied.
 */
function rosterRow(m: Member, date: string) {
  return {
    id: m.id,
    member_name: `${m.firstName} ${m.lastName}`,
    points: Math.round(m.points),
    profile_image: m.profilePic,
    reporter_area: `${m.city}, ${m.state}`,
    reporter_date: date,
    news: m.total_news,
    views: m.this_month_views,
  };
}

interface RosterQuery {
  state?: unknown;
  city?: unknown;
  offset?: unknown;
}

/** The members of one page of a roster, or the failure to send. */
function rosterPage(store: Store, body: RosterQuery, members: Member[]) {
  // State, city and offset are checked in this order and the first bad one decides the message.
  // The caller must test for 'failure' before it reads page.
  const state = areaFilter(body.state, store.states);
  if (!state.ok) return { failure: fail('0', 'Invalid state', { repoters: [] }) };
  const city = areaFilter(body.city, store.cities);
  if (!city.ok) return { failure: fail('0', 'Invalid city', { repoters: [] }) };
  const offset = wholeNumber(body.offset ?? 0);
  if (offset === undefined || offset < 0) return { failure: fail('0', 'Invalid offset', { repoters: [] }) };
  // Filtering comes before the cut, so pages count matching members only. With offset 2 the reply
  // holds matches 21 to 30; an offset past the end gives an empty page, not a failure.
  const chosen = members.filter(
    (m) => (!state.name || m.state === state.name) && (!city.name || m.city === city.name),
  );
  return { page: chosen.slice(offset * PAGE, offset * PAGE + PAGE) };
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // The extra seed members join each fresh store before any route reads it.
  app.addHook('onRequest', async () => {
    areaOf(ctx.store);
  });

  app.post('/api/member/list', async () => {
    // filter returns a new array, so sorting it leaves the order of the store's own members alone.
    const members = ctx.store.members.filter((m) => m.status === 1).sort(byRegistrationNewestFirst);
    return ok({ memberList: members });
  });

  app.post('/tvq/news/incharge/list', async () => {
    // Only admin types 1 to 4 belong to the team, the lowest type first and then by id.
    const team = ctx.store.members
      .filter((m) => m.admintype >= 1 && m.admintype <= 4)
      .sort((a, b) => a.admintype - b.admintype || a.id - b.id);
    return ok({ memberList: team });
  });

  app.post('/app/tvq/reporter/apply', async (req) => {
    const body = (req.body ?? {}) as { Id?: unknown };
    const id = wholeNumber(body.Id);
    const member = id === undefined ? undefined : ctx.store.memberById(id);
    if (!member) return fail('0', 'Member not found');
    // States 2 and 1 are turned away before anything is written, so a repeated request can't
    // replace the date of a pending application.
    if (member.newsreporter === 2) return fail('0', 'You are already a news reporter.');
    if (member.newsreporter === 1)
      return fail('0', 'You have already applied. Your application is under review.');
    member.newsreporter = 1;
    member.reporterMsg = 'Your application is under review';
    // The date goes in together with state 1: the pending roster picks members by the state and
    // takes the date from this map.
    areaOf(ctx.store).applications.set(member.id, today());
    return ok({}, 'Your application has been submitted. You will be informed after approval.');
  });

  app.post('/api/reporters/list', async (req) => {
    const body = (req.body ?? {}) as RosterQuery;
    const reporters = ctx.store.members
      .filter((m) => m.newsreporter === 2)
      .sort((a, b) => b.points - a.points || a.id - b.id);
    const result = rosterPage(ctx.store, body, reporters);
    if ('failure' in result) return result.failure;
    return ok({ repoters: result.page.map((m) => rosterRow(m, m.joining_date)) });
  });

  app.post('/api/reporters/pending', async (req) => {
    const body = (req.body ?? {}) as RosterQuery & { member_id?: unknown };
    const { applications } = areaOf(ctx.store);
    // An applicant without a recorded date gets an empty text, which sorts below each real date
    // and so comes last in the newest-first order.
    const dateOf = (m: Member) => applications.get(m.id) ?? '';
    const applicants = ctx.store.members
      .filter((m) => m.newsreporter === 1)
      .sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : a.id - b.id));
    const result = rosterPage(ctx.store, body, applicants);
    if ('failure' in result) return result.failure;
    return ok({ repoters: result.page.map((m) => rosterRow(m, dateOf(m))) });
  });

  app.post('/api/Member/reporterApproval', async (req) => {
    const body = (req.body ?? {}) as { Id?: unknown; Status?: unknown };
    const id = wholeNumber(body.Id);
    const status = wholeNumber(body.Status);
    const member = id === undefined ? undefined : ctx.store.memberById(id);
    if (!member) return fail('0', 'Member not found');
    // The decision uses the same codes as the member's state: 2 approves and 0 refuses. A status
    // of 1 is no decision.
    if (status !== 0 && status !== 2) return fail('0', 'Unknown decision');
    // Only a pending application can be decided, so a second decision on the same member is
    // refused and can't undo the first.
    if (member.newsreporter !== 1) return fail('0', 'This application is no longer pending.');
    const { applications } = areaOf(ctx.store);
    // The entry goes with either decision, since the date belongs to a pending application only.
    applications.delete(member.id);
    if (status === 2) {
      member.newsreporter = 2;
      member.reporterMsg = 'Your application is approved';
      // The id is padded to at least four digits: member 42 becomes TVR0042, while 12345 stays
      // whole as TVR12345.
      member.reporter_id = `TVR${String(member.id).padStart(4, '0')}`;
      member.joining_date = today();
      return ok({}, 'Reporter approved');
    }
    // Back to state 0, so the member can apply again.
    member.newsreporter = 0;
    member.reporterMsg = 'Your application was not approved';
    return ok({}, 'Reporter disapproved');
  });
}
