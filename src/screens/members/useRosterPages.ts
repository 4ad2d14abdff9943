import { useCallback, useRef, useState } from 'react';
import { top_reporters_modal, type top_reporters } from '../../models/top_reporters_modal';
import { postJsonReply } from '../../net';

export interface RosterFilter {
  /** Chosen ids as texts; "0" is no filter. */
  state: string;
  city: string;
}

/** Asks a roster operation for a page; any status but 200 fails with "Failed to load Members". */
export async function fetchRosterPage(
  path: string,
  body: Record<string, unknown>,
): Promise<top_reporters_modal> {
  console.debug('Api: ' + path);
  console.debug('Body: ' + JSON.stringify(body));
  const reply = await postJsonReply(path, body, 'Failed to load Members');
  return top_reporters_modal.fromJson(reply.returnData);
}

export type FetchRosterPage = (filter: RosterFilter, offset: number) => Promise<top_reporters_modal>;

/**
 * A roster loaded page by page (pages of 10 rows): a page of exactly 10 rows lets the next one
 * load when the list is scrolled to its end; any other number ends the list. The lock is taken
 * before the request goes out, so a burst of scroll events asks for one page. A page that
 * arrives for a filter that is no longer chosen is dropped, so two filters never mix their rows.
 */
export function useRosterPages(fetchPage: FetchRosterPage) {
  const [reporterList, setReporterList] = useState<top_reporters[]>([]);
  // Whether a page of the current filter has arrived (the spinner shows until then).
  const [loaded, setLoaded] = useState(false);
  const loadFlag = useRef(0);
  const offset = useRef(0);
  const filter = useRef<RosterFilter>({ state: '0', city: '0' });
  const round = useRef(0);

  const getReporterList = useCallback(async () => {
    loadFlag.current = 1;
    const ticket = round.current;
    const asked = filter.current;
    let page: top_reporters_modal;
    try {
      page = await fetchPage(asked, offset.current);
    } catch (error) {
      // Nothing to show: the rows so far (or the spinner) stay until the filter changes.
      console.info(error instanceof Error ? error.message : error);
      return;
    }
    if (ticket !== round.current) return;
    if (page.repoters.length === 10) loadFlag.current = 0;
    setLoaded(true);
    setReporterList((rows) => [...rows, ...page.repoters]);
  }, [fetchPage]);

  /** Starts the list over for a filter: no rows, spinner, page 0. */
  const start = useCallback(
    (next: RosterFilter) => {
      round.current++;
      filter.current = next;
      offset.current = 0;
      loadFlag.current = 0;
      setLoaded(false);
      setReporterList([]);
      void getReporterList();
    },
    [getReporterList],
  );

  /** The list was scrolled to its very end. */
  const reachedEnd = useCallback(() => {
    if (loadFlag.current !== 0) return;
    offset.current++;
    void getReporterList();
  }, [getReporterList]);

  return { reporterList, loaded, start, reachedEnd, filter };
}

/** Whether a scroll area is at its very end. */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}
