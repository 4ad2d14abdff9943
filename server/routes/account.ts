// Sign-in by one-time code, sign-up, the bank account for payouts and the profile editor's save.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { ageOn, memberRecord } from '../memberRecord.js';
import { fieldsOf, fileOf, partsOf } from '../parts.js';
import { fail, ok } from '../reply.js';
import { SEED_OTP } from '../seed/account.js';
import type { Member, Store } from '../store.js';

/**
 * State this area keeps beside the members in the store. Codes are keyed by mobile number, since
 * that is what a sign-in request carries; the other two go by member id.
 */
interface AccountArea {
  /** The last code sent to each mobile number. */
  codes: Map<string, string>;
  /** Bank accounts on file by member id. */
  bankAccounts: Map<number, { account_number: string; ifsc: string; account_holder: string }>;
  /** Members who signed up here: they need the code that was sent, never the seed code. */
  signedUp: Set<number>;
}

/**
 * Handlers call this on every use instead of holding the result. It depends on the store handing
 * back the same maps each time, as a code set by one request is read by a later one.
 */
const area = (store: Store): AccountArea =>
  store.area<AccountArea>('account', () => ({
    codes: new Map(),
    bankAccounts: new Map(),
    signedUp: new Set(),
  }));

/**
 * Numbers are not converted: a mobileNumber sent as the JSON number 9000000001 counts as missing
 * and is answered "-1".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Exact text comparison, first match wins. Sign-up refuses a number already in use, so that a
 * number it adds leads to one member.
 */
function memberByMobile(store: Store, mobile: string): Member | undefined {
  return store.members.find((m) => m.mobileNumber === mobile);
}

/**
 * Stores the code before logging it and overwrites any earlier one, so only the latest code for a
 * number verifies. Keep the code at the end of the message: the tests read it from there.
 */
function sendCode(ctx: ServerContext, mobile: string): void {
  // Never the seed code, so that a sent code is always one of its own.
  let code: string;
  // The upper bound is exclusive, so the draw runs from 0 to 9999, and padding turns 42 into
  // "0042". The code stays a text, because as a number it would lose its leading zeros.
  do code = String(randomInt(0, 10000)).padStart(4, '0');
  while (code === SEED_OTP);
  area(ctx.store).codes.set(mobile, code);
  ctx.log(`One-time code for ${mobile}: ${code}`);
}

/**
 * Accepts only real calendar days written as YYYY-MM-DD. The pattern settles the shape; the round
 * trip through Date settles whether the day exists.
 */
const isDate = (value: string) => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN check must come first, since toISOString throws on an invalid date. "1999-02-30" fails
  // either way: it is rejected as invalid, or rolls over to "1999-03-02" and no longer equals the
  // input.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
};

/**
 * Handlers read ctx.store when a request arrives, not once at registration, so they work on
 * whichever store the context holds at that moment.
 */
