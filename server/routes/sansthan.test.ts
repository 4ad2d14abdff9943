/*
 * Drives the institution routes over HTTP and takes most expected ids and counts from the seed
 * itself. One helper posts JSON to the directory and unwraps its rows, the other sends a multipart
 * registration; the registration tests then read the directory back to see whether a row was
 * added. Since those tests count from the bare seed, an addition made in one test must not reach
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { INSTITUTION_TYPES, seedInstitutions } from '../seed/sansthan.js';
import { installTestServer, type Json } from '../testing.js';

const server = installTestServer();

const list = async (body: Record<string, unknown>): Promise<Json[]> => {
  const res = await server.postJson('/app/sansthan/list', body);
  expect(res.status).toBe(200);
  return ((await res.json()) as Json).returnData.sansthan;
};
const all = { Offset: 0, State: null, City: null, CommandType: 'All' };

/**
 * The defaults make a registration that succeeds, by member 3 for district 2905 of state 29.
 * Because fields is spread last, a test can spoil one value and leave the others valid.
 */
async function register(fields: Record<string, string>, photo?: Uint8Array): Promise<Json> {
  const form = new FormData();
  // Without a photo, Image still goes out, as an empty text part; with one, it follows the texts
  // as a file.
  if (!photo) form.append('Image', '');
  const sent = {
    Id: '0',
    SansthanType: 'Hostel',
    Name: 'Tolvera Chhatravas Bikaner',
    Phone: '0151-2201234',
    Description: 'बीकानेर का छात्रावास',
    Address: 'Rani Bazar',
    City: '2905',
    State: '29',
    Country: '1',
    CommandType: 'Add',
    User: '3',
    ...fields,
  };
  for (const [name, value] of Object.entries(sent)) form.append(name, value);
  if (photo) form.append('Image', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(server.base + '/app/sansthan/addupdatebymember', { method: 'POST', body: form });
  // Refusals answer 200 as well, so callers must look at returnCode for the outcome.
  expect(res.status).toBe(200);
  return res.json();
}

describe('the seeded institutions', () => {
  it('are of all four kinds, most in two districts of Rajasthan, each with its picture served', async () => {
    expect(new Set(seedInstitutions.map((i) => i.type))).toEqual(new Set(INSTITUTION_TYPES));
    const rajasthan = seedInstitutions.filter((i) => i.stateId === 29);
    expect(new Set(rajasthan.map((i) => i.cityId))).toEqual(new Set([2907, 2914]));
    expect(rajasthan.length).toBeGreaterThan(seedInstitutions.length / 2);
    for (const { image } of seedInstitutions) {
      const res = await fetch(server.base + image);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('the directory', () => {
  it('lists ten a page, newest first, with full picture addresses', async () => {
    const first = await list(all);
    const second = await list({ ...all, Offset: 1 });
    expect(first).toHaveLength(10);
    // This holds for a seed of 10 to 20 institutions; with 21, the second page would stop at 10
    // rows while 11 are expected.
    expect(second).toHaveLength(seedInstitutions.length - 10);
    // The route sorts by id, so reversing the seed gives the same order only while the seed is
    // written in ascending id order.
    expect([...first, ...second].map((r) => r.id)).toEqual(seedInstitutions.map((i) => i.id).reverse());
    // Comparing the key arrays fixes the order of the keys and also catches an extra one.
    expect(Object.keys(first[0])).toEqual([
      'id',
      'stateName',
      'cityName',
      'countryName',
      'image',
      'name',
      'address',
      'description',
      'phone',
      'sansthantype',
    ]);
    expect(first[0].image).toBe(`${server.base}/images/sansthan/${first[0].id}.png`);
  });

  // Place ids arrive as text here. The "x" row is no number, so it must match nothing rather than
  // fall back to every place.
  it.each([
    [{ State: '0', City: '0', CommandType: 'All' }, () => true],
    [
      { State: '29', City: null, CommandType: 'Hostel' },
      (i: Json) => i.stateId === 29 && i.type === 'Hostel',
    ],
    [{ State: '29', City: '2914', CommandType: 'All' }, (i: Json) => i.cityId === 2914],
    [{ State: null, City: null, CommandType: 'Memorial' }, (i: Json) => i.type === 'Memorial'],
    [{ State: 'x', City: null, CommandType: 'All' }, () => false],
  ])('filters by %j', async (filter, keeps) => {
    const expected = seedInstitutions.filter(keeps).map((i) => i.id);
    const rows = [...(await list({ Offset: 0, ...filter })), ...(await list({ Offset: 1, ...filter }))];
    // The comparator is needed because a plain sort compares as text and would put 10 before 9.
    expect(rows.map((r) => r.id).sort((a, b) => a - b)).toEqual(expected);
  });
});

describe('one institution', () => {
  // The text "7" finds nothing because this route takes the id only as a JSON number, unlike the
  // place filters of the list.
  it.each([
    [{ Id: 7, CommandType: 'Details' }, [7]],
    [{ Id: '7', CommandType: 'Details' }, []],
    [{ Id: 999, CommandType: 'Details' }, []],
  ])('answers %j', async (body, ids) => {
    const res = await server.postJson('/app/sansthan/details', body);
    expect(((await res.json()) as Json).returnData.sansthan.map((r: Json) => r.id)).toEqual(ids);
  });
});

describe('the registration', () => {
  it('adds an approved reporter’s institution with its photo, which the directory then shows first', async () => {
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    expect(await register({}, photo)).toMatchObject({ returnCode: '1' });
    const [row] = await list(all);
    expect(row).toMatchObject({
      id: seedInstitutions.length + 1,
      name: 'Tolvera Chhatravas Bikaner',
      cityName: 'Bikaner',
      stateName: 'Rajasthan',
      sansthantype: 'Hostel',
    });
    const picture = await fetch(row.image);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(photo);
  });

  it('adds one without a photo', async () => {
    expect(await register({})).toMatchObject({ returnCode: '1' });
    expect((await list(all))[0]).toMatchObject({ name: 'Tolvera Chhatravas Bikaner', image: '' });
  });

  // Code 0 is for anything but a new entry, code -1 for a wrong member or bad fields. District
  // 2914 belongs to state 29, so pairing it with state 11 is refused.
  it.each([
    [{ User: '1' }, '-1'],
    [{ SansthanType: 'School' }, '-1'],
    [{ Name: '' }, '-1'],
    [{ City: '2914', State: '11' }, '-1'],
    [{ CommandType: 'Update' }, '0'],
    [{ Id: '3' }, '0'],
  ])('refuses %j with code %s and adds nothing', async (fields, code) => {
    expect(await register(fields)).toMatchObject({ returnCode: code });
    expect((await list(all))[0].id).toBe(seedInstitutions.length);
  });
});
