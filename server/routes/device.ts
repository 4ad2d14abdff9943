// Device registration: which device (and push token) a member, or a guest with "Id" 0, uses.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { fail, ok } from '../reply.js';
import type { Store } from '../store.js';

export interface DeviceRegistration {
  deviceId: string;
  token: string;
  /** The member id; 0 for a guest. */
  memberId: number;
}

export interface DeviceArea {
  /** Every accepted registration, oldest first. */
  registrations: DeviceRegistration[];
  /** The latest registration of each device id. */
  byDevice: Map<string, DeviceRegistration>;
}

export function devicesOf(store: Store): DeviceArea {
  return store.area<DeviceArea>('device', () => ({ registrations: [], byDevice: new Map() }));
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/app/member/deviceregistration', async (req) => {
    const body = (req.body ?? {}) as { deviceId?: unknown; token?: unknown; Id?: unknown };
    const memberId = Number(body.Id);
    if (typeof body.deviceId !== 'string' || body.deviceId.trim() === '') {
      return fail('0', 'deviceId is required');
    }
    if (typeof body.token !== 'string') return fail('0', 'token is required');
    if (!Number.isInteger(memberId) || memberId < 0) return fail('0', 'Invalid Id');
    if (memberId !== 0 && !ctx.store.memberById(memberId)) return fail('0', 'Member not found');

    const registration: DeviceRegistration = { deviceId: body.deviceId, token: body.token, memberId };
    const area = devicesOf(ctx.store);
    area.registrations.push(registration);
    area.byDevice.set(registration.deviceId, registration);
    return ok({}, 'Device registered');
  });
}
