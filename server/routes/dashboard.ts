import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

export default function register(_app: FastifyInstance, _ctx: ServerContext): void {}
