// The member's own matrimonial profile: its sections by command word, the photos and the
// profile photo, the deletion of the profile, the notification settings and the interest plans.
// The profiles live in the matrimonial store; what only these paths keep is in
// matrimonialProfileStore.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import {
  gotraName,
  matrimonialOf,
  profileById,
  type MatrimonialArea,
  type MatrimonialProfile,
} from '../matrimonialStore.js';
import {
  addPhoto,
  buyPlan,
  daysLeft,
  deleteProfile,
  ownProfileOf,
  photoRefusal,
  removePhoto,
  setProfilePhoto,
  settingsOf,
} from '../matrimonialProfileStore.js';
import { fieldsOf, fileOf, partsOf } from '../parts.js';
import { fail, ok, wholeNumber } from '../reply.js';
import type { NotificationSettings } from '../seed/matrimonialProfile.js';
import { onPlaceOrder } from './payments.js';

/**
 * A word added here needs an entry in emptyReply, which the Record type enforces, and a case of
 * its own in sectionReply.
 */
type Section = 'Full' | 'Personal' | 'MatriDetails' | 'Profession' | 'Preference';

/** What each command word answers when the profile is unknown: its lists, empty. */
const emptyReply: Record<Section, Record<string, never[]>> = {
  Full: {
    personalDetails: [],
    matrimonialDetails: [],
    professionInfo: [],
    languageInfo: [],
    education: [],
    language: [],
    profession: [],
    photos: [],
  },
  Personal: { personalDetails: [] },
  MatriDetails: { matrimonialDetails: [] },
  Profession: { professionInfo: [], languageInfo: [] },
  Preference: { education: [], language: [], profession: [] },
};

const isSection = (value: unknown): value is Section => typeof value === 'string' && value in emptyReply;

/**
 * The place names are settled once for one profile, but gotra stays a function because up to three
 * ids need it: the member's own, the mother's and the grandmother's.
 */
interface Names {
  gotra: (id: number) => string;
  city: string;
  state: string;
  country: string;
}

/**
 * Looks up the texts that the full view shows in place of ids. A city or state id without a match
 * in the store gives an empty text, so the row keeps its keys.
 */
function namesOf(ctx: ServerContext, area: MatrimonialArea, p: MatrimonialProfile): Names {
  return {
    gotra: (id) => gotraName(area, id),
    city: ctx.store.cities.find((c) => c.id === p.personal.city)?.name ?? '',
    state: ctx.store.states.find((s) => s.id === p.personal.state)?.name ?? '',
    country: 'India',
  };
}

/** The personal row: with names for showing, or with the ids of the editor's pickers. */
function personalRow(p: MatrimonialProfile, names?: Names) {
  const s = p.personal;
  return {
    mid: p.mid,
    matrimonial_Id: p.matrimonial_id,
    firstName: s.firstName,
    lastName: s.lastName,
    gotra: names ? names.gotra(s.gotra) : s.gotra,
    fatherName: s.fatherName,
    fathersOcc: s.fathersOcc,
    motherName: s.motherName,
    mothersOcc: s.mothersOcc,
    mobileNumber1: s.mobileNumber1,
    mobileNumber2: s.mobileNumber2,
    email: s.email,
    birthDate: s.birthDate,
    gender: s.gender,
    addressline1: s.addressline1,
    addressline2: s.addressline2,
    city: names ? names.city : s.city,
    state: names ? names.state : s.state,
    country: names ? names.country : s.country,
    status: p.status,
    pincode: s.pincode,
  };
}

/**
 * A profile whose matrimonial section is not filled in yet gives an empty list, otherwise a list
 * of one row. As in personalRow, leaving out names keeps the gotra ids for the editor.
 */
function matrimonialRows(p: MatrimonialProfile, names?: Names) {
  const m = p.matrimonial;
  if (!m) return [];
  return [
    {
      matrimonial_Id: p.matrimonial_id,
      motherGotra: names ? names.gotra(m.motherGotra) : m.motherGotra,
      motherBirthPlace: m.motherBirthPlace,
      grandMotherGotra: names ? names.gotra(m.grandMotherGotra) : m.grandMotherGotra,
      birthTime: m.birthTime,
      birthPlace: m.birthPlace,
      heightFt: m.heightFt,
      heightInch: m.heightInch,
      manglik: m.manglik,
      zodiac: m.zodiac,
      spacialCase: m.spacialCase,
    },
  ];
}

/**
 * The languages go out twice: joined into one text for showing, and as one row each. With Hindi
 * and English stored, language is "Hindi, English" and languageInfo has two rows. Without a
 * profession section both lists are empty.
 */
function professionReply(p: MatrimonialProfile) {
  const w = p.profession;
  return {
    professionInfo: w
      ? [
          {
            education: w.education,
            educationDetails: w.educationDetails,
            profession: w.profession,
            professionDetails: w.professionDetails,
            annualIncome: w.annualIncome,
            language: w.languages.join(', '),
          },
        ]
      : [],
    languageInfo: (w?.languages ?? []).map((language) => ({ matrimonial_id: p.matrimonial_id, language })),
  };
}

