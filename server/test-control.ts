// The control surface of test mode: fresh store, canned answers for a path, and
// the list of API requests received. One per server instance.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Part } from './parts.js';

export interface Override {
  path: string;
  status?: number;
  /** A JSON value sent as the body. */
  body?: unknown;
  /** A text sent as the body as it is (for bodies that are not JSON). */
  raw?: string;
  /** Content type of `raw`; JSON by default. */
  contentType?: string;
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** How many requests get this answer (default 1); "always" until cleared or reset. */
  times?: number | 'always';
}

export type LoggedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimetype: string; size: number };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { 'content-type': string | null; accept: string | null };
  /** The parsed JSON or form body; null when there was none or it was multipart. */
  body: unknown;
  /** The multipart parts in the order sent; null for other requests. */
  parts: LoggedPart[] | null;
}

interface PendingOverride {
  override: Override;
  left: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export class TestControl {
  private overrides: PendingOverride[] = [];
  private log: LoggedRequest[] = [];
  private devMessages: string[] = [];

  constructor(private readonly resetStore: () => void) {}

  /** A fresh store from the seed; overrides, the request log and messages are cleared. */
  reset(): void {
    this.resetStore();
    this.overrides = [];
    this.log = [];
    this.devMessages = [];
  }

  override(override: Override): void {
    if (typeof override.path !== 'string' || !override.path.startsWith('/')) {
      throw new Error('override needs a "path" beginning with "/"');
    }
    const times = override.times ?? 1;
    const left = times === 'always' ? Infinity : Number(times);
    if (!(left >= 1)) throw new Error('"times" must be a positive number or "always"');
    this.overrides.push({ override: { ...override, path: pathOf(override.path) }, left });
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  requests(path?: string): LoggedRequest[] {
    const all = path === undefined ? this.log : this.log.filter((r) => r.path === pathOf(path));
    return structuredClone(all);
  }

  clearRequests(): void {
    this.log = [];
  }

  /** The developer lines written with `ctx.log` since the last reset. */
  messages(): string[] {
    return [...this.devMessages];
  }

  noteMessage(message: string): void {
    this.devMessages.push(message);
  }

  record(req: FastifyRequest, parts: Part[] | null): void {
    const header = (name: string) => {
      const value = req.headers[name];
      return value === undefined ? null : String(value);
    };
    this.log.push({
      method: req.method,
      path: pathOf(req.url),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { 'content-type': header('content-type'), accept: header('accept') },
      body: parts ? null : (req.body ?? null),
      parts:
        parts?.map((p): LoggedPart =>
          p.kind === 'field'
            ? { ...p }
            : { kind: 'file', name: p.name, filename: p.filename, mimetype: p.mimetype, size: p.data.length },
        ) ?? null,
    });
  }

  hasOverride(path: string): boolean {
    return this.overrides.some((o) => o.override.path === pathOf(path));
  }

  private take(path: string): Override | undefined {
    const i = this.overrides.findIndex((o) => o.override.path === path);
    if (i < 0) return undefined;
    const pending = this.overrides[i]!;
    if (--pending.left <= 0) this.overrides.splice(i, 1);
    return pending.override;
  }

  /**
   * Applies the next override of the request's path, if any. Returns true when the
   * request was answered (or dropped) here and the route must not run.
   */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const o = this.take(pathOf(req.url));
    if (!o) return false;
    if (o.delayMs && o.delayMs > 0) await sleep(o.delayMs);
    if (o.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (o.status === undefined && o.body === undefined && o.raw === undefined) return false;
    reply.code(o.status ?? 200);
    if (o.raw !== undefined) {
      reply.type(o.contentType ?? 'application/json; charset=utf-8').send(o.raw);
    } else if (o.body !== undefined) {
      reply.type('application/json; charset=utf-8').send(JSON.stringify(o.body));
    } else {
      reply.send();
    }
    return true;
  }
}
