// State and district choices for the app's pickers.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { ok } from '../reply.js';

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/tvq/location/state', async () => ok(ctx.store.states.map(({ id, name }) => ({ id, name }))));

  // The app sends the state id as a text ("7"); a number is taken too.
  app.post('/tvq/location/city', async (req) => {
    const body = (req.body ?? {}) as { state?: unknown };
    const stateId =
      typeof body.state === 'number'
        ? body.state
        : typeof body.state === 'string' && /^\s*\d+\s*$/.test(body.state)
          ? Number(body.state)
          : NaN;
    const rows = Number.isInteger(stateId) ? ctx.store.citiesOf(stateId) : [];
    return ok(rows.map(({ id, name }) => ({ id, name })));
  });
}
