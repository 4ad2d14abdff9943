// Pictures: the PNG encoder, sniffing, and how the server answers picture paths,
// uploads and the built app's files.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import type { RegisterRoutes } from './context.js';
import { avatarPng, encodePng, imageContentType, labelSvg, stripesPng } from './images.js';
import { ok } from './reply.js';
import { routes } from './routes/index.js';
import { jsonOf, startTestServer } from './testing.js';

/**
 * Just the first ten bytes of a JPEG, not a picture that can be shown; imageContentType needs no
 * more to recognise it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Splits a PNG into its chunks and checks each checksum on the way. After the 8-byte signature, a
 * chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The CRC covers type and data
 * but not the length. With the 13 data bytes of IHDR, the chunk at 8 has its data at 16 and its
 * CRC at 29, and the next chunk starts at 33.
 */
function readPngChunks(png: Buffer) {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length), `${type} checksum`).toBe(
      crc32(png.subarray(at + 4, at + 8 + length)),
    );
    chunks.push({ type, data });
    // The 12 bytes are the length, type and CRC fields around the data.
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it('writes a valid RGB PNG whose pixels come from the function', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 7]);
    const chunks = readPngChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0]!.data;
    // IHDR holds the width at byte 0, the height at 4, then the bit depth (8) and the colour type
    // (2, plain RGB).
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([3, 2, 8, 2]);
    // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel: 2 rows of
    // 1 + 3 × 3 make 20 bytes. The last pixel, x 2 and y 1, gives 20, 20, 7.
    expect([...inflateSync(chunks[1]!.data)]).toEqual([
      0, 0, 0, 7, 10, 0, 7, 20, 0, 7, 0, 0, 20, 7, 10, 20, 7, 20, 20, 7,
    ]);
  });

  it.each([
    [
      'stripes',
      stripesPng({
        width: 300,
        height: 200,
        colors: [
          [255, 0, 0],
          [0, 0, 255],
        ],
      }),
      300,
      200,
    ],
    ['an avatar', avatarPng(200, [10, 20, 30]), 200, 200],
  ])('makes %s of the asked size', (_, png, width, height) => {
    const ihdr = readPngChunks(png)[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]).toEqual([width, height]);
  });
});

