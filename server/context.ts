import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from './store.js';

/** What every route module gets besides the Fastify instance. */
export interface ServerContext {
  /**
   * The current store. A test reset replaces it, so read `ctx.store` inside the
   * handler, never once at registration time.
   */
  readonly store: Store;
  readonly testMode: boolean;
  /** A line for the developer running the server (one-time codes and the like). Never pass request bodies. */
  log(message: string): void;
  /** The origin the request came to, such as "http://127.0.0.1:3000". */
  baseUrl(req: FastifyRequest): string;
  /** A full address for a server path ("/images/members/7.png"); full addresses are left as they are. */
  imageUrl(req: FastifyRequest, path: string): string;
}

export type RegisterRoutes = (app: FastifyInstance, ctx: ServerContext) => void;
