/*
 * Checks when a device registers and what is remembered afterwards. Each test sets the stored
 * preferences and the start configuration, runs _getId or registerdevice, then compares the
 * requests standIn saw and the stored values. _getId does not wait for the registration, so tests
 * that go through it poll for the result, while those calling registerdevice can check as soon as
 * it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserStartConfig } from '../platform/runtime';
import { recorded } from '../platform/recorder';
import { standIn } from '../test/standIn';
import { _getId, deviceRegistrationPath, registerdevice } from './deviceRegistration';
import { Prefs } from './prefs';

/**
 * A copy, so the configuration found at load can be put back after each test.
 */
const start = { ...window.__tolveraStart };
function device(config: BrowserStartConfig) {
  // config is spread last, so a test can override the device id and token given here.
  window.__tolveraStart = { ...start, deviceId: 'dev-A', pushToken: 'tok-A', ...config };
}

// The order matters: pending preference writes are finished before the storage is cleared, and the
// preferences are loaded from the emptied storage only after that.
beforeEach(async () => {
  await standIn.reset();
  await Prefs.flushed();
  localStorage.clear();
  await Prefs.load();
  recorded.errors.length = 0;
  device({});
});
afterEach(() => {
  window.__tolveraStart = { ...start };
});

const registrations = () => standIn.requests(deviceRegistrationPath);
const stored = () => ({ deviceId: Prefs.getText('deviceId'), IsSignedUp: Prefs.getText('IsSignedUp') });

describe('when the device registers', () => {
  // The platforms differ where the stored id already matches: "No" or a missing "IsSignedUp" makes
  // Android register again, while iOS looks at the id alone. A different id makes both register,
  // even after "Yes".
  it.each([
    // platform, stored deviceId, stored IsSignedUp, stored Id, registers
    ['android', undefined, undefined, undefined, true],
    ['android', 'dev-OLD', 'Yes', 3, true],
    ['android', 'dev-A', 'No', 3, true],
    ['android', 'dev-A', undefined, 0, true],
    ['android', 'dev-A', 'Yes', 3, false],
    ['ios', undefined, undefined, undefined, true],
    ['ios', 'dev-OLD', 'Yes', 3, true],
    ['ios', 'dev-A', 'No', 3, false],
    ['ios', 'dev-A', 'Yes', 3, false],
  ] as const)('%s, stored "%s"/"%s", Id %s: registers %s', async (platform, id, signedUp, member, due) => {
    device({ platform });
    Prefs.setText('deviceId', id);
    Prefs.setText('IsSignedUp', signedUp);
    Prefs.setInt('Id', member);
    expect(await _getId()).toBe(due);
    if (due) {
      await vi.waitFor(async () => expect(await registrations()).toHaveLength(1));
      const [request] = await registrations();
      expect(request.headers['content-type']).toBe('application/json');
      // A member id that was never stored is sent as 0, the value that stands for a guest.
      expect(request.body).toEqual({ deviceId: 'dev-A', token: 'tok-A', Id: member ?? 0 });
    }
  });
});

describe('the registration', () => {
  it('of a guest records the device and "IsSignedUp" "No"', async () => {
    await registerdevice('dev-A', 0);
    expect(stored()).toEqual({ deviceId: 'dev-A', IsSignedUp: 'No' });
  });

  it('of a member records "IsSignedUp" "Yes"', async () => {
    await registerdevice('dev-A', 3);
    expect(stored()).toEqual({ deviceId: 'dev-A', IsSignedUp: 'Yes' });
    expect((await registrations())[0].body).toEqual({ deviceId: 'dev-A', token: 'tok-A', Id: 3 });
  });

  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('counts "returnCode" as %s as success', async (_, code) => {
    await standIn.answerNext(deviceRegistrationPath, { body: { returnCode: code, returnMessage: 'ok' } });
    await registerdevice('dev-A', 3);
    expect(stored()).toEqual({ deviceId: 'dev-A', IsSignedUp: 'Yes' });
  });

  // The status must be exactly 200, so 201 fails even with "returnCode" "1".
  it.each([
    ['a "returnCode" other than 1', { body: { returnCode: '0', returnMessage: 'No' } }],
    ['"returnCode" 1.5', { body: { returnCode: 1.5 } }],
    ['a status other than 200', { status: 500, body: { returnCode: '1' } }],
    ['status 201', { status: 201, body: { returnCode: '1' } }],
  ])('leaves the preferences as they were after %s', async (_, answer) => {
    // Both values differ from what a success would write, "dev-A" and "Yes", so a wrong write to
    // either would show.
    Prefs.setText('deviceId', 'dev-OLD');
    Prefs.setText('IsSignedUp', 'No');
    await standIn.answerNext(deviceRegistrationPath, answer);
    await registerdevice('dev-A', 3);
    expect(stored()).toEqual({ deviceId: 'dev-OLD', IsSignedUp: 'No' });
  });

  it('that gets no reply changes nothing and reaches the crash reporter', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await standIn.answerNext(deviceRegistrationPath, { drop: true });
    // True says only that a registration was started; its failure arrives later, through the catch
    // that hands it to the crash reporter.
    expect(await _getId()).toBe(true);
    await vi.waitFor(() => expect(recorded.errors).toHaveLength(1));
    expect(stored()).toEqual({ deviceId: undefined, IsSignedUp: undefined });
  });

  it('with a body that is no JSON changes nothing and reaches the crash reporter', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await standIn.answerNext(deviceRegistrationPath, { raw: '<html>', contentType: 'text/html' });
    await _getId();
    await vi.waitFor(() => expect(recorded.errors).toHaveLength(1));
    expect(stored()).toEqual({ deviceId: undefined, IsSignedUp: undefined });
  });
});
