// The public news in the browser: the list by state, the news page, comments and reading aloud.
// The list is reached from the dashboard's news tile.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Harness, pagesAtRest, pressBack, recorded, stackDepth, topPage, type SeedPrefs } from './harness';

/**
 * Walks through the news screens by tapping as a reader would, then compares three records: what
 * is drawn, which requests the harness logged and what the page recorded as shared or spoken. The
 * opening helpers build on each other, from the home page to the list, then to the first row's
 * news page, with a member's variant that also counts the comments. The top page is looked up
 * again after each step, because a tap puts a new page on the stack. The exact request counts need
 * a log that starts empty in each test.
 */
const h = Harness.install();

/**
 * Both values come back in the comment tests: Id as the uid of the posted comment, Name on the new
 * card. Without prefs the app runs as a guest and the list request carries member_id 0.
 */
const member: SeedPrefs = { Id: 1, Name: 'Rahul Sharma', ProfilePic: '/images/members/1.png' };

/** Opens the app (as `prefs`) and the news list from the dashboard's tile. */
async function openNewsList(prefs?: SeedPrefs): Promise<Page> {
  const page = await h.openHome({ prefs });
  await page.getByText('न्यूज', { exact: true }).first().click();
  // Tabs and rows are waited for separately, since the states and the list come from two requests
  // and neither one shows that the other is drawn.
  await topPage(page).getByRole('tab', { name: 'All' }).waitFor();
  await topPage(page).getByTestId('news-row').first().waitFor();
  return page;
}

/** Opens the news page of the list's first row; gives its title. */
async function openFirstNews(page: Page): Promise<string> {
  const row = topPage(page).getByTestId('news-row').first();
  // Read before the tap, because afterwards the top page is the news page and no longer the list.
  const title = (await row.locator('.news-row-title').textContent()) ?? '';
  await row.click();
  // The return waits for this text, so a caller that then asks for the top page gets the news
  // page.
  await topPage(page).getByText('Share', { exact: true }).waitFor();
  return title;
}

/**
 * Counts what is drawn at this instant without waiting, so a caller that expects the number to
 * change has to poll it.
 */
const commentCount = (news: Locator) => news.getByTestId('comment-card').count();

/** A member's view of the first news: the page, the news page and the number of comments on it. */
async function openNewsAsMember() {
  const page = await openNewsList(member);
  await openFirstNews(page);
  const news = topPage(page);
  // The count is taken before anything is sent. With 3 cards, a posted comment must lead to "4
  // Comments" and a refused one back to 3.
  return { page, news, before: await commentCount(news) };
}

/**
 * Returns right after the tap without waiting for an outcome, because the outcome differs by test:
 * a sign-in page, a new card or a refusal.
 */
async function sendComment(news: Locator, text: string) {
  await news.getByRole('textbox', { name: 'Comment' }).fill(text);
  await news.getByRole('button', { name: 'Send' }).click();
}

