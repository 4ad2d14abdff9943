/*
 * Checks that tapping an ad whose link the phone refuses leads to an error report and nothing
 * else, on the news list and in both ad places of the news page. Each entry of pages queues its
 * replies, opens its page and returns the ad to tap together with a text that must remain. The
 * test first makes the launcher refuse the link's scheme, then compares the recorder's launches
 * and errors from the tap on.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../../platform/recorder';
import { newsRow } from '../../test/newsKit';
import { clearToasts, depth, refuseSchemes, renderPage, toasts } from '../../test/pageKit';
import { standIn } from '../../test/standIn';
import { NewsDetailRoute } from '../NewsDetailRoute';
import { NewsRoute } from '../NewsRoute';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The refused schemes are set outside the rendered page, so they are cleared here to keep them
  // from reaching the next test.
  refuseSchemes([]);
  vi.restoreAllMocks();
});

const unit = (link: string) => ({ business_id: 1, unit_id: 'U1', image: '', link_url: link });

/** Opens a page that shows ads; resolves the ad the member taps and a text that stays. */
const pages = {
  'the news list': async (link: string) => {
    await standIn.answerNext('/app/news/list-view', {
      body: [newsRow(1), newsRow(2, { list_type: 'ad', title: link, image: '' })],
    });
    renderPage(NewsRoute, {});
    await screen.findByText('News 1');
    return { ad: () => screen.getByTestId('news-ad'), stays: 'News 1' };
  },
  "the news page's header": (link: string) =>
    openNewsPage([unit(link)], [unit('https://ads.example/other')], 0),
  "the news page's square": (link: string) =>
    openNewsPage([unit('https://ads.example/other')], [unit(link)], 1),
};

/**
 * Fills both ad places, so the page shows two ads and index picks one: 0 for the header, 1 for the
 * square.
 */
async function openNewsPage(header: unknown[], square: unknown[], index: number) {
  await standIn.answerNext('/app/news/details', {
    body: {
      returnCode: '1',
      returnMessage: '',
      returnData: { newsDetail: [{ id: 15, title: 'Blood donation camp', newsBody: 'Body' }], comments: [] },
    },
  });
  await standIn.answerNext('/app/ad/get-data', {
    body: { returnCode: '1', returnMessage: '', returnData: { header_unit: header, square_unit: square } },
  });
  renderPage(NewsDetailRoute, { id: '15', title: 'News' });
  await screen.findByText('Blood donation camp');
  // The ads come with their own reply, so the article's title alone does not mean that they are
  // drawn.
  await waitFor(() => expect(screen.getAllByTestId('news-ad')).toHaveLength(2));
  return { ad: () => screen.getAllByTestId('news-ad')[index]!, stays: 'Blood donation camp' };
}

// An ad link the phone cannot open shows nothing: the error goes to the crash reporter and the
// page stays as it was.
describe('an ad link of the news pages that the phone cannot open', () => {
  it.each([
    ['the news list', 'https://ads.example/sale', 'https:'],
    ['the news list', 'http://ads.example/sale', 'http:'],
    ["the news page's header", 'https://ads.example/header', 'https:'],
    ["the news page's square", 'http://ads.example/square', 'http:'],
  ] as const)('on %s (%s) is only reported', async (page, link, scheme) => {
    refuseSchemes([scheme]);
    const { ad, stays } = await pages[page](link);
    // Counts taken just before the tap, so only what the tap adds is compared.
    const launched = recorded.launched.length;
    const errors = recorded.errors.length;
    act(() => ad().click());
    await waitFor(() =>
      expect(recorded.errors.slice(errors).map((e) => e.message)).toEqual([
        `Error: Could not launch ${link}`,
      ]),
    );
    expect(recorded.launched.slice(launched)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(depth()).toBe(1);
    expect(screen.getByText(stays)).toBeInTheDocument();
    // A second tap must report again, which shows that the first refusal did not switch the ad
    // off.
    act(() => ad().click());
    await waitFor(() => expect(recorded.errors.length).toBe(errors + 2));
  });
});
