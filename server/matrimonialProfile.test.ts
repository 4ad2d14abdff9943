// The own matrimonial profile's paths: the sections by command word, the photos and the
// profile photo, the deletion, the settings and the interest plans with their purchase.
import { describe, expect, it } from 'vitest';
import { matrimonialOf } from './matrimonialStore.js';
import { providerAccount } from './seed/donations.js';
import { installTestServer, postOk, type Json } from './testing.js';

/**
 * Every request below goes to this one server, and `server.base` is read only when a helper runs.
 * Tests change profiles freely and count on a fresh store each time: M1060 is deleted in one test,
 * yet buys a plan in a later one.
 */
const server = installTestServer();

const post = (path: string, body: unknown): Promise<Json> => postOk(server, path, body);

/**
 * The key is spelled `matrimonial_Id` here, in the upload form and for the dashboard, but
 * `matrimonial_id` for the deletions and the plans; the spellings are not interchangeable.
 */
const section = (id: string, commandType: string) =>
  post('/app/matrimonial/member/profile', { matrimonial_Id: id, commandType });

/**
 * Drops `returnCode`, so a test that expects a refusal calls `section` instead.
 */
const full = async (id: string) => (await section(id, 'Full')).returnData;

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Leaving `photo` out sends the sample bytes, while an explicit null does not trigger the default
 * and sends `ProfileImage` as an empty text field, which is the "no photo" case.
 */
