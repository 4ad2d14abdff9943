import { baseurl } from '../helper/common';

/** Why a request ended without a usable reply. */
export type FailureKind = 'network' | 'status' | 'decode';

/**
 * A request that failed: no connection, a status other than 200, or a body that could not be
 * read. `message` is the sender's own error text where it gave one.
 */
export class RequestFailed extends Error {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(kind: FailureKind, message: string, status?: number) {
    super(message);
    this.name = 'RequestFailed';
    this.kind = kind;
    this.status = status;
  }
}

export interface HttpResult {
  status: number;
  text: string;
}

export type ContentTypeHeader = 'Content-Type' | 'content-type';

/** A text field or a file part of a multipart form, sent in the order given. */
export type MultipartPart =
  | { name: string; value: string }
  | {
      name: string;
      file: Blob;
      filename: string;
      /** Whether the part is typed "image/jpeg" (the default) or left to the client's default. */
      typed?: boolean;
    };

export function url(path: string): string {
  return baseurl + path;
}

/** How long a request may take, reply body included, before it fails as "no connection" does. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

// No retry: a request fails once, at the latest when its time limit is up.
async function send(target: string, init: RequestInit): Promise<HttpResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  const failed = (error: unknown) =>
    new RequestFailed(
      'network',
      controller.signal.aborted
        ? 'No reply within the time limit'
        : error instanceof Error
          ? error.message
          : String(error),
    );
  try {
    let response: Response;
    try {
      response = await fetch(target, { ...init, signal: controller.signal });
    } catch (error) {
      throw failed(error);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw failed(error);
    }
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * How long a reply asked for ahead of its page waits, once it has arrived, for the page's own
 * identical request. Counted from the reply rather than from the tap: a slow reply (the
 * network's time limit is three times as long) is still the page's, and the page sends the
 * request once, not again because the first one took long.
 */
export const PREFETCH_KEEP_MS = 10_000;

interface Held {
  reply: Promise<HttpResult>;
  /** Endless while the request is on its way; `PREFETCH_KEEP_MS` after its reply once it came. */
  until: number;
}

// Requests sent ahead of their page, by method, address, headers and exact body.
const held = new Map<string, Held>();
// Set while `prefetch` runs its requests: what they send is held for the page instead.
let holding = false;

function keyOf(target: string, init: RequestInit): string | null {
  if (init.body !== undefined && typeof init.body !== 'string') return null;
  return JSON.stringify([init.method ?? 'GET', target, init.headers ?? {}, init.body ?? null]);
}

/**
 * Sends a request, unless the same one was sent ahead of its page moments ago: then the page
 * takes that one's reply (or failure), once. A later identical request goes out anew.
 */
function sendShared(target: string, init: RequestInit): Promise<HttpResult> {
  const key = keyOf(target, init);
  if (key === null) return send(target, init);
  const now = Date.now();
  if (holding) {
    for (const [k, h] of held) if (h.until < now) held.delete(k);
    const reply = send(target, init);
    const entry: Held = { reply, until: Number.POSITIVE_INFINITY };
    // Set before whoever takes the reply reads it: a failure is kept as long as a success.
    const arrived = () => void (entry.until = Date.now() + PREFETCH_KEEP_MS);
    reply.then(arrived, arrived);
    held.set(key, entry);
    return reply;
  }
  const ahead = held.get(key);
  if (ahead) {
    held.delete(key);
    if (ahead.until >= now) return ahead.reply;
  }
  return send(target, init);
}

/** What a page asks first: a request, or one that waits for the reply of another. */
export type Prefetch = (() => Promise<unknown>) | { first: () => Promise<unknown>; then: Prefetch };

