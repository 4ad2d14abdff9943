import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs `start` once, while the component is first drawn, rather than after it is shown as an
 * effect would: a page's first requests then go out beside its first drawing and its entrance,
 * and their replies are often in by the time it is on screen. What `start` returns runs when
 * the component goes. `start` may set the component's own state and start requests; it must
 * not change another component's state.
 */
export function useOnCreate(start: () => void | (() => void)): void {
  const started = useRef<{ stop: void | (() => void) } | null>(null);
  started.current ??= { stop: start() };
  useEffect(
    () => () => {
      const stop = started.current?.stop;
      if (typeof stop === 'function') stop();
    },
    [],
  );
}

/**
 * Sets what a page's first reply brings so that it is drawn before the browser's next frame.
 * The reply of a request started on the tap is often in by the time the page is first drawn;
 * as an ordinary update its rows would wait for a frame of the page without them and come in
 * a drawing and a frame of their own. Only for a reply's own callback, never while drawing.
 */
export function showFirstReply(update: () => void): void {
  flushSync(update);
}
