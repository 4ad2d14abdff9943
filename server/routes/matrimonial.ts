// The matrimonial service: the dashboard, the recent members, the match search, the profiles of
// other members and sending an interest. The profiles, interests and allowances live in the
// matrimonial store (matrimonialStore.ts); every reply is built from it afresh.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { daysAgo, daysSince } from '../days.js';
import {
  availableInterests,
  gotraName,
  interestBetween,
  isMatched,
  isTaken,
  matrimonialOf,
  MAX_WAITING_RECEIVED,
  profileById,
  relationOf,
  type MatrimonialArea,
  type MatrimonialProfile,
} from '../matrimonialStore.js';
import { ageOn } from '../memberRecord.js';
import { fail, ok } from '../reply.js';
import type { Store } from '../store.js';

const PAGE = 10;

/** A whole number sent as a JSON number or as its decimal text. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function place(store: Store, p: MatrimonialProfile) {
  return {
    city: store.cities.find((c) => c.id === p.personal.city)?.name ?? '',
    state: store.states.find((s) => s.id === p.personal.state)?.name ?? '',
    country: 'India',
  };
}

export const ageOf = (p: MatrimonialProfile) => ageOn(p.personal.birthDate, new Date());

/** A row of the member lists. */
export function listRow(req: FastifyRequest, ctx: ServerContext, p: MatrimonialProfile, status: number) {
  return {
    matrimonial_id: p.matrimonial_id,
    firstname: p.personal.firstName,
    lastname: p.personal.lastName,
    age: ageOf(p),
    ...place(ctx.store, p),
    profileimage: ctx.imageUrl(req, p.profileImage),
    status,
  };
}

/** What the limited and the candidate profile share, as `viewer` sees the profile. */
function shownProfile(
  req: FastifyRequest,
  ctx: ServerContext,
  area: MatrimonialArea,
  p: MatrimonialProfile,
  viewer: string,
) {
  const work = p.profession;
  return {
    firstname: p.personal.firstName,
    lastname: p.personal.lastName,
    fatherName: p.personal.fatherName,
    gotra: gotraName(area, p.personal.gotra),
    age: ageOf(p),
    ...place(ctx.store, p),
    status: relationOf(area, viewer, p.matrimonial_id),
    profile_image: ctx.imageUrl(req, p.profileImage),
    profession: work?.profession ?? '0',
    profession_details: work?.professionDetails ?? '',
    education: work?.education ?? '',
    education_details: work?.educationDetails ?? '',
    spacial_case: p.matrimonial?.spacialCase ?? '',
  };
}

/** A candidate's profile as `viewer` sees it. */
function candidate(
  req: FastifyRequest,
  ctx: ServerContext,
  area: MatrimonialArea,
  p: MatrimonialProfile,
  viewer: string,
) {
  const details = p.matrimonial;
  const waiting = interestBetween(area, viewer, p.matrimonial_id);
  const sent = waiting && waiting.from === viewer && waiting.status === 1 ? waiting : undefined;
  return {
    ...shownProfile(req, ctx, area, p, viewer),
    mother_gotra: details ? gotraName(area, details.motherGotra) : '',
    grand_mother_gotra: details ? gotraName(area, details.grandMotherGotra) : '',
    // A section never saved leaves these out.
    ...(details
      ? {
          heightFt: details.heightFt,
          heightInch: details.heightInch,
          manglik: details.manglik,
          zodiac_sign: details.zodiac,
        }
      : {}),
    ...(sent ? { days_sent: daysSince(sent.sentOn) } : {}),
  };
}

/** Whether a profile is offered to others: active, and neither engaged nor married. */
const offered = (area: MatrimonialArea, p: MatrimonialProfile) =>
  p.status === 1 && !isTaken(area, p.matrimonial_id);

const newestFirst = (a: MatrimonialProfile, b: MatrimonialProfile) =>
  a.regDate < b.regDate ? 1 : a.regDate > b.regDate ? -1 : a.matrimonial_id.localeCompare(b.matrimonial_id);

/** "dd-mm-yyyy hh:mm AM" */
function lastSeenText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return (
    `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()} ` +
    `${two(hour)}:${two(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`
  );
}

/** "0", "" or nothing is no filter; else the id must be a whole number. */
function idFilter(value: unknown): { ok: true; id?: number } | { ok: false } {
  if (value === undefined || value === null || value === '') return { ok: true };
  const id = wholeNumber(value);
  if (id === undefined) return { ok: false };
  return id === 0 ? { ok: true } : { ok: true, id };
}

function pageOf<T>(rows: T[], offset: unknown): T[] | undefined {
  const page = wholeNumber(offset ?? 0);
  if (page === undefined || page < 0) return undefined;
  return rows.slice(page * PAGE, page * PAGE + PAGE);
}

