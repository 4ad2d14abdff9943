/*
 * Checks that the autoplay of the slider and of the ticker follows the `playing` prop. Both go
 * through the same case, each with its own draw function.
 */
import { render } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { describe, expect, it } from 'vitest';
import { Sliders } from '../../models/dashboard_modal';
import { DashboardSlider, NoticeTicker } from './DashboardSwipers';

const slide = (id: number) => Sliders.fromJson({ id, record_type: 'news', title: `News ${id}`, image: '' });
/**
 * Swiper keeps its instance on the container element as `swiper`, which lets the test read the
 * autoplay state from outside the component.
 */
const running = (container: HTMLElement) =>
  (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper.autoplay.running;

const swipers = [
  [
    'the slider',
    (playing: boolean) => (
      <DashboardSlider sliders={[slide(1), slide(2)]} onTap={() => undefined} playing={playing} />
    ),
  ],
  ['the ticker', (playing: boolean) => <NoticeTicker notices={['one', 'two']} playing={playing} />],
] as const;

describe('the dashboard swipers', () => {
  it.each(swipers)('%s plays only while the home page is on top', (_name, draw) => {
    const { container, rerender } = render(draw(true));
    expect(running(container)).toBe(true);
    // Rerendering keeps the component mounted, so the changed prop has to reach the swiper that is
    // already running.
    rerender(draw(false));
    expect(running(container)).toBe(false);
    rerender(draw(true));
    expect(running(container)).toBe(true);
  });
});
