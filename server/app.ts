// The stand-in server: the app's API over an in-memory store, its pictures, the
// built app itself, and (in test mode) a control surface under /__test/.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { resolve } from 'node:path';
import type { RegisterRoutes, ServerContext } from './context.js';
import { imageContentType } from './images.js';
import { readParts } from './parts.js';
import { fail } from './reply.js';
import { routes as defaultRoutes } from './routes/index.js';
import { createStore, type Store } from './store.js';
import { pathOf, TestControl, type Override } from './test-control.js';

export interface ServerOptions {
  /** Turns on the /__test/ control surface. */
  testMode?: boolean;
  /** A folder with the built app, served at "/" with index.html for unknown pages. */
  staticDir?: string;
  /** Logs one line per request (method, address, status; never bodies). */
  log?: boolean;
  /** Where `ctx.log` lines go; printed to the console by default. */
  devLog?: (message: string) => void;
  /** The route modules to register; all of them by default. */
  routes?: readonly RegisterRoutes[];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The test-mode controls of this server; null when not in test mode. */
    testControl: TestControl | null;
    /** The context handed to route modules. */
    serverContext: ServerContext;
  }
}

const MAX_BODY = 25 * 1024 * 1024;
const PREPARED = Symbol('prepared');

type Prepared = FastifyRequest & { [PREPARED]?: true };

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.log ? { level: 'info' } : false, bodyLimit: MAX_BODY });

  let store: Store = createStore();
  const control = opts.testMode ? new TestControl(() => (store = createStore())) : null;
  const devLog = opts.devLog ?? ((message: string) => console.log(`[stand-in] ${message}`));

  const ctx: ServerContext = {
    get store() {
      return store;
    },
    testMode: Boolean(opts.testMode),
    log(message) {
      control?.noteMessage(message);
      devLog(message);
    },
    baseUrl(req) {
      return `${req.protocol}://${req.host}`;
    },
    imageUrl(req, path) {
      return /^[a-z][a-z0-9+.-]*:/i.test(path)
        ? path
        : `${ctx.baseUrl(req)}${path.startsWith('/') ? '' : '/'}${path}`;
    },
  };
  app.decorate('testControl', control);
  app.decorate('serverContext', ctx);
  app.decorateRequest('multipartParts', null);

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_BODY, fieldSize: 1024 * 1024 } });
  registerBodyParsers(app);

  // Pictures of the store (seed pictures and uploads), typed by their bytes.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return;
    const data = ctx.store.images.get(decodeURIComponentSafe(pathOf(req.url)));
    if (!data) return;
    return reply
      .type(imageContentType(data) ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(data);
  });

  // Reads a multipart body into parts, records the request and applies any
  // override. Returns true when the request has been answered here.
  async function prepareApiRequest(req: Prepared, reply: FastifyReply): Promise<boolean> {
    if (req[PREPARED]) return false;
    req[PREPARED] = true;
    if (req.isMultipart()) req.multipartParts = await readParts(req);
    if (!control) return false;
    control.record(req, req.multipartParts);
    return control.apply(req, reply);
  }

  // First path segments of API paths (the app's own and those of every route),
  // so that the page fallback below never answers an API path with index.html.
  const apiPrefixes = new Set<string>(['api', 'app', 'tvq']);
  const firstSegment = (path: string) => path.split('/')[1] ?? '';

  await app.register(async (api) => {
    api.addHook('onRoute', (route) => {
      apiPrefixes.add(firstSegment(route.url));
    });
    api.addHook('preHandler', async (req, reply) => {
      if (await prepareApiRequest(req, reply)) return reply;
    });
    for (const register of opts.routes ?? defaultRoutes) register(api, ctx);
  });

  if (control) registerTestRoutes(app, control);

  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  if (staticDir) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', index: 'index.html' });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    const isPageLoad =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !apiPrefixes.has(firstSegment(path)) &&
      !path.startsWith('/__test/') &&
      !control?.hasOverride(path);
    if (isPageLoad) {
      // The app routes inside index.html; a missing file (with an extension) stays a 404.
      if (staticDir && !/\.[A-Za-z0-9]+$/.test(path)) return reply.sendFile('index.html');
      return reply.code(404).type('text/plain').send('Not found');
    }
    if (!path.startsWith('/__test/') && (await prepareApiRequest(req, reply))) return reply;
    return reply.code(404).send(fail('0', `No such request: ${req.method} ${path}`));
  });

  return app;
}

function decodeURIComponentSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function registerBodyParsers(app: FastifyInstance): void {
  // The app posts {} to some paths; an empty JSON body is read as {} too.
  const json = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    json(req, text, done);
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // Any other type is kept as text rather than refused, so the request is still
  // answered and shows in the request log.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    done(null, String(body) === '' ? undefined : String(body));
  });
}

function registerTestRoutes(app: FastifyInstance, control: TestControl): void {
  app.post('/__test/reset', async () => {
    control.reset();
    return { ok: true };
  });

  app.post('/__test/override', async (req, reply) => {
    try {
      control.override((req.body ?? {}) as Override);
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
    return { ok: true };
  });

  app.delete('/__test/override', async () => {
    control.clearOverrides();
    return { ok: true };
  });

  app.get('/__test/requests', async (req) => {
    const { path } = req.query as { path?: string };
    return control.requests(path);
  });

  app.delete('/__test/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });

  app.get('/__test/messages', async () => control.messages());
}

/** The test controls of a server built in test mode, for tests running in the same process. */
export function testControlOf(app: FastifyInstance): TestControl {
  if (!app.testControl) throw new Error('the server was not built in test mode');
  return app.testControl;
}