/** Why `from` may not send `to` an interest: the reply code and its message, or none. */
function refusal(
  area: MatrimonialArea,
  from: MatrimonialProfile,
  to: MatrimonialProfile,
): [string, string] | null {
  const self = from.matrimonial_id;
  const other = to.matrimonial_id;
  if (interestBetween(area, self, other)) return ['0', 'An interest between you is already under way'];
  if (isMatched(area, self)) return ['5', 'You have already accepted someone'];
  if (isMatched(area, other)) return ['2', 'Someone else already accepted this profile'];
  if (availableInterests(area, self) < 1) return ['4', 'No interests left'];
  const waiting = area.interests.filter((i) => i.to === other && i.status === 1).length;
  if (waiting >= MAX_WAITING_RECEIVED) return ['3', 'This profile has too many waiting interests'];
  // A man may not approach a woman older than himself.
  if (from.personal.gender === 'Male' && from.personal.birthDate > to.personal.birthDate) {
    return ['6', 'Too young for this profile'];
  }
  return null;
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // The matrimonial members join each fresh store before any route reads it.
  app.addHook('onRequest', async () => {
    matrimonialOf(ctx.store);
  });

  app.post('/app/matrimonial/dashboard', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as { matrimonial_Id?: unknown; mid?: unknown };
    const p = profileById(area, body.matrimonial_Id);
    if (!p || p.mid !== wholeNumber(body.mid)) {
      return fail('0', 'Profile not found', { user: [], dashboard: [], slider: [] });
    }
    const id = p.matrimonial_id;
    const reply = ok({
      user: [
        {
          firstname: p.personal.firstName,
          lastname: p.personal.lastName,
          age: ageOf(p),
          gender: p.personal.gender,
        },
      ],
      dashboard: [
        {
          avail_interest: availableInterests(area, id),
          sent_interest: area.interests.filter((i) => i.from === id && i.status === 1).length,
          received_interest: area.interests.filter((i) => i.to === id && i.status === 1).length,
          accepted_interest: area.interests.filter((i) => i.status >= 2 && (i.from === id || i.to === id))
            .length,
          last_seen: p.lastSeen,
        },
      ],
      slider: area.slides.map((s) => ({
        id: s.id,
        image_url: ctx.imageUrl(req, s.image),
        action_type: s.action_type,
      })),
    });
    p.lastSeen = lastSeenText(new Date());
    return reply;
  });

  // The newest profiles, for members without an active one: no viewer, no relation.
  app.post('/app/matrimonial/member/publiclist', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as { offset?: unknown };
    const rows = area.profiles.filter((p) => offered(area, p)).sort(newestFirst);
    const page = pageOf(rows, body.offset);
    if (!page) return fail('0', 'Invalid offset', { user: [] });
    return ok({ user: page.map((p) => listRow(req, ctx, p, 0)) });
  });

  // Profiles of the other gender that are offered, without the viewer, by special case, state and
  // district; each row carries its relation to the viewer.
  app.post('/app/matrimonial/member/searchlist', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const viewer = profileById(area, body.matrimonial_id);
    if (!viewer || viewer.status !== 1) return fail('0', 'Your profile is not active', { user: [] });
    const state = idFilter(body.state);
    const city = idFilter(body.city);
    if (!state.ok || !city.ok) return fail('0', 'Invalid state or city', { user: [] });
    const spacial = typeof body.spacial_case === 'string' ? body.spacial_case : '';
    const rows = area.profiles
      .filter(
        (p) =>
          p !== viewer &&
          offered(area, p) &&
          p.personal.gender !== viewer.personal.gender &&
          (spacial === '' || (p.matrimonial?.spacialCase ?? '') === spacial) &&
          (state.id === undefined || p.personal.state === state.id) &&
          (city.id === undefined || p.personal.city === city.id),
      )
      .sort(newestFirst);
    const page = pageOf(rows, body.offset);
    if (!page) return fail('0', 'Invalid offset', { user: [] });
    return ok({
      user: page.map((p) => listRow(req, ctx, p, relationOf(area, viewer.matrimonial_id, p.matrimonial_id))),
    });
  });

  app.post('/app/matrimonial/member/match/profile', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!['find_match', 'sent', 'received'].includes(String(body.command_type))) {
      return fail('0', 'Unknown command', { profile: [] });
    }
    const shown = profileById(area, body.to_matrimonial_Id);
    if (!shown) return fail('0', 'Profile not found', { profile: [] });
    const viewer = typeof body.self_matrimonial_Id === 'string' ? body.self_matrimonial_Id : '';
    return ok({ profile: [candidate(req, ctx, area, shown, viewer)] });
  });

  app.post('/app/matrimonial/member/public/profile', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const shown = profileById(area, body.to_matrimonial_Id);
    if (!shown) return fail('0', 'Profile not found', { profile: [] });
    const viewer = typeof body.self_matrimonial_Id === 'string' ? body.self_matrimonial_Id : '';
    return ok({
      profile: [{ ...shownProfile(req, ctx, area, shown, viewer), gender: shown.personal.gender }],
    });
  });

  // Codes: 1 sent; 2 the other is in an accepted match; 3 the other holds too many waiting
  // interests; 4 no interests left; 5 the sender is in an accepted match; 6 too young; 0 refused.
  app.post('/app/matrimonial/member/send-interest-1', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const from = profileById(area, body.matrimonial_id);
    const to = profileById(area, body.to_matrimonial_id);
    if (!from || from.status !== 1) return fail('0', 'Your profile is not active');
    if (!to || to === from || !offered(area, to) || to.personal.gender === from.personal.gender) {
      return fail('0', 'This profile cannot receive interests');
    }
    const refused = refusal(area, from, to);
    if (refused) return fail(refused[0], refused[1]);
    area.interests.push({
      id: area.interests.reduce((max, i) => Math.max(max, i.id), 0) + 1,
      from: from.matrimonial_id,
      to: to.matrimonial_id,
      status: 1,
      sentOn: daysAgo(0),
    });
    return ok({}, 'Interest Successfully Sent');
  });
}
