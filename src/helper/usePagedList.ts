import { useCallback, useRef, useState } from 'react';

export const PAGE_SIZE = 10;

/** 0 no further page asked for (one may follow), 1 a further page was asked for, 2 the end is reached. */
export type LoadState = 0 | 1 | 2;

export interface PagedListOptions {
  /**
   * The last page number the list asks for: once a full page of that number has come, the list
   * asks no more (the state stays 1). Without it, every full page lets the next one load.
   */
  lastPage?: number;
}

/**
 * A list loaded page by page, "offset" counting pages from 0: a page of exactly ten rows lets
 * the next one load when the list is scrolled to its end; a page of any other size ends it. A
 * failed page changes nothing. `restart` starts over at page 0 (opening, pull-to-refresh, a new
 * search); a page that arrives for a start that has been superseded is dropped, so two starts
 * never mix their rows.
 */
export function usePagedList<T>(fetchPage: (offset: number) => Promise<T[]>, options: PagedListOptions = {}) {
  const { lastPage } = options;
  const [rows, setRows] = useState<T[]>([]);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const state = useRef<LoadState>(0);
  const offset = useRef(0);
  const round = useRef(0);

  const moveTo = useCallback((next: LoadState) => {
    state.current = next;
    setLoadState(next);
  }, []);

  const getList = useCallback(async () => {
    const ticket = round.current;
    let page: T[];
    try {
      page = await fetchPage(offset.current);
    } catch (error) {
      console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    if (ticket !== round.current) return;
    if (page.length === PAGE_SIZE) {
      if (lastPage === undefined || offset.current < lastPage) {
        offset.current += 1;
        moveTo(0);
      }
    } else {
      moveTo(2);
    }
    setRows((shown) => [...shown, ...page]);
  }, [fetchPage, lastPage, moveTo]);

  /** Empties the list and asks for page 0. */
  const restart = useCallback(() => {
    round.current += 1;
    offset.current = 0;
    moveTo(0);
    setRows([]);
    void getList();
  }, [getList, moveTo]);

  /** The list was scrolled to its end: asks for the next page unless one is due or the end came. */
  const getmoredata = useCallback((): boolean => {
    if (state.current !== 0) return false;
    moveTo(1);
    void getList();
    return true;
  }, [getList, moveTo]);

  /** The page number the list asks for next. */
  const currentOffset = useCallback(() => offset.current, []);

  return { rows, loadState, restart, getmoredata, currentOffset };
}
