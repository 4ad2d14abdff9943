import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onScroll` with the scroll area `area` each time it scrolls, from a passive listener on
 * the area itself. React's own dispatch of a scroll event (and of the scroll's end, which it
 * listens to beside) costs every scrolled frame more than a list's checks do.
 */
export function usePassiveScroll<T extends HTMLElement>(
  area: RefObject<T | null>,
  onScroll: (area: T) => void,
): void {
  const latest = useRef(onScroll);
  useLayoutEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const listener = () => latest.current(el);
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [area]);
}
