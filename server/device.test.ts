/*
 * Posts device registrations to a test server and compares both the reply and what the store's
 * device area then holds. A valid post must be recorded; an invalid one must be refused without
 * leaving a trace.
 */
import { describe, expect, it } from 'vitest';
import { devicesOf } from './routes/device.js';
import { jsonOf, installTestServer } from './testing.js';

const server = installTestServer();

/**
 * Looked up on each call because a reset replaces the store, and a saved area would then belong to
 * the old one.
 */
const area = () => devicesOf(server.app.serverContext.store);
const register = (body: unknown) => server.postJson('/app/member/deviceregistration', body);

describe('device registration', () => {
  it('records a guest and then the member on the same device', async () => {
    const guest = await register({ deviceId: 'dev-1', token: 'tok-1', Id: 0 });
    expect(guest.status).toBe(200);
    expect(await jsonOf(guest)).toEqual({
      returnCode: '1',
      returnMessage: 'Device registered',
      returnData: {},
    });
    await register({ deviceId: 'dev-1', token: 'tok-2', Id: 3 });
    // The list keeps one entry per post, in order, while byDevice holds just the latest: tok-2
    // with member 3.
    expect(area().registrations).toEqual([
      { deviceId: 'dev-1', token: 'tok-1', memberId: 0 },
      { deviceId: 'dev-1', token: 'tok-2', memberId: 3 },
    ]);
    expect(area().byDevice.get('dev-1')).toEqual({ deviceId: 'dev-1', token: 'tok-2', memberId: 3 });
  });

  it.each([
    ['no device id', { token: 't', Id: 0 }],
    ['an empty device id', { deviceId: ' ', token: 't', Id: 0 }],
    ['no token', { deviceId: 'd', Id: 0 }],
    ['an id that is no integer', { deviceId: 'd', token: 't', Id: 'x' }],
    ['an unknown member', { deviceId: 'd', token: 't', Id: 9999 }],
  ])('refuses %s and records nothing', async (_, body) => {
    const res = await register(body);
    expect(res.status).toBe(200);
    // A refusal still travels as HTTP 200; the '0' tells it apart.
    expect((await jsonOf(res)).returnCode).toBe('0');
    expect(area().registrations).toEqual([]);
  });
});
