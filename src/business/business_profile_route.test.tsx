/*
 * Draws the page of one business against standIn, which answers its requests, and checks what is
 * shown, requested and launched. openBusiness queues an answer, if it is given one, before drawing
 * the page, and the tests then wait for the description, because the title stands there before any
 * reply. Launched links and recorded errors pile up over the tests, so they are compared from a
 * count taken just before the click. The slider tests replace the clock by a fake one and move the
 * swiper on step by step.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../platform/recorder';
import { businessReply } from '../test/businessKit';
import { refuseSchemes, renderPage, toasts } from '../test/pageKit';
import { standIn } from '../test/standIn';
import { business_profile_route } from './business_profile_route';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// The promise is handed back so that vitest waits for it; otherwise a test could start with the
// answers and requests of the one before.
beforeEach(() => standIn.reset());
// Undoes the refusal that one of the link tests sets, so that later tests can launch http links
// again.
afterEach(() => refuseSchemes([]));

const PATH = '/app/business/details';

/**
 * Builds a reply with one complete business. The overrides are spread last and win, and one given
 * as undefined still replaces the default, which is how a test leaves a field out.
 */
const details = (over: Record<string, unknown> = {}) =>
  businessReply([
    {
      id: 7,
      name: 'Owner',
      business_name: 'Name On The Server',
      description: 'Best tea in town',
      image: 'http://pictures.example/list.jpg',
      mobile_number: '9812345678',
      email: 'tea@shop.example',
      address: 'Station Road',
      city: 'Kota',
      state: 'Rajasthan',
      country: 'India',
      status: 1,
      pincode: '324001',
      card_image: 'http://pictures.example/card.jpg',
      business_image: 'http://pictures.example/photo.jpg',
      website: 'shop.example',
      ...over,
    },
  ]);

/**
 * The answer has to be queued before the page is drawn, since drawing it sends the request.
 * Without an answer standIn replies from its seeded data. The final wait proves that the title is
 * there, not that the details have arrived.
 */
async function openBusiness(answer?: object, id = 7) {
  if (answer) await standIn.answerNext(PATH, answer);
  renderPage(business_profile_route, { business_id: id, title: 'Listed Name' });
  await screen.findByText('Listed Name');
}

/**
 * Includes the repeated pictures of the endless slider, so a source may occur more than once.
 */
const slideSources = () =>
  Array.from(document.querySelectorAll('.bz-slide img')).map((img) => img.getAttribute('src'));
/**
 * A Set keeps the order of first appearance, so this still tells which picture comes first.
 */
const uniqueSlides = () => [...new Set(slideSources())];

