/*
 * Checks that the sliders autoplay only while their page is visible in the navigation stack. Each
 * one is rendered into a hand-made stack page, the page is hidden and shown by class, and the
 * Swiper instance is asked whether it is running.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Swiper } from 'swiper';
import { afterEach, describe, expect, it } from 'vitest';
import { BusinessSlider } from '../business/BusinessSlider';
import { MatrimonialCarousel } from '../matrimonial/MatrimonialCarousel';
import { Sliders } from '../models/dashboard_modal';
import { DashboardSlider, NoticeTicker } from '../screens/home/DashboardSwipers';

const slide = (id: number) => Sliders.fromJson({ id, record_type: 'news', title: `News ${id}`, image: '' });

/**
 * Functions rather than ready elements, so each test creates its own.
 */
const sliders: ReadonlyArray<readonly [string, () => ReactElement]> = [
  ['the home slider', () => <DashboardSlider sliders={[slide(1), slide(2)]} onTap={() => undefined} />],
  ['the home ticker', () => <NoticeTicker notices={['one', 'two']} />],
  ['the matrimonial carousel', () => <MatrimonialCarousel images={['/a.jpg', '/b.jpg']} />],
  ['a business slider', () => <BusinessSlider images={['/a.jpg']} />],
];

// A page of the navigation stack, as the stack element holds it.
function stackPage() {
  // A plain element with the stack's tag name is enough here: the tests set the page class and
  // send the event themselves.
  const stack = document.createElement('ion-nav');
  const page = document.createElement('div');
  page.className = 'ion-page';
  stack.appendChild(page);
  document.body.appendChild(stack);
  return { stack, page };
}

// The stacks are appended to the body by hand, so they are removed by hand to keep one test's page
// out of the next.
afterEach(() => document.querySelectorAll('ion-nav').forEach((el) => el.remove()));

describe('a slider on a page of the stack', () => {
  it.each(sliders)('%s plays only while its page is not hidden under another', (_name, draw) => {
    const { stack, page } = stackPage();
    const { container } = render(draw(), { container: page });
    // Swiper stores its instance on its root element; reading it on every call gives the current
    // state, not a snapshot.
    const running = () =>
      (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper.autoplay.running;
    expect(running()).toBe(true);

    // A page came in over it.
    page.classList.add('ion-page-hidden');
    // Sent after the class has changed, so a listener that inspects the page finds its new state;
    // act flushes the React updates that follow.
    act(() => void stack.dispatchEvent(new CustomEvent('ionNavDidChange')));
    expect(running()).toBe(false);

    // That page left again.
    page.classList.remove('ion-page-hidden');
    act(() => void stack.dispatchEvent(new CustomEvent('ionNavDidChange')));
    expect(running()).toBe(true);
  });

  it('starts paused on a page that is already hidden', () => {
    const { page } = stackPage();
    // Hidden before rendering and with no event sent, so this covers the state found at mount
    // rather than a reaction to navigation.
    page.classList.add('ion-page-hidden');
    const { container } = render(<MatrimonialCarousel images={['/a.jpg', '/b.jpg']} />, { container: page });
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
    expect(swiper.autoplay.running).toBe(false);
  });
});
