// Helpers for tests that run the server in the same process.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer, testControlOf, type ServerOptions } from './app.js';
import type { TestControl } from './test-control.js';

export interface RunningServer {
  app: FastifyInstance;
  control: TestControl;
  /** "http://127.0.0.1:<port>" */
  base: string;
  /** POSTs a JSON body with the app's header. */
  postJson(path: string, body: unknown): Promise<Response>;
  close(): Promise<void>;
}

/** A test-mode server listening on a free port, with `ctx.log` kept quiet. */
export async function startTestServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer({ testMode: true, devLog: () => {}, ...opts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;
  return {
    app,
    control: testControlOf(app),
    base,
    postJson: (path, body) =>
      fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: () => app.close(),
  };
}

/**
 * The server of a test file: started before its tests and stopped after them; unless `fresh` is
 * false, its store is made anew before each test. The handle is filled in once it has started.
 */
export function installTestServer({
  fresh = true,
  ...opts
}: ServerOptions & { fresh?: boolean } = {}): RunningServer {
  const handle = {} as RunningServer;
  beforeAll(async () => {
    Object.assign(handle, await startTestServer(opts));
  });
  afterAll(() => handle.close());
  if (fresh) beforeEach(() => handle.control.reset());
  return handle;
}

// Test assertions read replies of any shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export function jsonOf(res: Response): Promise<Json> {
  return res.json() as Promise<Json>;
}

/**
 * POSTs a body with the JSON content type to a server in this process, without a socket. A text
 * goes as it is (so '' is an empty body); anything else as JSON.
 */
export function injectJson(app: FastifyInstance, url: string, payload: unknown) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: payload as string,
  });
}

/** POSTs a JSON body to a running test server, expects status 200 and gives the reply's JSON. */
export async function postOk(server: RunningServer, path: string, body: unknown): Promise<Json> {
  const res = await server.postJson(path, body);
  expect(res.status).toBe(200);
  return jsonOf(res);
}