describe('a business page', () => {
  it('shows the seeded business with its bands, the photo before the card', async () => {
    await openBusiness(undefined, 101);
    await screen.findByText('Sarees, suit pieces and bridal wear at wholesale prices.');
    expect((await standIn.requests(PATH)).map((r) => r.body)).toEqual([{ business_id: 101 }]);
    // Cuts everything up to and including "/images", so the check does not depend on the host that
    // serves the pictures.
    expect(uniqueSlides().map((s) => s?.replace(/^.*\/images/, ''))).toEqual([
      '/business/101-photo.svg',
      '/business/101-card.svg',
    ]);
    // The search is limited to the details, so the page header cannot satisfy a check by accident.
    const page = document.querySelector('.bz-profile') as HTMLElement;
    expect(page.querySelector('.bz-line')).not.toBeNull();
    for (const text of [
      'Description',
      'Contact Information',
      'Shop 1, Main Bazaar',
      'Jaipur - 302003',
      'Rajasthan (India)',
      'Contact',
      'Email',
      'Website / Link',
    ]) {
      expect(within(page).getByText(text)).toBeInTheDocument();
    }
    expect(within(page).getByText('Website / Link').nextSibling).toHaveTextContent(
      'https://shreetextiles.example',
    );
  });

  it('heads the page with the listed name, whatever name the server gives', async () => {
    await openBusiness({ body: details() });
    await screen.findByText('Best tea in town');
    // Once in the page header and once in the band below the slider.
    expect(screen.getAllByText('Listed Name')).toHaveLength(2);
    expect(screen.queryByText('Name On The Server')).toBeNull();
  });

  // An empty string and null both have to count as a picture that was not sent; a slide without a
  // source would be the sign that one of them slipped through.
  it.each([
    ['both pictures', {}, ['http://pictures.example/photo.jpg', 'http://pictures.example/card.jpg']],
    ['only the card', { business_image: '' }, ['http://pictures.example/card.jpg']],
    ['only the photo', { card_image: null }, ['http://pictures.example/photo.jpg']],
  ])('slides %s, wrapping around', async (_, over, slides) => {
    await openBusiness({ body: details(over) });
    await screen.findByText('Best tea in town');
    expect(uniqueSlides()).toEqual(slides);
    // Endless play: the pictures stand over again, so one picture steps onto itself.
    expect(slideSources().length).toBeGreaterThan(slides.length);
    expect(document.querySelector('.bz-slider')).toHaveClass('swiper');
  });

  it('keeps an empty 16:9 area without pictures, and the rest of the page complete', async () => {
    await openBusiness({ body: details({ card_image: '', business_image: '' }) });
    await screen.findByText('Best tea in town');
    expect(document.querySelector('.bz-slider-empty')).not.toBeNull();
    expect(slideSources()).toEqual([]);
    expect(screen.getByText('Kota - 324001')).toBeInTheDocument();
  });

  // The two fields take different ways to the same text: the postal code falls back with ??, while
  // a null country is turned into "null" by the template string itself.
  it('writes "null" for a postal code or country the server did not send', async () => {
    await openBusiness({ body: details({ pincode: undefined, country: null }) });
    await screen.findByText('Kota - null');
    expect(screen.getByText('Rajasthan (null)')).toBeInTheDocument();
  });

  // Covers failed requests as well as replies that arrive with status 200 but hold no business or
  // have the wrong types. The 500 carries a complete business, so the status alone must be enough
  // to reject it.
  it.each([
    ['status 500', { status: 500, body: details() }],
    ['no connection', { drop: true }],
    ['an empty list', { body: businessReply([]) }],
    ['a number for a text', { body: details({ pincode: 324001 }) }],
    ['"business" that is not a list', { body: { returnCode: '1', returnData: { business: 'x' } } }],
  ])('keeps the spinner after %s', async (_, answer) => {
    await openBusiness(answer);
    await waitFor(async () => expect(await standIn.requests(PATH)).toHaveLength(1));
    // That nothing appears cannot be waited for, so the page gets 100 ms to draw a reply it should
    // have dropped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(document.querySelector('.bz-profile')).toBeNull();
  });
});

