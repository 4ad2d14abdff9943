import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onSeen` when the element comes into view, which is how a list notices that its end
 * is shown: by scrolling there, or because its rows do not fill the screen. While `active`,
 * the watch starts anew each time `key` changes (rows were added), so a list whose end is
 * still in view after a page arrived asks again; a page that added nothing does not.
 */
export function useSeenInView(
  element: RefObject<Element | null>,
  onSeen: () => void,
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
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) seen.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, active, key]);
}
