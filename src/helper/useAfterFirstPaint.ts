import { useEffect, useState } from 'react';

/**
 * Runs `then` once the next frame is on the screen; gives the way to call it off. The frame
 * callback runs before the paint; the task after it runs once the frame is shown.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False for the first frame a component draws, true from the next one on: what is not needed
 * to show the page at all can wait one frame, so the first picture reaches the screen sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
