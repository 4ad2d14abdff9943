/*
 * Checks the location hook through the functions it returns, with standIn giving the replies and
 * listing the requests. State changes run inside act, and result.current is read afresh after
 * each, because a render replaces the object it points to. standIn is reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from '../test/standIn';
import { useLocationLookup } from './LocationLookup';

beforeEach(() => standIn.reset());

describe('useLocationLookup', () => {
  it('puts the page’s own first choice before the server’s states and districts', async () => {
    const { result } = renderHook(() => useLocationLookup('Select State', 'Select City'));
    await act(() => result.current.getStateList());
    expect(result.current.states[0]).toEqual({ id: 0, name: 'Select State' });
    expect(result.current.states.length).toBeGreaterThan(20);
    // Index 0 is the hook's own first choice, so index 1 is the first row of the reply.
    const state = result.current.states[1];
    await act(() => result.current.chooseState(String(state.id)));
    expect(result.current.cities[0]).toEqual({ id: 0, name: 'Select City' });
    expect(result.current.cities.length).toBeGreaterThan(1);
    expect(result.current.cityId).toBe('0');
    const [seen] = await standIn.requests('/tvq/location/city');
    expect(seen.body).toEqual({ state: String(state.id) });
  });

  it('leaves only the first choice for an empty list, and appends nothing when the lookup fails', async () => {
    const { result } = renderHook(() => useLocationLookup('All', 'All'));
    await standIn.answerNext('/tvq/location/state', { body: { returnCode: '1', returnData: [] } });
    await act(() => result.current.getStateList());
    expect(result.current.states).toEqual([{ id: 0, name: 'All' }]);

    await standIn.answerNext('/tvq/location/city', { status: 500 });
    // chooseState empties the districts before it asks for new ones, so after the failure not even
    // the first choice is left in the list.
    await act(async () => {
      await expect(result.current.chooseState('3')).rejects.toThrow('Failed to load Data');
    });
    expect(result.current.cities).toEqual([]);
  });

  it('drops the districts of a state that is no longer chosen', async () => {
    const { result } = renderHook(() => useLocationLookup('All', 'All'));
    await standIn.answerNext('/tvq/location/city', {
      delayMs: 300,
      body: { returnCode: '1', returnData: [{ id: 901, name: 'Late District' }] },
    });
    let slow: Promise<void> = Promise.resolve();
    // Not awaited, so that the second choice overlaps this one. Each choice raises the request
    // counter twice, to 2 and then to 4; the late reply still holds 2 and is dropped.
    act(() => {
      slow = result.current.chooseState('1');
    });
    await act(() => result.current.chooseState('2'));
    await act(() => slow);
    await waitFor(() => expect(result.current.stateId).toBe('2'));
    expect(result.current.cities.map((c) => c.name)).not.toContain('Late District');
    expect(result.current.cities.length).toBeGreaterThan(1);
  });
});
