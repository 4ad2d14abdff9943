import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onSeen` when the element comes into view, which is how a list notices that its end
 * is shown: by scrolling there, or because its rows do not fill the screen. While `active`,
 * the watch starts anew each time `key` changes (rows were added), so a list whose end is
 * still in view after a page arrived asks again; a page that added nothing does not.
 *
 * `scrolledThere` tells the two apart: false when the end was already in view as the watch
 * began (the rows do not fill the screen), true when it came into view later, as the member
 * scrolled to it. (The browser's first report of a watch is the state it began in; every later
 * one is a change.)
 */
export function useSeenInView(
  element: RefObject<Element | null>,
  onSeen: (scrolledThere: boolean) => void,
  active: boolean,
  key: unknown,
): void {
  const seen = useRef(onSeen);
  useEffect(() => {
    seen.current = onSeen;
  }, [onSeen]);

  useEffect(() => {
    const target = element.current;
    if (!target || !active || typeof IntersectionObserver === 'undefined') return;
    let began = false;
    const observer = new IntersectionObserver((entries) => {
      const scrolledThere = began;
      began = true;
      if (entries.some((e) => e.isIntersecting)) seen.current(scrolledThere);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, active, key]);
}
