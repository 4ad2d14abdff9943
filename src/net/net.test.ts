/*
 * Checks the request helpers from both ends: what the server of `standIn` received, and what the
 * caller got back or was thrown. A case that needs a particular reply queues it with `answerNext`
 * before the call, then reads the recorded requests by path. That state is shared, so a reset runs
 * before each case. The time limit case replaces `fetch` and runs on fake timers, so its request
 * reaches no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../test/standIn';
import {
  decodeJson,
  expect200,
  getWithQuery,
  postForm,
  postJson,
  postJsonReply,
  postMultipart,
  REQUEST_TIME_LIMIT_MS,
  RequestFailed,
  returnCodeIsTextOne,
  returnCodeOf,
  returnCodeOfText,
  returnCodeTextIsOne,
} from '.';

const path = '/tvq/location/state';

beforeEach(() => standIn.reset());

describe('the request convention', () => {
  it('posts a JSON object with its content type', async () => {
    // JSON keeps numbers and texts apart, so `Id` must arrive as 5 and `state` as "7".
    const result = await postJson(path, { Id: 5, state: '7' });
    expect(result.status).toBe(200);
    const [seen] = await standIn.requests(path);
    expect(seen).toMatchObject({ method: 'POST', body: { Id: 5, state: '7' } });
    // Only the start is matched, which leaves room for a parameter such as a charset after the
    // type.
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
  });

  it('posts a form body asking for JSON', async () => {
    await postForm(path, { offset: '0' });
    const [seen] = await standIn.requests(path);
    expect(seen.body).toEqual({ offset: '0' });
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('sends a GET with its query and no body', async () => {
    await standIn.answerNext('/api/AppUpdate/CheckAppUpdate', { status: 200, body: { returnCode: '0' } });
    const result = await getWithQuery('/api/AppUpdate/CheckAppUpdate', { currentVersion: '1.2.3' });
    expect(result.status).toBe(200);
    const [seen] = await standIn.requests('/api/AppUpdate/CheckAppUpdate');
    expect(seen).toMatchObject({ method: 'GET', query: { currentVersion: '1.2.3' } });
  });

  // 201 and 204 are successes to `fetch`, yet `expect200` refuses them, and the "1" in the body
  // does not change that. `postJson` itself resolves with any status; only `expect200` throws.
  it.each([201, 204, 404, 500])('treats status %i as a failure with the sender’s text', async (status) => {
    await standIn.answerNext(path, { status, body: { returnCode: '1' } });
    const result = await postJson(path, {});
    expect(() => expect200(result, 'Failed to load Data')).toThrow(
      expect.objectContaining({ kind: 'status', status, message: 'Failed to load Data' }),
    );
  });

  it('reports a dropped connection and a body that is not JSON', async () => {
    await standIn.answerNext(path, { drop: true });
    await expect(postJson(path, {})).rejects.toMatchObject({ kind: 'network' });
    // Status 200 gets this body past `expect200`, so the failure comes from `decodeJson`.
    await standIn.answerNext(path, { status: 200, raw: '<html>oops</html>' });
    await expect(postJsonReply(path, {}, 'x')).rejects.toMatchObject({ kind: 'decode' });
    // An array is valid JSON, so `decodeJson` accepts it; `asServerReply` is the step that would
    // refuse it.
    await standIn.answerNext(path, { status: 200, raw: '[1,2]' });
    expect(decodeJson(await postJson(path, {}))).toEqual([1, 2]);
  });

  it('sends the multipart fields in the order given, the photo typed image/jpeg', async () => {
    // Seven bytes and no type of its own: hence size 7 below, and a part type that comes from
    // `postMultipart` alone.
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);
    await postMultipart(path, [
      { name: 'title', value: 'Hello' },
      { name: 'Image', file: photo, filename: 'photo.png' },
      { name: 'body', value: 'नमस्ते' },
      { name: 'other', file: photo, filename: 'picture' },
      { name: 'plain', file: photo, filename: 'raw.bin', typed: false },
    ]);
    const [seen] = await standIn.requests(path);
    // "photo.png" still arrives as image/jpeg because the file name plays no part in the type.
    // With `typed: false` the Blob type is empty, and the part arrives as
    // application/octet-stream.
    expect(seen.parts).toEqual([
      { kind: 'field', name: 'title', value: 'Hello' },
      { kind: 'file', name: 'Image', filename: 'photo.png', mimetype: 'image/jpeg', size: 7 },
      { kind: 'field', name: 'body', value: 'नमस्ते' },
      { kind: 'file', name: 'other', filename: 'picture', mimetype: 'image/jpeg', size: 7 },
      { kind: 'file', name: 'plain', filename: 'raw.bin', mimetype: 'application/octet-stream', size: 7 },
    ]);
  });
});

describe('reading "returnCode"', () => {
  // The number 1 separates the readers: its text form is "1", so it parses to 1 and passes the
  // text comparison, but it is not identical to the text "1" and `returnCodeOfText` throws.
  it.each([
    // code, parsed, text form is "1", strict text "1", text reader
    ['1', 1, true, true, 1],
    [1, 1, true, false, 'throws'],
    ['0', 0, false, false, 0],
    ['-1', -1, false, false, -1],
    [2, 2, false, false, 'throws'],
  ] as const)('%j', (code, parsed, textIsOne, strictOne, textReader) => {
    const reply = { returnCode: code };
    expect(returnCodeOf(reply)).toBe(parsed);
    expect(returnCodeTextIsOne(reply)).toBe(textIsOne);
    expect(returnCodeIsTextOne(reply)).toBe(strictOne);
    if (textReader === 'throws') expect(() => returnCodeOfText(reply)).toThrow(RequestFailed);
    else expect(returnCodeOfText(reply)).toBe(textReader);
  });

  it('fails on a code that is no integer', () => {
    expect(() => returnCodeOf({ returnCode: 'ok' })).toThrow(RequestFailed);
    // A missing code becomes the text "null", which fails the integer pattern just as "ok" does.
    expect(() => returnCodeOf({})).toThrow(RequestFailed);
  });

  it('decodes a received reply', async () => {
    const reply = await postJsonReply(path, {}, 'Failed to load Data');
    expect(returnCodeOf(reply)).toBe(1);
    expect(Array.isArray(reply.returnData)).toBe(true);
  });
});

describe('the time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fails a request that gets no reply within 30 seconds as no connection', async () => {
    // The fake clock must be in place before the call, because `send` starts its timer as soon as
    // it runs.
    vi.useFakeTimers();
    // A server that takes the request and never answers.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // Nothing but the abort signal settles this promise, so the request can end only through
          // the time limit.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // Both outcomes become plain values at once, so the rejection is already handled when the
    // clock is moved.
    const outcome = postJson(path, {}).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving by zero lets pending promise callbacks run; at 29,999 ms `settled` would turn true
    // here if the request had ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    // The steps above are relative to the constant, so its value is pinned separately.
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    expect(error).toBeInstanceOf(RequestFailed);
    expect((error as RequestFailed).kind).toBe('network');
  });
});
