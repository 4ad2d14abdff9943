import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnCreate } from './useOnCreate';

export type LoaderState<T> =
  { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'done'; data: T };

/**
 * Runs `load` as the page is created (beside its first drawing, not after it) and again on
 * `reload()` (the "Retry" of the error panel). Only the latest load may set the result, so a
 * slow earlier reply never replaces a newer one, and none does once the page is gone.
 */
export function useAsyncLoader<T>(load: () => Promise<T>): LoaderState<T> & { reload: () => void } {
  const [state, setState] = useState<LoaderState<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const latest = useRef(load);
  latest.current = load;
  // The load whose result may show; none once the page is gone.
  const showing = useRef(0);

  const run = useCallback((ticket: number) => {
    showing.current = ticket;
    latest.current().then(
      (data) => showing.current === ticket && setState({ status: 'done', data }),
      (error: unknown) => showing.current === ticket && setState({ status: 'error', error }),
    );
  }, []);

  useOnCreate(() => {
    run(0);
    return () => {
      showing.current = -1;
    };
  });

  useEffect(() => {
    if (round === 0) return;
    setState({ status: 'loading' });
    run(round);
  }, [round, run]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}