describe('the news list', () => {
  it('shows the state tabs and the first page, and asks for the next page at the end', async () => {
    const page = await openNewsList();
    const tabs = await topPage(page).getByRole('tab').allTextContents();
    expect(tabs[0]).toBe('All');
    expect(tabs).toContain('Rajasthan');

    const [states] = h.requests('/api/News/getstate');
    expect(states!.body).toEqual({ offset: '0' });
    expect(states!.headers.accept).toBe('application/json');
    // Comparing the whole array also proves that opening the list asked for one page only.
    expect(h.requests('/app/news/list-view').map((r) => r.body)).toEqual([
      { offset: '0', state: '0', member_id: 0 },
    ]);

    const all = topPage(page).getByRole('tabpanel', { name: 'All' });
    // The place is cut after 30 characters, here in the middle of "India", and three dots are
    // added.
    expect(await all.getByTestId('news-place').allTextContents()).toContain(
      'Mumbai City, Maharashtra, Indi...',
    );
    await expect.poll(() => all.getByText('विज्ञापन').first().isVisible()).toBe(true);

    // The tab's panel is the element that scrolls, so moving the window would not reach the end of
    // the list.
    await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => h.requests('/app/news/list-view').length).toBe(2);
    // The first request sends its offset as the string '0', the next one as the number 1. toEqual
    // tells strings from numbers, so both forms are fixed here.
    expect(h.requests('/app/news/list-view')[1]!.body).toEqual({ offset: 1, state: '0', member_id: 0 });
    await expect.poll(() => all.getByTestId('news-row').count()).toBe(18);
  });

  it("shows a row's photo once it has come, and keeps the placeholder of one that fails", async () => {
    const page = await h.openHome();
    // Has to be in place before the tile is tapped, or the photo could load first. That is why
    // this test doesn't use openNewsList.
    await page.route('**/images/news/2.svg', (route) => route.abort());
    await page.getByText('न्यूज', { exact: true }).first().click();
    const rows = topPage(page).getByRole('tabpanel', { name: 'All' }).getByTestId('news-row');
    const shown = (i: number) =>
      rows.nth(i).evaluate((row) => {
        const box = row.querySelector('.news-row-image')!;
        const photo = box.querySelector('img')!;
        // Both values are read in one call, so they describe the same moment. The pattern cuts a
        // full address down to its path, giving "/images/icon.png", and leaves "none" as it is. A
        // failed image can still be styled visible, but its naturalWidth stays 0.
        return {
          background: getComputedStyle(box).backgroundImage.replace(
            /^url\("?[^)]*?(\/images\/[^")]*)"?\)$/,
            '$1',
          ),
          photo: getComputedStyle(photo).visibility === 'visible' && photo.naturalWidth > 0,
        };
      });
    await expect.poll(() => shown(0)).toEqual({ background: 'none', photo: true });
    expect(await shown(1)).toEqual({ background: '/images/icon.png', photo: false });
    // The icons of its date and place are drawn beside them, in their grey.
    const icons = await rows
      .first()
      .locator('.news-meta > .tv-inline-icon')
      .evaluateAll((all) => all.map((icon) => decodeURIComponent(getComputedStyle(icon).backgroundImage)));
    // The icons are backgrounds holding percent-encoded SVG text, so the colours can be searched
    // for only after decoding.
    expect(icons).toHaveLength(2);
    for (const icon of icons) expect(icon).toContain('fill="#757575" stroke="#757575"');
  });
});

describe('the news page', () => {
  it('shows the article, opens the photo full screen and shares the news link', async () => {
    const page = await openNewsList();
    const title = await openFirstNews(page);
    const news = topPage(page);
    await news.locator('.news-title', { hasText: title }).waitFor();
    await news.getByText(/\d+ Views$/).waitFor();
    await news.getByTestId('reporter-card').waitFor();
    // Ties the label to the cards: with 4 cards drawn it must read "4 Comments".
    expect(await news.getByText(/^\d+ Comments$/).textContent()).toBe(`${await commentCount(news)} Comments`);

    await news.getByText('Share', { exact: true }).click();
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    const [shared] = (await recorded(page)).shared as string[];
    // The shared text is two lines, the title and then the link.
    const [sharedTitle, link] = shared!.split('\n');
    expect(sharedTitle).toBe(title);
    expect(link).toMatch(/\/news\/1\/[A-Za-z0-9-]+$/);
    expect(link).toContain(`${h.baseUrl}/news/1/`);

    // The full screen photo is a page of its own on the stack, so opening it adds exactly one to
    // this depth.
    const depth = await stackDepth(page);
    await news.locator('.news-photo').click();
    await expect.poll(() => stackDepth(page)).toBe(depth + 1);
  });
});

