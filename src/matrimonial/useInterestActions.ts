import { useCallback, useRef, useState } from 'react';
import { RequestFailed } from '../net';
import { useNav } from '../nav/Navigator';
import { connectionFailed } from './useProfileLoad';

/**
 * The actions of a page on one interest (cancel, accept, reject, engaged, married), each with
 * its busy flag: set when its request goes out, cleared only by a reply with status 200, so a
 * refused or lost request leaves its spinner until the page is left. While one request is on
 * its way the page's other actions do not start, and a reply for a page that was left only ends
 * its request: no toast, no change of page.
 */
export function useInterestActions<K extends string>() {
  const nav = useNav();
  const [busy, setBusy] = useState<ReadonlySet<K>>(() => new Set());
  const [running, setRunning] = useState<K | null>(null);
  const busyNow = useRef(new Set<K>());
  const runningNow = useRef<K | null>(null);

  const mark = useCallback((key: K, on: boolean) => {
    if (on) busyNow.current.add(key);
    else busyNow.current.delete(key);
    setBusy(new Set(busyNow.current));
  }, []);

  /**
   * Whether `key` may start now: it is not busy, no other request is on its way, and the page is
   * the one the member sees (not one that has already asked for another page).
   */
  const canStart = useCallback(
    (key: K): boolean => runningNow.current === null && !busyNow.current.has(key) && nav.isTop(),
    [nav],
  );

  /** Sends `key`'s request and hands its code to `onCode`, unless the page was left meanwhile. */
  const run = useCallback(
    async (key: K, send: () => Promise<number>, onCode: (code: number) => void): Promise<void> => {
      if (!canStart(key)) return;
      runningNow.current = key;
      setRunning(key);
      mark(key, true);
      let code: number;
      try {
        code = await send();
      } catch (error) {
        if (error instanceof RequestFailed && error.kind === 'status' && nav.isTop()) connectionFailed();
        return;
      } finally {
        runningNow.current = null;
        setRunning(null);
      }
      mark(key, false);
      if (nav.isTop()) onCode(code);
    },
    [canStart, mark, nav],
  );

  return {
    /** Whether `key` shows its spinner. */
    isBusy: (key: K): boolean => busy.has(key),
    /** Whether another action than `key` is on its way, so that `key`'s button waits. */
    waits: (key: K): boolean => running !== null && running !== key,
    canStart,
    run,
  };
}
