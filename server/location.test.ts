/*
 * Posts to the state and district lookups and checks the replies' codes, row counts, sample rows
 * and field order. All requests go through one small helper, and the tests only read, so none
 * needs another to have run before it.
 */
import { describe, expect, it } from 'vitest';
import { injectJson, installTestServer } from './testing.js';

const server = installTestServer({ fresh: false });

const post = (url: string, payload?: unknown) => injectJson(server.app, url, payload);

describe('state lookup', () => {
  it.each([
    ['an empty object', {}],
    ['an empty body', ''],
  ])('lists every state and union territory for %s', async (_, payload) => {
    const res = await post('/tvq/location/state', payload);
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    expect(reply.returnCode).toBe('1');
    expect(typeof reply.returnMessage).toBe('string');
    expect(reply.returnData).toHaveLength(36);
    // The comparison is ordered, so ids must run from 1 to 36 ascending, without a gap or a
    // duplicate.
    expect(reply.returnData.map((r: { id: number }) => r.id)).toEqual(
      [...Array(36).keys()].map((i) => i + 1),
    );
    expect(reply.returnData).toContainEqual({ id: 29, name: 'Rajasthan' });
    for (const row of reply.returnData) expect(Object.keys(row)).toEqual(['id', 'name']);
  });
});

describe('district lookup', () => {
  // The first two rows post '29' and 29 and expect the same 14 districts, so the route has to take
  // both types.
  it.each([
    ['state id as a text', { state: '29' }, 14, { id: 2907, name: 'Jaipur' }],
    ['state id as a number', { state: 29 }, 14, { id: 2907, name: 'Jaipur' }],
    ['Delhi', { state: '9' }, 11, { id: 903, name: 'New Delhi' }],
    ['Chhattisgarh', { state: '7' }, 4, { id: 703, name: 'Raipur' }],
  ])('lists the districts of the state (%s)', async (_, body, count, sample) => {
    const reply = (await post('/tvq/location/city', body)).json();
    expect(reply.returnCode).toBe('1');
    expect(reply.returnData).toHaveLength(count);
    expect(reply.returnData).toContainEqual(sample);
    for (const row of reply.returnData) expect(Object.keys(row)).toEqual(['id', 'name']);
  });

  // None of these counts as an error: each gets status 200, code '1' and an empty array, so a
  // client can fill its list without a special case.
  it.each([
    ['an unknown id', { state: '999' }],
    ['the "first choice" id', { state: '0' }],
    ['a text that is not a number', { state: 'Rajasthan' }],
    ['no state at all', {}],
  ])('answers an empty list for %s', async (_, body) => {
    const res = await post('/tvq/location/city', body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ returnCode: '1', returnMessage: 'Success', returnData: [] });
  });
});