/**
 * Each stored name becomes a row of its own that repeats the profile's id; a preference with
 * nothing chosen stays an empty list.
 */
function preferenceReply(p: MatrimonialProfile) {
  const named = (names: string[]) => names.map((name) => ({ matrimonial_id: p.matrimonial_id, name }));
  return {
    education: named(p.preferences.education),
    language: named(p.preferences.language),
    profession: named(p.preferences.profession),
  };
}

/**
 * The profile holds only the path of a photo. The address is built for each request, so call this
 * after a change to the photos, or the reply shows the list as it was before.
 */
function photosOf(req: FastifyRequest, ctx: ServerContext, p: MatrimonialProfile) {
  return p.photos.map((ph) => ({ id: ph.id, photo: ctx.imageUrl(req, ph.path), photo_type: ph.photo_type }));
}

function sectionReply(
  req: FastifyRequest,
  ctx: ServerContext,
  area: MatrimonialArea,
  p: MatrimonialProfile,
  section: Section,
) {
  // The single sections call their row builders without names and so answer ids, while 'Full'
  // passes names and answers texts. The editor and the full view therefore read different value
  // types under the same keys.
  switch (section) {
    case 'Personal':
      return { personalDetails: [personalRow(p)] };
    case 'MatriDetails':
      return { matrimonialDetails: matrimonialRows(p) };
    case 'Profession':
      return professionReply(p);
    case 'Preference':
      return preferenceReply(p);
    // The two spread replies put their lists at the top level, beside the photos. Their keys don't
    // overlap (professionInfo and languageInfo against education, language and profession), so
    // neither overwrites the other; a key added to one must keep it so.
    case 'Full': {
      const names = namesOf(ctx, area, p);
      return {
        personalDetails: [
          {
            ...personalRow(p, names),
            // A new registration has no photo until its first one is sent.
            profileImage: p.profileImage === '' ? '' : ctx.imageUrl(req, p.profileImage),
            pending_profile: p.pendingImage === '' ? '' : ctx.imageUrl(req, p.pendingImage),
          },
        ],
        matrimonialDetails: matrimonialRows(p, names),
        ...professionReply(p),
        ...preferenceReply(p),
        photos: photosOf(req, ctx, p),
      };
    }
  }
}

/**
 * The type below is derived from this list, so the runtime check and the compiler accept the same
 * words. 'Profile' takes its own path in the upload route; the other words go through photoRefusal
 * and addPhoto.
 */
const PICTURE_TYPES = ['Profile', 'Full Face', 'Other'] as const;
type PictureType = (typeof PICTURE_TYPES)[number];
const isPictureType = (value: unknown): value is PictureType =>
  typeof value === 'string' && (PICTURE_TYPES as readonly string[]).includes(value);

/**
 * Translates the request's word into the settings field it changes: 'profile_view' with status 0
 * stores matrimonial_profile_view as 0.
 */
const SWITCHES: Record<string, keyof NotificationSettings> = {
  profile_view: 'matrimonial_profile_view',
  profile_match: 'matrimonial_profile_match',
};

/**
 * The handlers read ctx.store anew on each call instead of keeping it from registration, so a
 * store that is replaced later is the one they work on.
 */
