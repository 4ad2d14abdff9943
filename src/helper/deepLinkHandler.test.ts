/*
 * Checks how a link is cut into a news id, which launch links are accepted and what opening a link
 * pushes. The links are plain texts and the navigator is a recorder, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Nav } from '../nav/Navigator';
import { NewsDetailRoute } from '../nav/pages';
import { launchLinkOf, newsIdOfLink, openLink } from './deepLinkHandler';
import { NewsLink } from './common';

describe('the news id of a link', () => {
  it.each([
    ['a shared news link', NewsLink(128, 'Holi Milan in Udaipur'), '128'],
    ['a link without a slug', 'https://news.example/news/77', '77'],
    ['another fourth part', 'https://news.example/story/77/slug', '77'],
    ['another host', 'https://elsewhere.example/news/9/x', '9'],
    ['four parts only', 'https://news.example/news', null],
    ['no path', 'https://news.example', null],
    ['a plain word', 'hello', null],
  ])('of %s is %s', (_, link, id) => {
    expect(newsIdOfLink(link)).toBe(id);
  });
});

describe('the launch link', () => {
  it.each([
    [null, null],
    ['', null],
    ['not an address', null],
    ['https://news.example/news/5/x', 'https://news.example/news/5/x'],
  ])('%s is taken as %s', (raw, link) => {
    expect(launchLinkOf(raw)).toBe(link);
  });
});

describe('opening a link', () => {
  // Only push is provided, the one method openLink calls; the cast hides the rest.
  function recordingNav() {
    const pushed: Array<{ page: unknown; props: unknown }> = [];
    const nav = {
      push: async (page: unknown, props: unknown) => void pushed.push({ page, props }),
    } as unknown as Nav;
    return { nav, pushed };
  }

  it('opens the news page of its id titled "News"', async () => {
    const { nav, pushed } = recordingNav();
    await openLink(nav, NewsLink('12', 'Samaj meeting'));
    expect(pushed).toEqual([{ page: NewsDetailRoute, props: { id: '12', title: 'News' } }]);
  });

  it('opens nothing for a link of fewer than five parts', async () => {
    const { nav, pushed } = recordingNav();
    await openLink(nav, 'https://news.example/news');
    expect(pushed).toEqual([]);
  });
});