describe('the news page while its photo and ads load', () => {
  it('keeps the text in its place', async () => {
    const page = await openNewsList();
    // The list's own pictures have come, so that only the article's are held.
    await page.waitForLoadState('networkidle');
    // The ad reply and the photo are held back until the article is shown.
    const held: Array<() => Promise<void>> = [];
    // Parks each matching request by storing a function that lets it go on. Both patterns must be
    // registered before the row is tapped.
    const hold = (pattern: string) =>
      page.route(pattern, (route) => {
        held.push(() => route.continue());
      });
    await hold('**/app/ad/get-data');
    await hold('**/images/news/*');
    const row = topPage(page).getByTestId('news-row').first();
    const title = (await row.locator('.news-row-title').textContent()) ?? '';
    await row.click();
    const news = topPage(page);
    const heading = news.locator('.news-title', { hasText: title });
    await heading.waitFor();
    // Until both are parked, one of them could already have shifted the text, and the position
    // taken below would include that shift.
    await expect.poll(() => held.length).toBe(2);
    // The article is drawn while its page slides in: its place is taken once the page is still.
    await pagesAtRest(page);
    const before = await heading.boundingBox();

    await Promise.all(held.map((release) => release()));
    // The ads and the photo must both be drawn before the second measurement, otherwise it would
    // compare the same unfinished page with itself.
    await expect.poll(() => news.getByTestId('news-ad').count()).toBe(2);
    await expect
      .poll(() => news.locator('.news-photo[data-loaded] > img').getAttribute('src'))
      .toContain('/images/news/');
    expect(await heading.boundingBox()).toEqual(before);
  });
});

describe('comments', () => {
  it('sends a guest to the sign-in page and posts nothing', async () => {
    const page = await openNewsList();
    await openFirstNews(page);
    const depth = await stackDepth(page);
    await sendComment(topPage(page), 'Guest comment');
    await page.getByText('Sorry, Please sign in').waitFor();
    await expect.poll(() => stackDepth(page)).toBe(depth + 1);
    // Checked after the sign-in page has come, when the tap has had its effect.
    expect(h.requests('/app/news/commentpost')).toEqual([]);
  });

  it("posts a member's comment and shows it at once", async () => {
    const { page, news, before } = await openNewsAsMember();
    await sendComment(news, 'Very good news');
    await news.getByText(`${before + 1} Comments`).waitFor();
    const card = news.getByTestId('comment-card').last();
    expect(await card.textContent()).toContain('Rahul Sharma');
    expect(await card.textContent()).toContain('Just Now');
    expect(await news.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('');
    // The card appears without waiting for the reply, so the request may be logged a little later
    // than the card is seen.
    await expect.poll(() => h.requests('/app/news/commentpost').length).toBe(1);
    expect(h.requests('/app/news/commentpost')[0]!.body).toEqual({
      id: '1',
      uid: 1,
      comment: 'Very good news',
    });
    await page.getByText('Comment Successfully posted').waitFor();
  });

  it('takes a refused comment away and gives its text back', async () => {
    const { page, news, before } = await openNewsAsMember();
    h.override('/app/news/commentpost', { body: { returnCode: '0', returnMessage: 'No', returnData: {} } });
    await sendComment(news, 'Refused comment');
    // The message comes first on purpose: the count also equals the old one before the card is
    // added, so polling it straight away could pass too early.
    await page.getByText('Please try after some time.').waitFor();
    await expect.poll(() => commentCount(news)).toBe(before);
    expect(await news.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('Refused comment');
    await news.getByText(`${before} Comments`).waitFor();
  });
});

describe('reading aloud', () => {
  it('speaks the news in Hindi and stops when the page is left', async () => {
    const page = await openNewsList();
    const title = await openFirstNews(page);
    await topPage(page).getByRole('button', { name: 'Read aloud' }).click();
    await expect.poll(async () => (await recorded(page)).spoken.length).toBe(1);
    const [spoken] = (await recorded(page)).spoken as Array<{ text: string; lang: string }>;
    expect(spoken!.lang).toBe('hi-IN');
    expect(spoken!.text.startsWith(`${title}| यह न्यूज `)).toBe(true);
    expect(spoken!.text.endsWith('| कृपया न्यूज को शेयर करे और कमेन्ट जरुर करे|')).toBe(true);

    // Speech may already have been stopped before this point, so only a rise above this number
    // counts as the effect of leaving.
    const stops = (await recorded(page)).speechStops as number;
    await pressBack(page);
    await expect.poll(async () => (await recorded(page)).speechStops).toBeGreaterThan(stops);
  });
});
