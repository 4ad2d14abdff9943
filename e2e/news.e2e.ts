// The public news in the browser: the list by state, the news page, comments and reading aloud.
// The list is reached from the dashboard's news tile; a build without the dashboard skips these.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness, pressBack, recorded, stackDepth, type SeedPrefs } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await Harness.start();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.closePages();
  h.reset();
});

const member: SeedPrefs = { Id: 1, Name: 'Rahul Sharma', ProfilePic: '/images/members/1.png' };

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens the news list from the dashboard's tile; false when this build has no such tile. */
async function openNewsList(page: Page): Promise<boolean> {
  await page.getByText('Tolvera Social', { exact: true }).first().waitFor();
  const tile = page.getByText('न्यूज', { exact: true }).first();
  try {
    await tile.waitFor({ timeout: 3000 });
  } catch {
    return false;
  }
  await tile.click();
  await top(page).getByRole('tab', { name: 'All' }).waitFor();
  await top(page).getByTestId('news-row').first().waitFor();
  return true;
}

/** Opens the news page of the list's first row; gives its title. */
async function openFirstNews(page: Page): Promise<string> {
  const row = top(page).getByTestId('news-row').first();
  const title = (await row.locator('.news-row-title').textContent()) ?? '';
  await row.click();
  await top(page).getByText('Share', { exact: true }).waitFor();
  return title;
}

describe('the news list', () => {
  it('shows the state tabs and the first page, and asks for the next page at the end', async (ctx) => {
    const page = await h.open();
    if (!(await openNewsList(page))) return ctx.skip();
    const tabs = await top(page).getByRole('tab').allTextContents();
    expect(tabs[0]).toBe('All');
    expect(tabs).toContain('Rajasthan');

    const [states] = h.requests('/api/News/getstate');
    expect(states!.body).toEqual({ offset: '0' });
    expect(states!.headers.accept).toBe('application/json');
    expect(h.requests('/app/news/list-view').map((r) => r.body)).toEqual([
      { offset: '0', state: '0', member_id: 0 },
    ]);

    const all = top(page).getByRole('tabpanel', { name: 'All' });
    expect(await all.getByTestId('news-place').allTextContents()).toContain(
      'Mumbai City, Maharashtra, Indi...',
    );
    await expect.poll(() => all.getByText('विज्ञापन').first().isVisible()).toBe(true);

    await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => h.requests('/app/news/list-view').length).toBe(2);
    expect(h.requests('/app/news/list-view')[1]!.body).toEqual({ offset: 1, state: '0', member_id: 0 });
    await expect.poll(() => all.getByTestId('news-row').count()).toBe(18);
  });
});

describe('the news page', () => {
  it('shows the article, opens the photo full screen and shares the news link', async (ctx) => {
    const page = await h.open();
    if (!(await openNewsList(page))) return ctx.skip();
    const title = await openFirstNews(page);
    const news = top(page);
    await news.locator('.news-title', { hasText: title }).waitFor();
    await news.getByText(/\d+ Views$/).waitFor();
    await news.getByTestId('reporter-card').waitFor();
    expect(await news.getByText(/^\d+ Comments$/).textContent()).toBe(
      `${await news.getByTestId('comment-card').count()} Comments`,
    );

    await news.getByText('Share', { exact: true }).click();
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    const [shared] = (await recorded(page)).shared as string[];
    const [sharedTitle, link] = shared!.split('\n');
    expect(sharedTitle).toBe(title);
    expect(link).toMatch(/\/news\/1\/[A-Za-z0-9-]+$/);
    expect(link).toContain(`${h.baseUrl}/news/1/`);

    const depth = await stackDepth(page);
    await news.locator('.news-photo').click();
    await expect.poll(() => stackDepth(page)).toBe(depth + 1);
  });
});

describe('comments', () => {
  it('sends a guest to the sign-in page and posts nothing', async (ctx) => {
    const page = await h.open();
    if (!(await openNewsList(page))) return ctx.skip();
    await openFirstNews(page);
    const depth = await stackDepth(page);
    await top(page).getByRole('textbox', { name: 'Comment' }).fill('Guest comment');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await page.getByText('Sorry, Please sign in').waitFor();
    await expect.poll(() => stackDepth(page)).toBe(depth + 1);
    expect(h.requests('/app/news/commentpost')).toEqual([]);
  });

  it("posts a member's comment and shows it at once", async (ctx) => {
    const page = await h.open({ prefs: member });
    if (!(await openNewsList(page))) return ctx.skip();
    await openFirstNews(page);
    const news = top(page);
    const before = await news.getByTestId('comment-card').count();
    await news.getByRole('textbox', { name: 'Comment' }).fill('Very good news');
    await news.getByRole('button', { name: 'Send' }).click();
    await news.getByText(`${before + 1} Comments`).waitFor();
    const card = news.getByTestId('comment-card').last();
    expect(await card.textContent()).toContain('Rahul Sharma');
    expect(await card.textContent()).toContain('Just Now');
    expect(await news.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('');
    await expect.poll(() => h.requests('/app/news/commentpost').length).toBe(1);
    expect(h.requests('/app/news/commentpost')[0]!.body).toEqual({
      id: '1',
      uid: 1,
      comment: 'Very good news',
    });
    await page.getByText('Comment Successfully posted').waitFor();
  });

  it('takes a refused comment away and gives its text back', async (ctx) => {
    const page = await h.open({ prefs: member });
    if (!(await openNewsList(page))) return ctx.skip();
    await openFirstNews(page);
    const news = top(page);
    const before = await news.getByTestId('comment-card').count();
    h.override('/app/news/commentpost', { body: { returnCode: '0', returnMessage: 'No', returnData: {} } });
    await news.getByRole('textbox', { name: 'Comment' }).fill('Refused comment');
    await news.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Please try after some time.').waitFor();
    await expect.poll(() => news.getByTestId('comment-card').count()).toBe(before);
    expect(await news.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('Refused comment');
    await news.getByText(`${before} Comments`).waitFor();
  });
});

describe('reading aloud', () => {
  it('speaks the news in Hindi and stops when the page is left', async (ctx) => {
    const page = await h.open();
    if (!(await openNewsList(page))) return ctx.skip();
    const title = await openFirstNews(page);
    await top(page).getByRole('button', { name: 'Read aloud' }).click();
    await expect.poll(async () => (await recorded(page)).spoken.length).toBe(1);
    const [spoken] = (await recorded(page)).spoken as Array<{ text: string; lang: string }>;
    expect(spoken!.lang).toBe('hi-IN');
    expect(spoken!.text.startsWith(`${title}| यह न्यूज `)).toBe(true);
    expect(spoken!.text.endsWith('| कृपया न्यूज को शेयर करे और कमेन्ट जरुर करे|')).toBe(true);

    const stops = (await recorded(page)).speechStops as number;
    await pressBack(page);
    await expect.poll(async () => (await recorded(page)).speechStops).toBeGreaterThan(stops);
  });
});