async function upload(id: string, commandType: string, photo: Uint8Array | null = JPEG): Promise<Json> {
  const form = new FormData();
  if (photo) form.append('ProfileImage', new Blob([photo], { type: 'image/jpeg' }), 'crop.jpg');
  else form.append('ProfileImage', '');
  form.append('matrimonial_Id', id);
  form.append('commandType', commandType);
  // No Content-Type is set by hand: fetch derives the multipart header from the form, including
  // the boundary the server needs to split the fields.
  const res = await fetch(`${server.base}/app/matrimonial/member/updateprofileimage`, {
    method: 'POST',
    body: form,
  });
  // Refusals also arrive with HTTP 200; the outcome is in `returnCode`, which each caller checks
  // itself.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Keeps the list order, so the comparisons check where a photo stands as well as how many there
 * are of each kind.
 */
const kinds = (photos: Json[]) => photos.map((p) => p.photo_type);

describe('the own profile by command word', () => {
  it('answers the full profile with names, full photo addresses and every section', async () => {
    const p = await full('M1076');
    expect(p.personalDetails).toHaveLength(1);
    expect(p.personalDetails[0]).toMatchObject({
      mid: 76,
      matrimonial_Id: 'M1076',
      firstName: 'Kavya',
      city: 'Jaipur',
      state: 'Rajasthan',
      country: 'India',
      status: 1,
      gotra: expect.stringMatching(/^[A-Z][a-z]+$/),
      profileImage: `${server.base}/images/matrimonial/profiles/M1076.png`,
      pending_profile: '',
    });
    expect(typeof p.personalDetails[0].pincode).toBe('number');
    expect(p.matrimonialDetails[0].motherGotra).toMatch(/^[A-Z][a-z]+$/);
    expect(p.professionInfo[0]).toMatchObject({ annualIncome: expect.any(Number) });
    expect(p.languageInfo.length).toBeGreaterThan(0);
    expect(p.education.map((e: Json) => e.name)).toEqual(['Graduation', 'Post Graduation']);
    expect(kinds(p.photos)).toEqual(['Full Face', 'Other', 'Other', 'Other', 'Other']);
    // Fetching each address shows that the picture is really served, not just that a path was
    // stored: the seed must put the image under the same path it gives the photo.
    for (const photo of p.photos) {
      expect(photo.photo).toMatch(new RegExp(`^${server.base}/images/matrimonial/photos/\\d+\\.png$`));
      expect((await fetch(photo.photo)).headers.get('content-type')).toBe('image/png');
    }
    // A profile whose other sections were never saved.
    const pending = await full('M1011');
    // In the store the unsaved sections are null, and the reply turns them into empty lists.
    // `languageInfo` is empty along with `professionInfo` because the spoken languages are kept
    // inside the profession section.
    expect(pending.personalDetails[0].status).toBe(0);
    expect([
      pending.matrimonialDetails,
      pending.professionInfo,
      pending.languageInfo,
      pending.photos,
    ]).toEqual([[], [], [], []]);
  });

  it.each([
    ['Personal', ['personalDetails']],
    ['MatriDetails', ['matrimonialDetails']],
    ['Profession', ['professionInfo', 'languageInfo']],
    ['Preference', ['education', 'language', 'profession']],
  ])('answers "%s" with its lists, the pickers’ ids where the full profile has names', async (word, keys) => {
    const reply = await section('M1010', word);
    // Comparing the key arrays fixes the order of the lists as well as their names.
    expect(Object.keys(reply.returnData)).toEqual(keys);
    const unknown = await section('M9999', word);
    // An unknown profile is refused but still gets the section's usual keys, each with an empty
    // list, so a reader of the reply finds the same shape either way.
    expect(unknown.returnCode).toBe('0');
    expect(Object.values(unknown.returnData)).toEqual(keys.map(() => []));
  });

  it('gives the editors ids: the gotras, the district and the state as numbers', async () => {
    const [personal] = (await section('M1010', 'Personal')).returnData.personalDetails;
    expect(personal).toMatchObject({ gotra: expect.any(Number), city: expect.any(Number), state: 29 });
    const [details] = (await section('M1010', 'MatriDetails')).returnData.matrimonialDetails;
    expect(details).toMatchObject({ motherGotra: expect.any(Number), grandMotherGotra: expect.any(Number) });
  });
});

describe('the photos', () => {
  it('shows a pending profile’s new photo at once and keeps an active one’s for review', async () => {
    // M1011 has status 0, so `setProfilePhoto` writes straight to `profileImage`. On success
    // `returnMessage` carries the new photo's full address instead of a text.
    const pending = await upload('M1011', 'Profile');
    expect(pending.returnCode).toBe('1');
    expect(pending.returnMessage).toMatch(new RegExp(`^${server.base}/uploads/\\d+\\.jpg$`));
    expect((await full('M1011')).personalDetails[0]).toMatchObject({
      profileImage: pending.returnMessage,
      pending_profile: '',
    });

    // M1067 is not pending, so the upload lands in `pendingImage` and the confirmed photo has to
    // stay as it was.
    const active = await upload('M1067', 'Profile');
    const after = (await full('M1067')).personalDetails[0];
    expect(after.pending_profile).toBe(active.returnMessage);
    expect(after.profileImage).toBe(`${server.base}/images/matrimonial/profiles/M1067.png`);
  });

  it('adds further photos up to one "Full Face" and four others, and deletes them by id', async () => {
    // M1067 starts with one "Full Face" and three others, so this upload is the fourth other and
    // just fits: 4 photos less 1 full face is 3, below `MAX_OTHER_PHOTOS`.
    const added = await upload('M1067', 'Other');
    expect(added.returnCode).toBe('1');
    expect(kinds(added.returnData.photos)).toEqual(['Full Face', 'Other', 'Other', 'Other', 'Other']);
    // Now 5 less 1 is 4, which reaches the limit. The refusal still returns the photo list,
    // unchanged at five.
    const fifth = await upload('M1067', 'Other');
    expect(fifth.returnCode).toBe('0');
    expect(fifth.returnData.photos).toHaveLength(5);
    expect((await upload('M1067', 'Full Face')).returnCode).toBe('0');

    const [face] = added.returnData.photos;
    const gone = await post('/api/matrimonial/web/member/delete-photo', {
      matrimonial_id: 'M1067',
      image_id: face.id,
    });
    expect(gone).toMatchObject({ returnCode: '1', returnMessage: 'Photo Successfully Deleted' });
    // Deleting the face frees its place, but `addPhoto` appends, so the new one comes last: the
    // list is in order of adding, not sorted by kind.
    const again = await upload('M1067', 'Full Face');
    expect(kinds(again.returnData.photos)).toEqual(['Other', 'Other', 'Other', 'Other', 'Full Face']);
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // collected; they must go out only once the test runs.
  it.each([
    ['an unknown profile', () => upload('M9999', 'Other')],
    ['an unknown picture type', () => upload('M1010', 'Side')],
    ['no photo', () => upload('M1010', 'Other', null)],
    [
      'a photo that is not there',
      () => post('/api/matrimonial/web/member/delete-photo', { matrimonial_id: 'M1010', image_id: 999 }),
    ],
    [
      'an id sent as a text',
      () => post('/api/matrimonial/web/member/delete-photo', { matrimonial_id: 'M1010', image_id: '1' }),
    ],
  ])('refuses %s with code 0, changing nothing', async (_case, send) => {
    // This copy is decoded from its own reply, so a later change in the store cannot alter it and
    // hide a difference.
    const before = await full('M1010');
    expect((await send()).returnCode).toBe('0');
    expect(await full('M1010')).toEqual(before);
  });
});

describe('deleting a profile', () => {
  it('takes the owner’s mobile number, clears the member record and closes the interests', async () => {
    // The wrong number comes first, on the same profile: the deletion after it can only succeed if
    // the refusal left the profile in place.
    const refused = await post('/api/matrimonial/web/member/delete_profile', {
      matrimonial_id: 'M1060',
      mobile_number: '9000000001',
    });
    expect(refused.returnCode).toBe('0');
    const done = await post('/api/matrimonial/web/member/delete_profile', {
      matrimonial_id: 'M1060',
      mobile_number: '9120000060',
    });
    expect(done.returnCode).toBe('1');
    expect((await section('M1060', 'Full')).returnCode).toBe('0');
    // The member account outlives its profile. Status 0 alone would also mean pending review, so
    // the emptied id is what shows that there is no profile.
    const member = server.app.serverContext.store.memberById(60)!;
    expect([member.matrimonial_id, member.matrimonial_profile_status]).toEqual(['', 0]);
    const area = matrimonialOf(server.app.serverContext.store);
    // Closed interests stay in the list with status 0, so the check is for live ones, on either
    // side, rather than for missing entries.
    expect(area.interests.filter((i) => i.status > 0 && [i.from, i.to].includes('M1060'))).toEqual([]);
  });
});

describe('the settings', () => {
  const settings = async (member: unknown) =>
    (await post('/app/common/settings', { member_id: member })).returnData.settings;

  it('answers a member’s settings and keeps a change', async () => {
    expect(await settings(10)).toEqual([
      {
        member_id: 10,
        country_news: 1,
        state_news: 1,
        city_news: 1,
        matrimonial_profile_view: 1,
        matrimonial_profile_match: 0,
      },
    ]);
    // The switch is named without the `matrimonial_` prefix of the setting it changes. It starts
    // at 0 above, so setting 1 is a visible change.
    const change = { member_id: 10, status: 1, command_type: 'profile_match' };
    expect((await post('/app/common/settings/change/status', change)).returnCode).toBe('1');
    expect((await settings(10))[0].matrimonial_profile_match).toBe(1);
    // `settingsOf` hands the defaults to any id without an entry, so an unknown member has to be
    // told apart before it is asked.
    expect(await settings(9999)).toEqual([]);
  });

  // Each row has a single wrong value. `city_news` is a key of the settings reply, yet it is not
  // accepted as a switch here.
  it.each([
    ['an unknown switch', { member_id: 10, status: 0, command_type: 'city_news' }],
    ['a status other than 0 or 1', { member_id: 10, status: 2, command_type: 'profile_view' }],
    ['an unknown member', { member_id: 9999, status: 0, command_type: 'profile_view' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/app/common/settings/change/status', body)).returnCode).toBe('0');
  });
});

describe('the interest plans', () => {
  const plans = async (id: string) =>
    (await post('/app/matrimonial/plans', { matrimonial_id: id })).returnData;
  // What is left, not the allowance itself: live interests the profile has sent are already taken
  // off, and the result stops at 0.
  const available = async (id: string, mid: number) =>
    (await post('/app/matrimonial/dashboard', { matrimonial_Id: id, mid })).returnData.dashboard[0]
      .avail_interest;

  it('lists the plans and the member’s purchases newest first, with the days left', async () => {
    const reply = await plans('M1027');
    expect(reply.plans.map((p: Json) => [p.plan_name, p.amount])).toEqual([
      ['Starter', 199],
      ['Silver', 500],
      ['Gold', 1100],
      ['Platinum', 1500],
      ['Diamond', 2500],
      ['Family', 4000],
    ]);
    expect(reply.recent_purchase.map((p: Json) => p.interest)).toEqual([10, 5]);
    const [silver, starter] = reply.recent_purchase;
    expect(silver.days_left).toBeGreaterThan(60);
    expect(starter.days_left).toBeLessThan(0);
    expect((await plans('')).recent_purchase).toEqual([]);
    // Only the purchase that still runs adds to the allowance.
    expect(await available('M1027', 27)).toBe(15);
  });

  it('raises the allowance once a plan is paid for its price', async () => {
    // Read beforehand because interests already sent lower the figure; only the difference is
    // tested.
    const before = await available('M1060', 60);
    // The order is in hundredths of a rupee, so 110000 here matches `pay_amount` 1100 below. It
    // needs an authorization header, which `post` has no parameter for.
    const order = await fetch(`${server.base}/v1/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `Basic ${providerAccount.credential}` },
      body: JSON.stringify({ amount: 110000, currency: 'INR', receipt: 'M1060' }),
    });
    const { id } = (await order.json()) as { id: string };
    // `return_order_id` ties the purchase to the order just made. The plan id travels as text,
    // while the store compares plan ids as numbers.
    const placed = await post('/api/checkout/place-order', {
      pay_id: 'M1060',
      pay_plan_id: '3',
      pay_command: 'matri_plan',
      pay_amount: 1100,
      pay_remark: 'pay for matrimonial intersts',
      return_order_id: id,
      return_payment_id: 'pay_9',
      business_id: '0',
      ad_type: 0,
      city: 0,
      state: 0,
      country: 0,
      public_donation: 1,
    });
    expect(placed.returnCode).toBe('1');
    // Plan 3 brings 25 interests, added on top of the present allowance rather than replacing it.
    expect(await available('M1060', 60)).toBe(before + 25);
    expect((await plans('M1060')).recent_purchase).toEqual([
      { id: expect.any(Number), interest: 25, from_date: expect.any(String), days_left: expect.any(Number) },
    ]);
  });
});
