import { useCallback, useEffect, useRef, useState } from 'react';
import { Prefs } from '../helper/prefs';
import { RequestFailed } from '../net';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';

/** The red toast of a request the server refused or failed. */
export const connectionFailed = () => void showToast('Connection Failed!!', { color: 'red', length: 'long' });

/**
 * The load of a profile page: the own matrimonial id is read afresh for each load (null when
 * none is stored). A status other than 200 shows "Connection Failed!!" and leaves the page
 * (`onRefused`, a pop unless the page says otherwise); a lost connection or an unreadable reply
 * keeps what is shown. Only the latest load's reply is shown, and none once the page is left.
 */
export function useProfileLoad<T>(load: (self: string | null) => Promise<T>, onRefused?: () => void) {
  const nav = useNav();
  const [data, setData] = useState<T | null>(null);
  const loads = useRef(0);

  const getuser = useCallback(async () => {
    const ticket = ++loads.current;
    try {
      const reply = await load(Prefs.getText('MatromonialId') ?? null);
      if (ticket === loads.current) setData(reply);
    } catch (error) {
      if (ticket !== loads.current || !nav.isTop()) return;
      if (error instanceof RequestFailed && error.kind === 'status') {
        connectionFailed();
        if (onRefused) onRefused();
        else void nav.pop();
      } else {
        console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));
      }
    }
  }, [load, nav, onRefused]);

  useEffect(() => {
    void getuser();
  }, [getuser]);

  return { data, setData, getuser };
}
