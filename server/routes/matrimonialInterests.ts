// The interests of a matrimonial profile: the lists of those sent, received and accepted, and
// every step of one interest after it was sent: cancelled by its sender or rejected by its
// receiver while it waits, accepted, then engaged and married, or rejected with a reason once
// accepted. Each step changes the interest in the matrimonial store, so both members see it.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { daysAgo, daysSince } from '../days.js';
import {
  gotraName,
  isMatched,
  matrimonialOf,
  profileById,
  relationOf,
  type Interest,
  type InterestStatus,
  type MatrimonialArea,
  type MatrimonialProfile,
} from '../matrimonialStore.js';
import { fail, ok } from '../reply.js';
import { ageOf, listRow, place, wholeNumber } from './matrimonial.js';

/** The interest that `from` sent `to` and that stands in one of `statuses`. */
function interestFromTo(
  area: MatrimonialArea,
  from: unknown,
  to: unknown,
  statuses: readonly InterestStatus[],
): Interest | undefined {
  if (typeof from !== 'string' || typeof to !== 'string') return undefined;
  return area.interests.find((i) => i.from === from && i.to === to && statuses.includes(i.status));
}

const newestSentFirst = (a: Interest, b: Interest) =>
  a.sentOn < b.sentOn ? 1 : a.sentOn > b.sentOn ? -1 : b.id - a.id;

/** The accepted profile's sections, as the viewer of a match sees the other member. */
function matchSections(area: MatrimonialArea, p: MatrimonialProfile) {
  const details = p.matrimonial;
  const work = p.profession;
  return {
    matrimonialDetails: details
      ? [
          {
            motherGotra: gotraName(area, details.motherGotra),
            motherBirthPlace: details.motherBirthPlace,
            grandMotherGotra: gotraName(area, details.grandMotherGotra),
            birthTime: details.birthTime,
            birthPlace: details.birthPlace,
            heightFt: details.heightFt,
            heightInch: details.heightInch,
            manglik: details.manglik,
            zodiac: details.zodiac,
            spacialCase: details.spacialCase,
          },
        ]
      : [],
    professionInfo: work
      ? [
          {
            education: work.education,
            educationDetails: work.educationDetails,
            profession: work.profession,
            professionDetails: work.professionDetails,
            annualIncome: work.annualIncome,
            language: work.languages.join(', '),
          },
        ]
      : [],
    languageInfo: (work?.languages ?? []).map((language) => ({ matrimonial_id: p.matrimonial_id, language })),
  };
}

