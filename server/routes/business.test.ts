/*
 * Checks the directory, the details page, a member's own businesses and the registration form
 * against a running test server. JSON calls go through post, and registrations are sent as real
 * multipart forms with fetch, so that picture addresses in the replies can be fetched as well. A
 * registration's effects are followed through the other routes: the member's dashboard, the
 * details, the profile status and the public directory. Expected ids, names and counts come from
 * the seed data, so a change there has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { businessOwners, ownerMobile } from '../seed/business.js';
import { jsonOf, installTestServer, type Json } from '../testing.js';

const server = installTestServer();

const post = async (path: string, body: unknown): Promise<Json> => jsonOf(await server.postJson(path, body));
/**
 * The offset counts pages, not rows: 1 means the second ten. State and city go as texts, as "0"
 * when unfiltered.
 */
const list = (state: string, city: string, offset: number) =>
  post('/app/business/list', { state, city, offset }).then((r) => r.returnData.business as Json[]);

/**
 * Serves as both the upload and the expected download, so the comparison is byte for byte. Only
 * the first and last bytes look like a JPEG; nothing here decodes it.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/** A registration as the app sends it: texts first, pictures last; `over` replaces or adds texts. */
function registration(over: Record<string, string> = {}, files: string[] = ['business_image']) {
  const form = new FormData();
  // A picture not chosen is still sent, as an empty text under its name, and the server has to
  // treat that as no picture.
  for (const name of ['card_image', 'business_image']) if (!files.includes(name)) form.append(name, '');
  // The overrides are spread last so that they win over the defaults, which by themselves form a
  // valid registration without a reporter.
  const texts: Record<string, string> = {
    member_id: '1',
    business_name: 'Sharma Sweets',
    mobile_number: '9876543210',
    website: 'sharmasweets.example',
    address: 'Johari Bazaar',
    city: '2907',
    state: '29',
    country: '1',
    command_type: 'add',
    reporter_id: '',
    description: 'Ghewar',
    pincode: '302003',
    email: 'a@b.example',
    ...over,
  };
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  for (const name of files) form.append(name, new Blob([JPEG], { type: 'image/jpeg' }), `${name}.jpg`);
  // No content-type is set by hand: fetch derives it from the form, including the boundary it
  // generated.
  return fetch(`${server.base}/app/ad/submit-ad`, { method: 'POST', body: form }).then(
    (r) => r.json() as Json,
  );
}

