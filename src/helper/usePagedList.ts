import { useCallback, useRef, useState } from 'react';

/** Rows a list asks for at a time; a page of exactly this many lets the next one be asked for. */
export const PAGE_ROWS = 10;

/** Asks the server for one page of a filter's rows, from page 0. */
export type FetchPage<Filter, Row> = (filter: Filter, offset: number) => Promise<Row[]>;

/**
 * A list loaded page by page: a page of exactly ten rows lets the next one load when the list
 * reaches its end; any other number ends the list. The lock is taken before the request goes
 * out, so a burst of scroll events asks for one page, and a failed page keeps it shut until the
 * filter changes. A page that arrives for a filter that is no longer chosen is dropped, so two
 * filters never mix their rows. `fetchPage` must keep its identity between drawings.
 */
export function usePagedList<Filter, Row>(fetchPage: FetchPage<Filter, Row>, firstFilter: Filter) {
  const [rows, setRows] = useState<Row[]>([]);
  // Whether a page of the current filter has arrived (the spinner shows until then).
  const [loaded, setLoaded] = useState(false);
  // Whether a further page may be asked for; drawn so that a page can watch its list's end.
  const [open, setOpen] = useState(false);
  const lock = useRef(0);
  const offset = useRef(0);
  const filter = useRef<Filter>(firstFilter);
  const round = useRef(0);

  const loadPage = useCallback(async () => {
    lock.current = 1;
    setOpen(false);
    const ticket = round.current;
    let page: Row[];
    try {
      page = await fetchPage(filter.current, offset.current);
    } catch (error) {
      // Nothing to show: the rows so far (or the spinner) stay until the filter changes.
      console.info(error instanceof Error ? error.message : error);
      return;
    }
    if (ticket !== round.current) return;
    if (page.length === PAGE_ROWS) {
      lock.current = 0;
      setOpen(true);
    }
    setLoaded(true);
    setRows((shown) => [...shown, ...page]);
  }, [fetchPage]);

  /** Starts the list over for a filter: no rows, spinner, page 0. */
  const start = useCallback(
    (next: Filter) => {
      round.current++;
      filter.current = next;
      offset.current = 0;
      lock.current = 0;
      setLoaded(false);
      setRows([]);
      void loadPage();
    },
    [loadPage],
  );

  /** The list reached its end: the next page, unless the lock is shut. */
  const reachedEnd = useCallback(() => {
    if (lock.current !== 0) return;
    offset.current++;
    void loadPage();
  }, [loadPage]);

  return { rows, loaded, open, start, reachedEnd, filter };
}

/** Whether a scroll area is at its very end. */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}