// Runs one ask, holding what it sends before it first waits; resolves once its reply is read
// with whether it succeeded and what it held, and never rejects.
function holdFor(ask: () => Promise<unknown>): Promise<{ ok: boolean; mine: Array<[string, Held]> }> {
  const before = new Set(held.values());
  holding = true;
  let asked: Promise<unknown>;
  try {
    asked = ask();
  } catch {
    return Promise.resolve({ ok: false, mine: [] });
  } finally {
    holding = false;
  }
  const mine = [...held].filter(([, h]) => !before.has(h));
  return asked.then(
    () => ({ ok: true, mine }),
    () => ({ ok: false, mine }),
  );
}

// Whether the page has yet to take these held replies, and still may.
const untaken = (mine: Array<[string, Held]>): boolean =>
  mine.length > 0 && mine.every(([key, h]) => held.get(key) === h && h.until >= Date.now());

// Resolves once the ask's replies, and those of what it waits for, are in (or failed).
function run(step: Prefetch): Promise<void> {
  if (typeof step === 'function') return holdFor(step).then(() => undefined);
  return holdFor(step.first).then(({ ok, mine }) => {
    // Only while the page has not asked yet: once it has, it sends what follows itself.
    if (ok && untaken(mine)) return run(step.then);
  });
}

/**
 * Starts a page's first requests now, while its code is still on its way: each ask is the
 * page's own server call, made the way the page will make it, in the page's order and under
 * its conditions. The page's identical request, while this one is on its way or within
 * `PREFETCH_KEEP_MS` after its reply came, then sends nothing and reads this reply, so the
 * server sees one request. Only what an ask sends before it first waits is held. A request
 * the page sends only once another's reply is in is given as `{ first, then }`: it goes out
 * only once `first` succeeded, and only while the page has not yet taken that reply (once it
 * has, the page sends what follows itself). Resolves once every reply asked for is in or has
 * failed; never rejects.
 */
export function prefetch(...asks: Prefetch[]): Promise<void> {
  return Promise.all(asks.map(run)).then(() => undefined);
}

/** Forgets every reply held for a page (between tests). */
export function dropPrefetched(): void {
  held.clear();
}

/** POST of a JSON object to base address + path. */
export function postJson(
  path: string,
  body: Record<string, unknown>,
  headerName: ContentTypeHeader = 'Content-Type',
): Promise<HttpResult> {
  return sendShared(url(path), {
    method: 'POST',
    headers: { [headerName]: 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * POST of a JSON object to a full address away from the server (the payment provider's order
 * service), with headers of its own. The headers are used for this request only.
 */
export function postJsonToAddress(
  address: string,
  body: Record<string, unknown>,
  headers: Record<string, string>,
): Promise<HttpResult> {
  return send(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** POST of a form body (application/x-www-form-urlencoded) asking for JSON back. */
export function postForm(path: string, fields: Record<string, string>): Promise<HttpResult> {
  return sendShared(url(path), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** GET with query parameters and no body. */
export function getWithQuery(path: string, query: Record<string, string>): Promise<HttpResult> {
  return sendShared(`${url(path)}?${new URLSearchParams(query).toString()}`, { method: 'GET' });
}

/**
 * POST of a multipart form. A photo part is typed "image/jpeg" whatever its file name says,
 * because the pictures are always cropped to JPEG first.
 */
export function postMultipart(path: string, parts: MultipartPart[]): Promise<HttpResult> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const type = part.typed === false ? '' : 'image/jpeg';
      form.append(part.name, new Blob([part.file], { type }), part.filename);
    }
  }
  return send(url(path), { method: 'POST', body: form });
}

/** Exactly 200 counts as received; anything else fails with the sender's error text. */
export function expect200(result: HttpResult, errorText: string): HttpResult {
  if (result.status !== 200) throw new RequestFailed('status', errorText, result.status);
  return result;
}

/** The reply body as JSON. */
export function decodeJson(result: HttpResult): unknown {
  try {
    return JSON.parse(result.text) as unknown;
  } catch {
    throw new RequestFailed('decode', 'The reply is not JSON', result.status);
  }
}
