import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';

/** Whether the element's page is one the navigation stack has hidden under the page on top. */
const onHiddenPage = (el: Element): boolean => el.closest('.ion-page-hidden') !== null;

/**
 * Plays a slider's autoplay only while its page is shown (and while `playing`): the autoplay's
 * clock runs every frame, and on a page hidden under another it would take the frames of the
 * page the member is looking at. Shown again, the slide stays its whole time before the next.
 * Give the returned function to the slider as `onSwiper`.
 */
export function useAutoplayWhileShown(moving: boolean, playing = true): (swiper: SwiperInstance) => void {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const el = swiper?.el;
    const stack = el?.closest('ion-nav');
    if (!el || !stack) return;
    // The stack hides the page beneath once a page has come in over it, and shows it again as
    // that page leaves; either way the change ends with this event.
    const check = () => setHidden(onHiddenPage(el));
    check();
    stack.addEventListener('ionNavDidChange', check);
    return () => stack.removeEventListener('ionNavDidChange', check);
  }, [swiper]);

  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (!moving || !autoplay || swiper.destroyed) return;
    const play = playing && !hidden;
    if (play && !autoplay.running) autoplay.start();
    else if (!play && autoplay.running) autoplay.stop();
  }, [swiper, moving, playing, hidden]);

  return setSwiper;
}
