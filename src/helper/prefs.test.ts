/*
 * Checks that preferences are read from memory, survive a reload from the store and keep their
 * kinds. Prefs holds one memory map for the whole module, so each test loads before it reads or
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { memberId, Prefs } from './prefs';

describe('preferences', () => {
  it('reads a fresh installation as a guest', async () => {
    await Prefs.load();
    expect(Prefs.getInt('Id')).toBeUndefined();
    expect(memberId()).toBe(0);
    expect(Prefs.getInt('Mid')).toBeUndefined();
  });

  it('changes memory at once and keeps integers and texts apart after a restart', async () => {
    await Prefs.load();
    Prefs.setInt('Id', 57);
    // As a number this would come back as 42; the leading zeros show that the text kind is kept.
    Prefs.setText('reporter_id', '0042');
    Prefs.setText('member_account', '0');
    Prefs.setInt('Incharge', 0);
    expect(Prefs.getInt('Id')).toBe(57);
    // Writes are queued behind one another; loading before the queue is done could replace memory
    // with older stored values.
    await Prefs.flushed();

    await Prefs.load(); // as after the app was closed and opened again
    expect(Prefs.getInt('Id')).toBe(57);
    expect(Prefs.getText('reporter_id')).toBe('0042');
    expect(Prefs.getText('member_account')).toBe('0');
    expect(Prefs.getInt('Incharge')).toBe(0);
    // A text that holds digits does not come back as a number, nor the other way round.
    expect(Prefs.getInt('reporter_id' as never)).toBeUndefined();
    expect(Prefs.getText('Id' as never)).toBeUndefined();
  });

  it('removes a key written with no value', async () => {
    await Prefs.load();
    Prefs.setInt('NewsReporter', 2);
    Prefs.setInt('NewsReporter', undefined);
    expect(Prefs.getInt('NewsReporter')).toBeUndefined();
    await Prefs.flushed();
    await Prefs.load();
    expect(Prefs.getInt('NewsReporter')).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.NewsReporter')).toBeNull();
  });
});
