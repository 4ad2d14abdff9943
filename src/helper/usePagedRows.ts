import { useCallback, useRef, useState } from 'react';

/** Asks for one page of a list: the rows of page `offset` (from 0) for `filter`. */
export type FetchPage<Row, Filter> = (filter: Filter, offset: number) => Promise<Row[]>;

/**
 * A list loaded page by page (pages of 10 rows): a page of exactly 10 rows lets the next one
 * load when the list is scrolled to its end; any other number ends the list, and so does a
 * failed page. The lock is taken before the request goes out, so a burst of scroll events asks
 * for one page. A page that arrives for a filter that is no longer chosen is dropped, so two
 * filters never mix their rows.
 */
export function usePagedRows<Row, Filter>(fetchPage: FetchPage<Row, Filter>, initial: Filter) {
  const [rows, setRows] = useState<Row[]>([]);
  // Whether a page of the current filter has arrived (the spinner shows until then).
  const [loaded, setLoaded] = useState(false);
  const loadFlag = useRef(0);
  const offset = useRef(0);
  const filter = useRef<Filter>(initial);
  const round = useRef(0);

  const getPage = useCallback(async () => {
    loadFlag.current = 1;
    const ticket = round.current;
    const asked = filter.current;
    let page: Row[];
    try {
      page = await fetchPage(asked, offset.current);
    } catch (error) {
      // Nothing to show: the rows so far (or the spinner) stay until the filter changes.
      console.info(error instanceof Error ? error.message : error);
      return;
    }
    if (ticket !== round.current) return;
    if (page.length === 10) loadFlag.current = 0;
    setLoaded(true);
    setRows((shown) => [...shown, ...page]);
  }, [fetchPage]);

  /** Starts the list over for a filter: no rows, spinner, page 0. */
  const start = useCallback(
    (next: Filter) => {
      round.current++;
      filter.current = next;
      offset.current = 0;
      loadFlag.current = 0;
      setLoaded(false);
      setRows([]);
      void getPage();
    },
    [getPage],
  );

  /** The list was scrolled to its very end. */
  const reachedEnd = useCallback(() => {
    if (loadFlag.current !== 0) return;
    offset.current++;
    void getPage();
  }, [getPage]);

  return { rows, loaded, start, reachedEnd, filter };
}

/** Whether a scroll area is at its very end. */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}