describe('imageContentType', () => {
  it.each([
    ['PNG', stripesPng({ width: 2, height: 2, colors: [[0, 0, 0]] }), 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['SVG', labelSvg({ width: 10, height: 10, background: '#000', label: 'A & <B>' }), 'image/svg+xml'],
    ['SVG after an XML declaration', Buffer.from('<?xml version="1.0"?>\n<svg xmlns="x"/>'), 'image/svg+xml'],
    ['GIF', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['plain text', Buffer.from('hello'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('recognises %s', (_, data, type) => {
    // Unrecognised or empty data gives undefined, which the server's picture hook turns into
    // application/octet-stream.
    expect(imageContentType(data)).toBe(type);
  });
});

describe('serving pictures', () => {
  // A route for these tests alone: it saves chosen bytes through the store and returns both the
  // path and the full address, so uploads can be tested without a multipart body. Any kind other
  // than jpeg or svg stores bytes of no known type.
  const put: RegisterRoutes = (app, ctx) => {
    app.post('/app/put-picture', async (req) => {
      const { kind, ext } = req.body as { kind: string; ext?: string };
      const data =
        kind === 'jpeg'
          ? JPEG
          : kind === 'svg'
            ? labelSvg({ width: 20, height: 10, background: 'red', label: 'Ad' })
            : Buffer.from('?');
      const path = ctx.store.saveUpload(data, ext);
      return ok({ path, url: ctx.imageUrl(req, path) });
    });
  };
  let app: FastifyInstance;
  beforeAll(async () => {
    // The routes option replaces the default list, so the usual routes are spread in next to the
    // extra one.
    app = await buildServer({ devLog: () => {}, routes: [...routes, put] });
  });
  afterAll(() => app.close());

  it.each([
    ['the logo', '/content/images/downloadlogo.png', 'image/png'],
    ['a member photo', '/images/members/7.png', 'image/png'],
  ])('answers %s with its bytes', async (_, url, type) => {
    for (const method of ['GET', 'HEAD'] as const) {
      const res = await app.inject({ method, url });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, type]);
    }
    expect(imageContentType((await app.inject({ url })).rawPayload)).toBe(type);
  });

  // The extension shapes only the path and the bytes decide the type: JPEG bytes saved as .png are
  // still sent as image/jpeg. An extension may be given with or without its dot, and JPEG bytes
  // with none get .jpg.
  it.each([
    ['JPEG bytes, default extension', 'jpeg', undefined, /^\/uploads\/\d+\.jpg$/, 'image/jpeg'],
    ['JPEG bytes under a .png name', 'jpeg', 'png', /^\/uploads\/\d+\.png$/, 'image/jpeg'],
    ['SVG bytes under a .jpg name', 'svg', '.jpg', /^\/uploads\/\d+\.jpg$/, 'image/svg+xml'],
    ['unknown bytes', 'other', 'bin', /^\/uploads\/\d+\.bin$/, 'application/octet-stream'],
  ])('serves an upload of %s typed by its bytes', async (_, kind, ext, pathPattern, type) => {
    const saved = (
      await app.inject({ method: 'POST', url: '/app/put-picture', payload: { kind, ext } })
    ).json();
    expect(saved.returnData.path).toMatch(pathPattern);
    // An injected request has no real connection; its default host is localhost:80, and baseUrl
    // repeats it.
    expect(saved.returnData.url).toBe(`http://localhost:80${saved.returnData.path}`);
    const res = await app.inject({ url: saved.returnData.path });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, type]);
  });

  it('gives each upload its own path', async () => {
    const paths = new Set<string>();
    for (let i = 0; i < 3; i++) {
      paths.add(
        (await app.inject({ method: 'POST', url: '/app/put-picture', payload: { kind: 'jpeg' } })).json()
          .returnData.path,
      );
    }
    expect(paths.size).toBe(3);
  });

  it('builds full picture addresses from the origin the request came to', async () => {
    // A listening server has an origin of its own, so this address cannot come from a fixed
    // default, and fetch proves that it can be opened.
    const server = await startTestServer({ routes: [...routes, put] });
    try {
      const { returnData } = await jsonOf(await server.postJson('/app/put-picture', { kind: 'jpeg' }));
      expect(returnData.url).toBe(server.base + returnData.path);
      expect((await fetch(returnData.url)).headers.get('content-type')).toBe('image/jpeg');
    } finally {
      // Closed even when an expectation throws, so the server does not keep listening.
      await server.close();
    }
  });
});

describe('serving the built app', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
    // Test mode is needed here because testControl is null without it, and the last two tests use
    // it.
    app = await buildServer({ devLog: () => {}, staticDir: dir, testMode: true });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The page fallback decides most rows: /news/42 has no extension and gets index.html, while
  // gone.js has one and stays a 404. The /tvq path starts with an API prefix, so it gets the JSON
  // failure instead of a page.
  it.each([
    ['the root', '/', 200, 'text/html', 'app'],
    ['a page of the app', '/news/42', 200, 'text/html', 'app'],
    ['a built file', '/assets/main.js', 200, 'javascript', 'console.log(1)'],
    ['a missing file', '/assets/gone.js', 404, '', ''],
    ['a store picture', '/images/members/1.png', 200, 'image/png', ''],
    ['a GET on an API path', '/tvq/location/state', 404, 'application/json', 'returnCode'],
  ])('answers %s', async (_, url, status, type, text) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type'] ?? '').toContain(type);
    expect(res.body).toContain(text);
  });

  it('lets an override answer any GET path, a page path included', async () => {
    // The override answers one request and is then used up, so the second load gets the page
    // again. The not-found handler checks for an override before it treats a path as a page.
    app.testControl!.override({ path: '/news/42', status: 500 });
    expect((await app.inject({ url: '/news/42' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/news/42' })).statusCode).toBe(200);
  });

  it('keeps page and file loads out of the request log', async () => {
    // Earlier tests sent requests that are recorded, such as the GET under /tvq, so the log is
    // emptied first. Pictures are answered in the onRequest hook and pages skip prepareApiRequest,
    // so neither reaches the recording step.
    app.testControl!.reset();
    for (const url of ['/', '/news/42', '/assets/main.js', '/images/members/1.png'])
      await app.inject({ url });
    expect(app.testControl!.requests()).toEqual([]);
  });
});