describe('the website link', () => {
  it.each([
    ['shop.example', ['http://shop.example']],
    ['https://shop.example', ['https://shop.example']],
    ['HTTP://Shop.Example/menu', ['HTTP://Shop.Example/menu']],
    ['ftp://files.shop.example', []],
    ['', []],
  ])('%j opens %j', async (website, opened) => {
    await openBusiness({ body: details({ website }) });
    await screen.findByText('Best tea in town');
    // Launches of earlier tests are still in the record, so only those after this count are
    // compared.
    const before = recorded.launched.length;
    const link = document.querySelector('.bz-website') as HTMLElement;
    expect(link).toHaveTextContent(website);
    fireEvent.click(link);
    // Leaves time for a launch that happens after the click handler has returned; without it the
    // cases expecting none would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recorded.launched.slice(before)).toEqual(opened);
  });

  it('notes a refused link for the crash reporter and shows nothing', async () => {
    refuseSchemes(['http:']);
    await openBusiness({ body: details() });
    await screen.findByText('Best tea in town');
    const errors = recorded.errors.length;
    const launched = recorded.launched.length;
    fireEvent.click(screen.getByText('shop.example'));
    // The refusal arrives after the click has been handled, so the error is waited for. Only then
    // does it mean something that no launch was added and no toast is shown.
    await waitFor(() =>
      expect(recorded.errors.slice(errors).map((e) => e.message)).toEqual([
        'Error: Could not launch http://shop.example',
      ]),
    );
    expect(recorded.launched.length).toBe(launched);
    expect(toasts()).toEqual([]);
  });

  it('does not open the number or the e-mail address', async () => {
    await openBusiness({ body: details() });
    await screen.findByText('Best tea in town');
    const before = recorded.launched.length;
    fireEvent.click(screen.getByText('9812345678'));
    fireEvent.click(screen.getByText('tea@shop.example'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recorded.launched.length).toBe(before);
  });
});

describe('the slider’s play', () => {
  // Without this the fake clock would outlive the test, and timeouts in later ones would not fire.
  afterEach(() => vi.useRealTimers());

  const PHOTO = 'http://pictures.example/photo.jpg';
  const CARD = 'http://pictures.example/card.jpg';
  // setImmediate is not among the faked functions, so this lets the event loop turn, and with it
  // requests and drawing, while the fake time stands still.
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
  const picture = (slide: Element | undefined) => slide?.querySelector('img')?.getAttribute('src') ?? null;

  /** Opens the page on a fake clock; gives its slider once the pictures are in it. */
  async function openOnFakeClock(over: Record<string, unknown>): Promise<Swiper> {
    await standIn.answerNext(PATH, { body: details(over) });
    // Only the clock is faked: the request and the page's drawing run as they do.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Drawn after the clock is faked, so that the timer the slider sets for its play is one that
    // advance can reach.
    renderPage(business_profile_route, { business_id: 7, title: 'Listed Name' });
    // Turns the event loop until the slider carries Swiper's initialised class. The limit of 2000
    // turns makes a slider that does not start end in the error below instead of an endless loop.
    for (let turn = 0; turn < 2000 && !document.querySelector('.bz-slider.swiper-initialized'); turn++) {
      await act(nextTurn);
    }
    const slider = document.querySelector('.bz-slider.swiper-initialized') as
      (HTMLElement & { swiper: Swiper }) | null;
    if (!slider) throw new Error('the slider did not start');
    return slider.swiper;
  }

  // Plays one stretch of time in two parts, in this order: the clock first, which lets the
  // autoplay begin its move, then the event that ends the move. Without the second part the swiper
  // would still be under way at the next step.
  async function advance(swiper: Swiper, ms: number) {
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
    // The browser ends a slide's move with this event; jsdom moves nothing.
    act(() => {
      swiper.wrapperEl.dispatchEvent(new Event('transitionend'));
    });
  }

  // Compares by picture and not by index, because a looping swiper may number or arrange its
  // slides differently from the list of pictures.
  const shownPicture = (swiper: Swiper) => picture(swiper.slides[swiper.activeIndex]);

  // The single card is listed twice so that the same step % 2 arithmetic serves both cases.
  it.each([
    ['both pictures', {}, [PHOTO, CARD]],
    ['only the card', { business_image: '' }, [CARD, CARD]],
  ])(
    'with %s steps on every 10 seconds, the first picture again after the last',
    async (_case, over, pictures) => {
      const swiper = await openOnFakeClock(over);
      const moves: string[] = [];
      // Both directions are noted, because a slider that ran back from the last picture to the
      // first would show the right pictures and still be wrong.
      swiper.on('slideNextTransitionStart', () => void moves.push('on'));
      swiper.on('slidePrevTransitionStart', () => void moves.push('back'));
      expect(shownPicture(swiper)).toBe(pictures[0]);
      await advance(swiper, 9999);
      expect(moves).toEqual([]);
      const seen: (string | null)[] = [];
      for (let step = 1; step <= 6; step++) {
        // The first step adds the 1 ms missing after 9999, which makes exactly 10000; the others
        // take a full 10 seconds each.
        await advance(swiper, step === 1 ? 1 : 10000);
        seen.push(shownPicture(swiper));
      }
      // Six steps over the pictures and round again, each one onwards, none running back.
      expect(moves).toEqual(['on', 'on', 'on', 'on', 'on', 'on']);
      // Play starts at index 0, so steps 1 to 6 give the indexes 1, 0, 1, 0, 1, 0: card, photo,
      // card and so on.
      expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((step) => pictures[step % 2]));
    },
  );
});
