// The member profile request that several pages send, each with its own command word.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { fail, ok } from '../reply.js';

/**
 * The word is only checked against this set; each accepted word gets the same reply.
 */
const commandWords = new Set(['self', 'member_edit', 'list', 'incharge', 'reporter', 'edit']);

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/tvq/member/profile', async (req) => {
    const body = (req.body ?? {}) as { Id?: unknown; CommandType?: unknown };
    if (typeof body.CommandType !== 'string' || !commandWords.has(body.CommandType)) {
      return fail('0', 'Unknown command', { memberList: [] });
    }
    const id = Number(body.Id);
    // Both 12 and "12" find member 12. A missing Id becomes NaN and "1.5" is no integer, so either
    // answers a success with an empty list.
    const member = Number.isInteger(id) ? ctx.store.memberById(id) : undefined;
    return ok({ memberList: member ? [member] : [] });
  });
}
