import { useEffect, useMemo, useState } from 'react';

/** The wait before each card of a list that shows its cards one after another. */
export const CARD_STEP_MS = 100;

/**
 * The cards of a reply shown one after another: none at first, then one more every 100 ms in
 * the reply's order, so card i arrives about (i + 1) × 100 ms after the reply. A new list starts
 * over (a list is known by its identity: keep the reply's list, do not rebuild it on each
 * drawing); once the page closes no further card is added.
 */
export function useStaggeredCards<T>(rows: readonly T[] | null | undefined): readonly T[] {
  const [shown, setShown] = useState<{ rows: readonly T[] | null | undefined; count: number }>({
    rows,
    count: 0,
  });
  // A new list counts from zero at once, before its first step.
  const count = shown.rows === rows ? shown.count : 0;

  useEffect(() => {
    if (!rows || rows.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let next = 0;
    const step = () => {
      next += 1;
      setShown({ rows, count: next });
      if (next < rows.length) timer = setTimeout(step, CARD_STEP_MS);
    };
    timer = setTimeout(step, CARD_STEP_MS);
    return () => clearTimeout(timer);
  }, [rows]);

  return useMemo(() => (rows ? rows.slice(0, count) : []), [rows, count]);
}
