import { startTransition, useCallback, useRef, useState } from 'react';
import { showFirstReply } from '../../helper/useOnCreate';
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

/** Asks for one page of a list: the rows of page `offset` (from 0) for a filter. */
export type FetchPage<F, T> = (filter: F, offset: number) => Promise<T[]>;

/** The size of a full page: a page of exactly this many rows lets the next one load. */
export const PAGE_ROWS = 10;

/**
 * What the end of a list shows: 0 a spinner, for the page on its way at the start and for the
 * next one that may follow; 1 nothing, while a next page is on its way (or after the last page
 * the list may ask for came full); 2 nothing, the end has come.
 */
export type LoadState = 0 | 1 | 2;

export interface PagedRowsOptions {
  /** The last page number the list asks for; without it every full page lets the next one load. */
  lastPage?: number;
}

/**
 * A list loaded page by page: a page of exactly 10 rows lets the next one load when the list
 * is scrolled to its end; any other number ends the list. The lock is taken before the request
 * goes out, so a burst of scroll events asks for one page, and a failed page asks for no more
 * until the list starts over. Next pages are asked with the filter the shown rows were loaded
 * with; a page that arrives after the list started over (for another filter or a refresh) is
 * dropped, so two loads never mix their rows.
 */
export function usePagedRows<F, T>(fetchPage: FetchPage<F, T>, initial: F, options: PagedRowsOptions = {}) {
  const { lastPage } = options;
  const [rows, setRows] = useState<T[]>([]);
  // Whether a page of the current round has arrived (the spinner shows until then).
  const [loaded, setLoaded] = useState(false);
  // Whether the last page has arrived.
  const [ended, setEnded] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const loadFlag = useRef(0);
  const offset = useRef(0);
  const filter = useRef<F>(initial);
  const round = useRef(0);

  const getPage = useCallback(async () => {
    loadFlag.current = 1;
    const ticket = round.current;
    const asked = filter.current;
    let page: T[];
    try {
      page = await fetchPage(asked, offset.current);
    } catch (error) {
      // Nothing to show: the rows so far (or the spinner) stay until the list starts over.
      console.info(error instanceof Error ? error.message : error);
      return;
    }
    if (ticket !== round.current) return;
    const show = () => {
      if (page.length !== PAGE_ROWS) {
        setEnded(true);
        setLoadState(2);
      } else if (lastPage === undefined || offset.current < lastPage) {
        loadFlag.current = 0;
        setLoadState(0);
      }
      setLoaded(true);
      setRows((shown) => [...shown, ...page]);
    };
    // A page appended below the rows shown is drawn a few rows at a time between frames, so
    // scrolling does not stop for it; the first page of a list comes at once.
    if (offset.current > 0) startTransition(show);
    else showFirstReply(show);
  }, [fetchPage, lastPage]);

  /** Starts the list over for a filter: no rows, spinner, page 0. */
  const start = useCallback(
    (next: F) => {
      round.current++;
      filter.current = next;
      offset.current = 0;
      loadFlag.current = 0;
      setLoaded(false);
      setEnded(false);
      setLoadState(0);
      setRows([]);
      void getPage();
    },
    [getPage],
  );

  /** The list was scrolled to its very end: whether that asked for the next page. */
  const reachedEnd = useCallback((): boolean => {
    if (loadFlag.current !== 0) return false;
    offset.current++;
    setLoadState(1);
    void getPage();
    return true;
  }, [getPage]);

  /** The number of the page asked for last. */
  const currentOffset = useCallback(() => offset.current, []);

  return { rows, loaded, ended, loadState, start, reachedEnd, currentOffset, filter };
}

const allPlaces: RosterFilter = { state: '0', city: '0' };

/** A reporter roster, page by page, by state and district. */
export function useRosterPages(fetchPage: FetchRosterPage) {
  const fetchRows = useCallback(
    async (filter: RosterFilter, offset: number) => (await fetchPage(filter, offset)).repoters,
    [fetchPage],
  );
  const { rows, ...paging } = usePagedRows<RosterFilter, top_reporters>(fetchRows, allPlaces);
  return { reporterList: rows, ...paging };
}

/** Whether a scroll area is at its very end. */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}