describe('the business directory', () => {
  it('lists the active businesses ten a page, with names for places and full picture addresses', async () => {
    const first = await list('0', '0', 0);
    const second = await list('0', '0', 1);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    // A page past the end is an empty list, not an error.
    expect(await list('0', '0', 2)).toEqual([]);
    const all = [...first, ...second];
    expect(all.every((b) => b.status !== 0)).toBe(true);
    // No id may appear twice over the two pages, which would happen if the sort order shifted
    // between requests.
    expect(new Set(all.map((b) => b.id)).size).toBe(all.length);
    // toEqual takes the whole object, so a field meant only for the details page would fail here.
    expect(first[0]).toEqual({
      id: 101,
      name: 'Govind Khandelwal',
      business_name: 'Shree Textiles',
      image: `${server.base}/images/business/101-photo.svg`,
      mobile_number: '9810145100',
      address: 'Shop 1, Main Bazaar',
      city: 'Jaipur',
      state: 'Rajasthan',
      country: 'India',
      status: 2,
    });
    // A business without pictures must give an empty text, not the server's address with nothing
    // after it.
    expect(all.some((b) => b.image === '')).toBe(true);
    const picture = await fetch(first[0].image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The number is the length of the first page and the flag tells whether a second one has rows.
  // Rajasthan fills all ten places and goes on; Jaipur's six fit on one page.
  it.each([
    ['Rajasthan runs to a second page', '29', '0', 10, true],
    ['Jaipur has several', '29', '2907', 6, false],
    ['Bihar has none', '5', '0', 0, false],
  ])('filters by ids sent as texts: %s', async (_, state, city, count, more) => {
    const rows = await list(state, city, 0);
    expect(rows).toHaveLength(count);
    // Asks for the next page, since the reply itself carries no total.
    expect((await list(state, city, 1)).length > 0).toBe(more);
  });

  it('gives a business in full, without "pincode" when it has none, and an empty list for an unknown id', async () => {
    const one = (id: unknown) =>
      post('/app/business/details', { business_id: id }).then((r) => r.returnData.business);
    const [shree] = await one(101);
    expect(shree).toMatchObject({
      business_name: 'Shree Textiles',
      pincode: '302003',
      website: 'https://shreetextiles.example',
      card_image: `${server.base}/images/business/101-card.svg`,
      business_image: `${server.base}/images/business/101-photo.svg`,
    });
    const [crafts] = await one(106);
    // Tests for the key, because reading a missing key and reading one set to undefined look the
    // same.
    expect('pincode' in crafts).toBe(false);
    const [clinic] = await one(105);
    expect(clinic).toMatchObject({ card_image: '', business_image: '', image: '' });
    expect(await one(999)).toEqual([]);
  });

  it('adds the owners as members with every key of the seed records, in their order', async () => {
    const list = (await post('/api/member/list', {})).returnData.memberList as Json[];
    // Member 1 serves as the pattern: owners are added by separate code, and their records must
    // have the same keys in the same order.
    const keys = Object.keys(list.find((m) => m.id === 1));
    const owners = list.filter((m) => m.id >= 100 && m.id <= 119);
    // sort without a comparator orders by text, which agrees with numeric order here because these
    // ids all have three digits.
    expect(owners.map((m) => m.id).sort()).toEqual(businessOwners.map((m) => m.id));
    for (const m of owners) {
      expect(Object.keys(m)).toEqual(keys);
      expect(m).toMatchObject({ mobileNumber: ownerMobile(m.id), business_account: 1 });
    }
    // Sign-in takes the first member with a given number, so a shared number would hide one of the
    // two.
    expect(new Set(list.map((m) => m.mobileNumber)).size).toBe(list.length);
  });

  it('signs in the owners with their numbers', async () => {
    // Pins the owners to ids 100 to 113, 14 in a row.
    expect(businessOwners.map((m) => m.id)).toEqual(Array.from({ length: 14 }, (_, i) => 100 + i));
    // Works without any business route being called before, because a hook adds the owners at the
    // start of every request.
    const reply = await post('/app/tvq/member/signin', { mobileNumber: ownerMobile(100) });
    expect(reply.returnCode).toBe('1');
    expect(ownerMobile(100)).toBe('9130000100');
  });
});

describe('the own businesses', () => {
  it('lists the three businesses of member 13 in their order, one of each status', async () => {
    const reply = await post('/app/ad/business-dashboard-user', { member_id: 13 });
    // Pending businesses, status 0, do appear here, unlike in the directory, and the order is that
    // of registration, not of paid listings.
    expect(reply.returnData.business.map((b: Json) => [b.business_name, b.status])).toEqual([
      ['Saini Auto Parts', 1],
      ['Saini Kirana Store', 2],
      ['Saini Printing Press', 0],
    ]);
    // Fixes the exact keys and their order; pictures and place names are left to the details
    // route.
    expect(Object.keys(reply.returnData.business[0])).toEqual([
      'id',
      'business_name',
      'mobile_number',
      'email',
      'website',
      'address',
      'status',
    ]);
  });

  // The flag on the member and the business list are kept separately, so both are checked for the
  // same member.
  it.each([5, 13, 14])('gives the seed member %i with a business account a business', async (id) => {
    const reply = await post('/app/ad/business-dashboard-user', { member_id: id });
    expect(reply.returnData.business.length).toBeGreaterThan(0);
    const status = await post('/tvq/member/profile/status', { Id: id });
    expect(status.returnData.memberList[0].business_account).toBe(1);
  });

  it('lists nothing for a member without a business', async () => {
    const reply = await post('/app/ad/business-dashboard-user', { member_id: 1 });
    expect(reply.returnData.business).toEqual([]);
  });
});

describe('the registration of a business', () => {
  it('stores the business pending with its picture and gives the member a business account', async () => {
    // Taken before the registration, to prove that the 1 found at the end was set by it.
    expect(
      (await post('/tvq/member/profile/status', { Id: 1 })).returnData.memberList[0].business_account,
    ).toBe(0);
    const reply = await registration();
    expect(reply.returnCode).toBe('1');
    const own = (await post('/app/ad/business-dashboard-user', { member_id: 1 })).returnData.business;
    expect(own).toEqual([
      expect.objectContaining({ business_name: 'Sharma Sweets', website: 'sharmasweets.example', status: 0 }),
    ]);
    // The registration reply carries no id, so it comes from the dashboard. Only the photo was
    // uploaded, hence the empty card_image.
    const [full] = (await post('/app/business/details', { business_id: own[0].id })).returnData.business;
    expect(full).toMatchObject({ card_image: '', city: 'Jaipur', state: 'Rajasthan', country: 'India' });
    const picture = await fetch(full.business_image);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from(JPEG));
    expect(
      (await post('/tvq/member/profile/status', { Id: 1 })).returnData.memberList[0].business_account,
    ).toBe(1);
    // Pending, so not in the directory yet.
    expect((await list('29', '2907', 0)).map((b) => b.business_name)).not.toContain('Sharma Sweets');
  });

  // An empty reporter id skips this check, but one that is filled in must name an approved
  // reporter. Case is ignored, so "tvr0021" finds TVR0021, and a reporter who is also an incharge
  // gets "2" rather than "0".
  it.each([
    ['an approved reporter', 'TVR0003', '1'],
    ['an approved reporter in small letters', 'tvr0021', '1'],
    ['a state incharge who reports', 'TVR0008', '2'],
    ['a district incharge who reports', 'TVR0009', '2'],
    ['nobody', 'TVR9999', '0'],
  ])('answers the reporter id of %s with code %s', async (_, reporter_id, code) => {
    expect((await registration({ reporter_id })).returnCode).toBe(code);
  });

  // Each row spoils one thing in a valid form. City "2001" is refused because it isn't in state
  // "29", and an empty file list sends both pictures as empty texts.
  it.each([
    ['no picture', {}, []],
    ['no name', { business_name: '' }, ['card_image']],
    ['a district of another state', { city: '2001' }, ['card_image']],
    ['an unknown member', { member_id: '999' }, ['card_image']],
  ])('refuses a registration with %s and stores nothing', async (_, over, files) => {
    expect((await registration(over, files)).returnCode).toBe('-1');
    // Expects member 1 to own nothing, so it depends on the business registered in the earlier
    // test not being carried over.
    expect((await post('/app/ad/business-dashboard-user', { member_id: 1 })).returnData.business).toEqual([]);
  });
});
