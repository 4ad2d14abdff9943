import { useCallback, useEffect, useRef, useState } from 'react';

export type LoaderState<T> =
  { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'done'; data: T };

/**
 * Runs `load` when the page opens and again on `reload()` (the "Retry" of the error panel).
 * Only the latest load may set the result, so a slow earlier reply never replaces a newer one.
 */
export function useAsyncLoader<T>(load: () => Promise<T>): LoaderState<T> & { reload: () => void } {
  const [state, setState] = useState<LoaderState<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    latest.current().then(
      (data) => current && setState({ status: 'done', data }),
      (error: unknown) => current && setState({ status: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}