const noMatch = {
  personalDetails: [],
  matrimonialDetails: [],
  professionInfo: [],
  languageInfo: [],
  photos: [],
};

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  /** The viewer's profile when the body names it and its owner ("matrimonial_id" and "mid"). */
  const owner = (body: Record<string, unknown>) => {
    const area = matrimonialOf(ctx.store);
    const p = profileById(area, body.matrimonial_id);
    return { area, viewer: p && p.mid === wholeNumber(body.mid) ? p : undefined };
  };

  const lists: Array<[string, (i: Interest, id: string) => boolean]> = [
    ['interest-sent-list', (i, id) => i.from === id && i.status === 1],
    ['interest-received-list', (i, id) => i.to === id && i.status === 1],
    ['interest-accepted-list', (i, id) => i.status >= 2 && (i.from === id || i.to === id)],
  ];
  for (const [name, belongs] of lists) {
    // Every row at once, the newest interest first.
    app.post(`/app/matrimonial/member/${name}`, async (req) => {
      const { area, viewer } = owner((req.body ?? {}) as Record<string, unknown>);
      if (!viewer) return fail('0', 'Profile not found', { user: [] });
      const id = viewer.matrimonial_id;
      const rows = area.interests
        .filter((i) => belongs(i, id))
        .sort(newestSentFirst)
        .map((i) => profileById(area, i.from === id ? i.to : i.from))
        .filter((p): p is MatrimonialProfile => p !== undefined);
      return ok({ user: rows.map((p) => listRow(req, ctx, p, relationOf(area, id, p.matrimonial_id))) });
    });
  }

  // Two askers on one path: the sender takes back a waiting interest ("matrimonial_id", only
  // after more than three days), or its receiver turns it down ("from_matrimonial_id").
  app.post('/app/matrimonial/member/interest-reject', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const cancelled = 'matrimonial_id' in body;
    const interest = cancelled
      ? interestFromTo(area, body.matrimonial_id, body.to_matrimonial_id, [1])
      : interestFromTo(area, body.from_matrimonial_id, body.to_matrimonial_id, [1]);
    if (!interest) return fail('0', 'No waiting interest');
    if (cancelled && daysSince(interest.sentOn) <= 3) return fail('0', 'Too early to cancel');
    interest.status = 0;
    interest.closedOn = daysAgo(0);
    return ok({}, cancelled ? 'Interest Successfully Rejected.' : 'Interest successfully rejected.');
  });

  // Codes: 1 accepted; 2 the sender or the receiver is already in an accepted match; 0 no such
  // waiting interest. The accepted interest goes on holding one of the sender's interests.
  app.post('/app/matrimonial/member/interest-accept', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const interest = interestFromTo(area, body.from_matrimonial_id, body.to_matrimonial_id, [1]);
    if (!interest) return fail('0', 'No waiting interest');
    if (isMatched(area, interest.from) || isMatched(area, interest.to)) {
      return fail('2', 'Someone already accepted');
    }
    interest.status = 2;
    interest.acceptedOn = daysAgo(0);
    return ok({}, 'Interest successfully accepted.');
  });

  // The other member of an accepted match in full, whichever side asks; "you_are" tells the side.
  app.post('/app/matrimonial/member/accepted-profile-update', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const self = body.from_matrimonial_id;
    const shown = profileById(area, body.to_matrimonial_id);
    const interest =
      shown &&
      (interestFromTo(area, self, shown.matrimonial_id, [2, 3, 4]) ??
        interestFromTo(area, shown.matrimonial_id, self, [2, 3, 4]));
    if (!shown || !interest) return fail('0', 'No accepted match', noMatch);
    const p = shown.personal;
    return ok({
      personalDetails: [
        {
          firstName: p.firstName,
          lastName: p.lastName,
          gotra: gotraName(area, p.gotra),
          fatherName: p.fatherName,
          fathersOcc: p.fathersOcc,
          motherName: p.motherName,
          mothersOcc: p.mothersOcc,
          mobileNumber1: p.mobileNumber1,
          mobileNumber2: p.mobileNumber2,
          birthDate: p.birthDate,
          age: ageOf(shown),
          gender: p.gender,
          addressline1: p.addressline1,
          addressline2: p.addressline2,
          ...place(ctx.store, shown),
          status: interest.status,
          pincode: p.pincode,
          profileImage: ctx.imageUrl(req, shown.profileImage),
          you_are: interest.from === self ? 'sender' : 'receiver',
          days_accepted: interest.acceptedOn ? daysSince(interest.acceptedOn) : 0,
        },
      ],
      ...matchSections(area, shown),
      photos: shown.photos.map((photo) => ({
        id: photo.id,
        photo: ctx.imageUrl(req, photo.path),
        photo_type: photo.photo_type,
      })),
    });
  });

  // Either member ends an accepted or engaged match; the reason is kept as written.
  app.post('/app/matrimonial/member/interest-reject-withreason', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const interest = interestFromTo(area, body.from_matrimonial_id, body.to_matrimonial_id, [2, 3]);
    if (!interest) return fail('0', 'No accepted match');
    if (typeof body.reason !== 'string' || body.reason === '') return fail('0', 'Please enter a reason');
    interest.status = 0;
    interest.closedOn = daysAgo(0);
    interest.reason = body.reason;
    return ok({}, 'Successfully rejected.');
  });

  // The member who accepted marks the match engaged, then married: one step at a time.
  const steps: Array<[string, InterestStatus, InterestStatus]> = [
    ['interest-engaged', 2, 3],
    ['interest-married', 3, 4],
  ];
  for (const [name, before, after] of steps) {
    app.post(`/app/matrimonial/member/${name}`, async (req) => {
      const area = matrimonialOf(ctx.store);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const interest = interestFromTo(area, body.from_matrimonial_id, body.to_matrimonial_id, [before]);
      if (!interest) return fail('0', 'The match is not in that state');
      interest.status = after;
      return ok({}, 'Success');
    });
  }
}
