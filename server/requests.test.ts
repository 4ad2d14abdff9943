// How request bodies are read, and what the request log records of them.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RegisterRoutes } from './context.js';
import { fieldsOf, fileOf, partsOf } from './parts.js';
import { routes } from './routes/index.js';
import { jsonOf, startTestServer, type RunningServer } from './testing.js';

// An extra route module that echoes what the handler sees.
const echo: RegisterRoutes = (app) => {
  // The reply has to survive JSON: a missing body becomes null because undefined would drop the
  // key, and the file's bytes go as an array of numbers. Without a file the photo key is absent.
  app.post('/app/echo', async (req) => {
    const parts = partsOf(req);
    const photo = fileOf(parts, 'photo');
    return {
      body: req.body ?? null,
      fields: fieldsOf(parts),
      order: parts.map((p) => `${p.kind}:${p.name}`),
      photo: photo && { filename: photo.filename, mimetype: photo.mimetype, bytes: [...photo.data] },
    };
  });
};

let server: RunningServer;
let app: FastifyInstance;
beforeAll(async () => {
  // The echo route is added to the regular ones, so its requests pass through the same body
  // parsing and logging as theirs.
  server = await startTestServer({ routes: [...routes, echo] });
  app = server.app;
});
afterAll(() => server.close());
// The tests read the log by position, such as the first echo request, so entries of an earlier
// test must be gone before each one.
beforeEach(() => server.control.reset());

describe('bodies', () => {
  // Form values stay text: "+" becomes a space and %C4%81 becomes ā, while offset remains "0".
  // JSON keeps its types, so page stays the number 2, and an empty JSON body counts as an empty
  // object.
  it.each([
    [
      'a form body',
      'application/x-www-form-urlencoded',
      'offset=0&name=R%C4%81m+Lal&empty=',
      { offset: '0', name: 'Rām Lal', empty: '' },
    ],
    ['a JSON body', 'application/json', '{"Id":"7","page":2}', { Id: '7', page: 2 }],
    ['an empty JSON body', 'application/json', '', {}],
    ['JSON with a charset', 'application/json; charset=utf-8', '{"a":"अ"}', { a: 'अ' }],
  ])('reads %s into a plain value and logs it', async (_, type, payload, expected) => {
    const res = await app.inject({
      method: 'POST',
      url: '/app/echo',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().body).toEqual(expected);
    // The log must hold the parsed value, not the raw text. If nothing was logged, the optional
    // access gives undefined and the comparison fails with a clear message.
    expect(server.control.requests('/app/echo')[0]?.body).toEqual(expected);
  });

  // Cut-off JSON is an error, unlike the empty body above, which is accepted.
  it('refuses a JSON body that does not parse', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/app/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('multipart', () => {
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('keeps the parts in the order sent, with files whole', async () => {
    const form = new FormData();
    form.append('member_id', '7');
    // The name ends in .png while the type says image/jpeg. Both are expected back as sent, so
    // neither may be derived from the other or from the bytes.
    form.append('photo', new Blob([jpeg], { type: 'image/jpeg' }), 'crop.png');
    form.append('title', 'समाचार');
    form.append('image2', '');
    const res = await fetch(`${server.base}/app/echo`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const seen = await jsonOf(res);
    // Text and file parts share one list, so the photo keeps its place between the two fields. Two
    // separate lists would lose that order.
    expect(seen.order).toEqual(['field:member_id', 'file:photo', 'field:title', 'field:image2']);
    expect(seen.fields).toEqual({ member_id: '7', title: 'समाचार', image2: '' });
    expect(seen.photo).toEqual({ filename: 'crop.png', mimetype: 'image/jpeg', bytes: [...jpeg] });

    const [logged] = server.control.requests('/app/echo');
    // A multipart request has no body in the log; its content is under parts, where a file is
    // recorded by its size, 7 here, and not by its bytes.
    expect(logged?.body).toBeNull();
    // The boundary is generated for each request, so only the start of the header can be matched.
    expect(logged?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged?.parts).toEqual([
      { kind: 'field', name: 'member_id', value: '7' },
      { kind: 'file', name: 'photo', filename: 'crop.png', mimetype: 'image/jpeg', size: jpeg.length },
      { kind: 'field', name: 'title', value: 'समाचार' },
      { kind: 'field', name: 'image2', value: '' },
    ]);
  });

  it('records the media type the client gave, or the default for a file part without one', async () => {
    const form = new FormData();
    // This Blob has no type. fetch then sends application/octet-stream for the part, and that is
    // what the log must show.
    form.append('pic', new Blob([jpeg]), 'photo');
    await fetch(`${server.base}/app/echo`, { method: 'POST', body: form });
    expect(server.control.requests('/app/echo')[0]?.parts).toEqual([
      {
        kind: 'file',
        name: 'pic',
        filename: 'photo',
        mimetype: 'application/octet-stream',
        size: jpeg.length,
      },
    ]);
  });

  it('does not treat a text field as the file of that name', () => {
    // Calls fileOf directly, with no request: the name matches but the kind doesn't, so the result
    // is undefined and not an empty file.
    expect(fileOf([{ kind: 'field', name: 'photo', value: '' }], 'photo')).toBeUndefined();
  });
});

describe('request log', () => {
  it('lists API requests in order with method, path, query and the two headers', async () => {
    await server.postJson('/tvq/location/state', {});
    await fetch(`${server.base}/tvq/location/city?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: '{"state":"29"}',
    });
    await fetch(`${server.base}/images/members/1.png`); // a picture, not an API request
    // Reading the log over HTTP must not add an entry to it, or looking would change what is being
    // looked at.
    await fetch(`${server.base}/__test/requests`);
    await server.postJson('/app/not-there', { a: 1 }); // unknown paths are logged too

    expect(server.control.requests()).toEqual([
      {
        method: 'POST',
        path: '/tvq/location/state',
        query: {},
        headers: { 'content-type': 'application/json', accept: '*/*' },
        body: {},
        parts: null,
      },
      {
        method: 'POST',
        path: '/tvq/location/city',
        query: { x: '1' },
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: { state: '29' },
        parts: null,
      },
      {
        method: 'POST',
        path: '/app/not-there',
        query: {},
        headers: { 'content-type': 'application/json', accept: '*/*' },
        body: { a: 1 },
        parts: null,
      },
    ]);
  });

  it('filters by path and clears over HTTP', async () => {
    await server.postJson('/tvq/location/state', {});
    await server.postJson('/tvq/location/city', { state: '1' });
    // Two requests were logged and the path filter returns one of them; the log itself stays as it
    // is until the DELETE below empties it.
    const listed = await jsonOf(await fetch(`${server.base}/__test/requests?path=/tvq/location/city`));
    expect(listed.map((r: { path: string }) => r.path)).toEqual(['/tvq/location/city']);

    expect((await fetch(`${server.base}/__test/requests`, { method: 'DELETE' })).status).toBe(200);
    expect(server.control.requests()).toEqual([]);
  });
});