export default function register(app: FastifyInstance, ctx: ServerContext): void {
  // "1": code sent; "0": the number is not registered; "-1": a body without a number.
  app.post('/app/tvq/member/signin', async (req) => {
    const mobile = text((req.body as { mobileNumber?: unknown } | null)?.mobileNumber);
    if (mobile === undefined || mobile === '') return fail('-1', 'Mobile number missing');
    if (!memberByMobile(ctx.store, mobile)) return fail('0', 'Not registered');
    sendCode(ctx, mobile);
    return ok({}, 'Verification code sent');
  });

  // "1" with the member; "0": wrong code (or none sent); "-1": a body without number and code.
  app.post('/app/tvq/member/verify', async (req) => {
    const body = (req.body ?? {}) as { mobileNumber?: unknown; otp?: unknown };
    const mobile = text(body.mobileNumber);
    const otp = text(body.otp);
    if (!mobile || !otp) return fail('-1', 'Mobile number or code missing');
    const member = memberByMobile(ctx.store, mobile);
    const codes = area(ctx.store).codes;
    // True for any known member who did not come through the sign-up form; only these may use the
    // seed code.
    const seeded = member !== undefined && !area(ctx.store).signedUp.has(member.id);
    // With no code on file the map gives undefined, which can't equal otp, as an empty or missing
    // otp was turned away above.
    const right = codes.get(mobile) === otp || (otp === SEED_OTP && seeded);
    if (!member || !right) return fail('0', 'Invalid verification code');
    // Makes a code good for one sign-in. A sign-in with the seed code also discards a sent code
    // still waiting.
    codes.delete(mobile);
    return ok({ memberList: [member] }, 'Verification Success');
  });

  // "1": registered and a code sent; "2": the number is in use; "-1": a field missing or wrong.
  app.post('/app/member/signup1', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The names are matched to the keys by position, so both lists must change together. A missing
    // or non-text field becomes an empty text and fails the check below.
    const [firstName, lastName, mobile, dob, gender, stateId, cityId] = [
      'firstName',
      'lastName',
      'mobileNumber',
      'date_of_birth',
      'gender',
      'state',
      'city',
    ].map((key) => text(body[key]) ?? '');
    const store = ctx.store;
    const state = store.states.find((s) => String(s.id) === stateId);
    // The city must lie in the chosen state: "2907" passes with state "29" but not with another
    // state's id.
    const city = store.cities.find((c) => String(c.id) === cityId && c.stateId === state?.id);
    if (
      firstName === '' ||
      lastName === '' ||
      !/^\d{10}$/.test(mobile ?? '') ||
      !isDate(dob ?? '') ||
      (gender !== 'Male' && gender !== 'Female') ||
      !state ||
      !city
    ) {
      return fail('-1', 'Please check the form');
    }
    // Comes after the form check, so a bad form with a used number is answered "-1", not "2".
    if (memberByMobile(store, mobile!)) return fail('2', 'Mobile Number Already Used');
    const id = store.nextId(store.members);
    const now = new Date();
    // The record holds place names rather than ids, so "29" and "2907" are stored as "Rajasthan"
    // and "Jaipur". What the form doesn't ask for starts as an empty text.
    const member = memberRecord(
      {
        id,
        enc_id: `new-${id}`,
        firstName: firstName!,
        lastName: lastName!,
        gender: gender!,
        mobileNumber: mobile!,
        email: '',
        education: '',
        profession: '',
        addressLine1: '',
        addressLine2: '',
        city: city.name,
        state: state.name,
        zipCode: '',
        profilePic: '',
        regDate: now.toISOString().slice(0, 19),
        currentVersion: '',
        dob: dob!,
      },
      [],
      now,
    );
    store.members.push(member);
    // From here on verify refuses the seed code for this member, who needs the code sent on the
    // next line.
    area(store).signedUp.add(member.id);
    sendCode(ctx, mobile!);
    return ok({}, 'Verification code sent');
  });

  // "1" (always a text): the account is on file; "0": unknown member or a field missing.
  app.post('/app/tvq/member/accountaddupdate', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only a JSON number is looked up; "15" as a text leaves member undefined and ends in "0".
    const member = typeof body.member_id === 'number' ? ctx.store.memberById(body.member_id) : undefined;
    const account_number = text(body.account_number) ?? '';
    const ifsc = text(body.ifsc) ?? '';
    const account_holder = text(body.account_holder) ?? '';
    if (!member || account_number === '' || ifsc.length !== 11 || account_holder === '') {
      return fail('0', 'Account not saved');
    }
    // Saving again replaces the member's earlier account, which is how one route both adds and
    // updates.
    area(ctx.store).bankAccounts.set(member.id, { account_number, ifsc, account_holder });
    member.acc = 1;
    return ok({}, 'Account saved');
  });

  // Judged by the status alone: 200 saved, 400 refused. The photo is kept and served back.
  app.post('/api/Member/UpdateMember', async (req, reply) => {
    const parts = partsOf(req);
    const fields = fieldsOf(parts);
    const id = Number(fields.MemberId);
    // The digit test guards the conversion above, as Number turns an empty text into 0 and "1e2"
    // into 100.
    const member = /^\d+$/.test(fields.MemberId ?? '') ? ctx.store.memberById(id) : undefined;
    if (!member) return reply.code(400).send(fail('0', 'Unknown member'));
    const dob = fields.date_of_birth ?? '';
    // Every refusal happens before the first assignment below, so a rejected save leaves the
    // record as it was.
    if ((fields.FirstName ?? '') === '' || (fields.LastName ?? '') === '' || !isDate(dob)) {
      return reply.code(400).send(fail('0', 'Please check the form'));
    }
    member.firstName = fields.FirstName!;
    member.lastName = fields.LastName!;
    // Here and in the lines below, a field left out keeps its old value, while one sent empty
    // clears it: AddressLine2 "" empties the second address line.
    member.email = fields.Email ?? member.email;
    member.gender = fields.Gender ?? member.gender;
    member.education = fields.Education ?? member.education;
    member.profession = fields.Profession ?? member.profession;
    member.addressLine1 = fields.AddressLine1 ?? member.addressLine1;
    member.addressLine2 = fields.AddressLine2 ?? member.addressLine2;
    member.dob = `${dob}T00:00:00`;
    // Age is stored, not worked out on reading, so it has to be renewed whenever dob changes.
    member.age = ageOn(dob, new Date());
    const photo = fileOf(parts, 'ProfilePic');
    // Without a photo part, or with an empty file, the current picture stays.
    if (photo && photo.data.length > 0) {
      // Takes what follows the last dot: "p.jpg" gives "jpg" and "a.tar.gz" gives "gz". A name
      // without such an ending falls back to "jpg".
      const ext = /\.([A-Za-z0-9]+)$/.exec(photo.filename)?.[1] ?? 'jpg';
      member.profilePic = ctx.store.saveUpload(photo.data, ext);
    }
    return ok({}, 'Profile updated');
  });
}