export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // The photos these paths seed join the profiles before any route reads them.
  app.addHook('onRequest', async () => {
    ownProfileOf(ctx.store);
  });

  // An interest plan paid for its price raises the payer's interest allowance.
  onPlaceOrder('matri_plan', (store, body, rupees) => {
    if (typeof body.pay_id !== 'string') return;
    const own = ownProfileOf(store);
    const planId = wholeNumber(body.pay_plan_id);
    // The plan must match both the id and the rupees paid. An order of 300 for a plan that costs
    // 500 finds nothing, and no allowance is added. An unreadable plan id is undefined and matches
    // no plan either.
    const plan = own.plans.find((p) => p.id === planId && p.amount === rupees);
    if (plan) buyPlan(matrimonialOf(store), own, body.pay_id, plan.id);
  });

  app.post('/app/matrimonial/member/profile', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as { matrimonial_Id?: unknown; commandType?: unknown };
    // The command is checked before the profile because the answer for an unknown profile is
    // chosen by it: 'Profession' then brings empty professionInfo and languageInfo lists.
    if (!isSection(body.commandType)) return fail('0', 'Unknown command');
    const p = profileById(area, body.matrimonial_Id);
    if (!p) return fail('0', 'Profile not found', emptyReply[body.commandType]);
    return ok(sectionReply(req, ctx, area, p, body.commandType));
  });

  // A profile photo answers its address in "returnMessage"; a further photo the photo list.
  app.post('/app/matrimonial/member/updateprofileimage', async (req) => {
    const area = matrimonialOf(ctx.store);
    const parts = partsOf(req);
    const fields = fieldsOf(parts);
    const p = profileById(area, fields.matrimonial_Id);
    // The profile is checked first because each later refusal sends back its current photo list.
    if (!p) return fail('0', 'Profile not found');
    const type = fields.commandType;
    if (!isPictureType(type)) return fail('0', 'Unknown picture type', { photos: photosOf(req, ctx, p) });
    const file = fileOf(parts, 'ProfileImage');
    // A part that arrives with no bytes counts as no photo, so nothing empty is stored.
    if (!file || file.data.length === 0) return fail('0', 'No photo', { photos: photosOf(req, ctx, p) });
    // A profile photo skips photoRefusal and goes through setProfilePhoto, whose returned path
    // becomes the address in the message.
    if (type === 'Profile') {
      const path = setProfilePhoto(ctx.store, p, file.data);
      return ok({ photos: photosOf(req, ctx, p) }, ctx.imageUrl(req, path));
    }
    // photoRefusal answers the text of the refusal, or something falsy when the photo may be
    // added, so it must run before addPhoto changes the list.
    const refused = photoRefusal(p, type);
    if (refused) return fail('0', refused, { photos: photosOf(req, ctx, p) });
    addPhoto(ctx.store, area, p, file.data, type);
    return ok({ photos: photosOf(req, ctx, p) }, 'Image Updated');
  });

  app.post('/api/matrimonial/web/member/delete-photo', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as { matrimonial_id?: unknown; image_id?: unknown };
    const p = profileById(area, body.matrimonial_id);
    // Only a real number is taken; the text "5" is refused. The test below compares with
    // undefined, so an id of 0 still reaches removePhoto.
    const id = typeof body.image_id === 'number' ? body.image_id : undefined;
    // removePhoto deletes inside the condition. It stands last so that it runs only with a known
    // profile and a usable id, and its falsy result means that the profile has no such photo.
    if (!p || id === undefined || !removePhoto(p, id)) return fail('0', 'Photo not found');
    return ok({}, 'Photo Successfully Deleted');
  });

  // Only the owner's mobile number deletes a profile.
  app.post('/api/matrimonial/web/member/delete_profile', async (req) => {
    const area = matrimonialOf(ctx.store);
    const body = (req.body ?? {}) as { matrimonial_id?: unknown; mobile_number?: unknown };
    const p = profileById(area, body.matrimonial_id);
    // The number is compared with the member record that p.mid points to, not with the mobile
    // numbers inside the profile. An unknown profile, a missing owner and a wrong number all get
    // the same answer.
    const owner = p ? ctx.store.memberById(p.mid) : undefined;
    if (!p || !owner || body.mobile_number !== owner.mobileNumber) return fail('0', 'Profile not found');
    deleteProfile(ctx.store, area, p);
    return ok({}, 'Profile deleted');
  });

  app.post('/app/common/settings', async (req) => {
    const body = (req.body ?? {}) as { member_id?: unknown };
    const id = wholeNumber(body.member_id);
    const member = id === undefined ? undefined : ctx.store.memberById(id);
    // An unknown member is not a failure here: the reply is a success with an empty list.
    if (!member) return ok({ settings: [] });
    return ok({ settings: [{ member_id: member.id, ...settingsOf(ownProfileOf(ctx.store), member.id) }] });
  });

  app.post('/app/common/settings/change/status', async (req) => {
    const body = (req.body ?? {}) as { member_id?: unknown; status?: unknown; command_type?: unknown };
    const id = wholeNumber(body.member_id);
    const key = typeof body.command_type === 'string' ? SWITCHES[body.command_type] : undefined;
    const status = body.status;
    // The status must be the number 0 or 1; the text "1" is refused. All checks come before the
    // write, so a refused request changes nothing.
    if (id === undefined || !ctx.store.memberById(id) || !key || (status !== 0 && status !== 1)) {
      return fail('0', 'Invalid setting');
    }
    const own = ownProfileOf(ctx.store);
    // Stores a new object that starts from the member's current settings, so changing one switch
    // keeps the other.
    own.settings.set(id, { ...settingsOf(own, id), [key]: status });
    return ok({}, 'Status changed');
  });

  app.post('/app/matrimonial/plans', async (req) => {
    const own = ownProfileOf(ctx.store);
    const body = (req.body ?? {}) as { matrimonial_id?: unknown };
    // filter makes a new array, so reverse turns only that copy and the stored purchases keep
    // their order. The purchase stored last comes first in the reply.
    const bought = own.purchases.filter((p) => p.matrimonial_id === body.matrimonial_id).reverse();
    return ok({
      plans: own.plans,
      recent_purchase: bought.map((p) => ({
        id: p.id,
        interest: p.interest,
        from_date: p.fromDate,
        days_left: daysLeft(p),
      })),
    });
  });
}
