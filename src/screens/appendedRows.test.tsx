// The paged lists draw only the rows of a page they append: the rows already shown keep their
// props and are not drawn again. Each list's row draws one piece counted here.
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { reporters_list_pending_route } from '../incharge_section/reporters_list_pending_route';
import { ReportersNewsApprovedRoute } from '../reporters_section/ReportersNewsRoutes';
import { reporters_list_route } from '../reporters_section/reporters_list_route';
import { rosterPage, rosterRows, scrollRosterToEnd, seedPrefs } from '../test/membersKit';
import { newsRow } from '../test/newsKit';
import { FakeIntersectionObserver, renderPage } from '../test/pageKit';
import { standIn } from '../test/standIn';
import { NewsRoute } from './NewsRoute';

const drawn = vi.hoisted(() => ({ rows: 0 }));

// The place line's icon of a news row and of a moderation row; a roster row's photo.
vi.mock('../widgets/InlineIcon', async (importOriginal) => {
  const original = await importOriginal<typeof import('../widgets/InlineIcon')>();
  const { location, locationOutline } = await import('ionicons/icons');
  return {
    ...original,
    InlineIcon: (props: Parameters<typeof original.InlineIcon>[0]) => {
      if (props.icon === location || props.icon === locationOutline) drawn.rows++;
      return original.InlineIcon(props);
    },
  };
});

vi.mock('../widgets/MemberPhoto', async (importOriginal) => {
  const original = await importOriginal<typeof import('../widgets/MemberPhoto')>();
  return {
    MemberPhoto: (props: Parameters<typeof original.MemberPhoto>[0]) => {
      drawn.rows++;
      return original.MemberPhoto(props);
    },
  };
});

FakeIntersectionObserver.install();
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  seedPrefs({});
  drawn.rows = 0;
});

const newsPage = (from: number) => Array.from({ length: 8 }, (_, i) => newsRow(from + i));
const moderationPage = (from: number) => ({
  returnCode: '1',
  returnData: {
    newsList: Array.from({ length: 10 }, (_, i) => ({
      id: from + i,
      title: `News ${from + i}`,
      _city: 'Udaipur',
      _state: 'Rajasthan',
      _country: 'India',
      image: '',
    })),
  },
});

interface PagedList {
  /** Opens the list with its first page and says how many rows it shows. */
  open(): Promise<number>;
  /** Scrolls to the end and waits until the next page is shown; says how many rows it added. */
  append(): Promise<number>;
}

/** A roster of pages of ten, seen as the member with the given preferences. */
function roster(
  path: string,
  page: ComponentType<object>,
  prefs: Parameters<typeof seedPrefs>[0] = {},
): PagedList {
  return {
    async open() {
      seedPrefs(prefs);
      await standIn.answerNext(path, { body: rosterPage(10, 100) });
      renderPage(page, {});
      await waitFor(() => expect(rosterRows()).toBe(10));
      return 10;
    },
    async append() {
      await standIn.answerNext(path, { body: rosterPage(10, 200) });
      scrollRosterToEnd();
      await waitFor(() => expect(rosterRows()).toBe(20));
      return 10;
    },
  };
}

const lists: Array<[string, PagedList]> = [
  [
    'the news list',
    {
      async open() {
        await standIn.answerNext('/app/news/list-view', { body: newsPage(1) });
        renderPage(NewsRoute, {});
        await screen.findByText('News 8');
        return 8;
      },
      async append() {
        await standIn.answerNext('/app/news/list-view', { body: newsPage(9) });
        fireEvent.scroll(screen.getByRole('tabpanel', { name: 'All' }));
        await screen.findByText('News 16');
        return 8;
      },
    },
  ],
  ['the reporter roster', roster('/api/reporters/list', reporters_list_route)],
  [
    'the pending reporters',
    roster('/api/reporters/pending', reporters_list_pending_route, {
      Id: 7,
      Incharge: 4,
      incharge_state: 29,
      incharge_city: 2914,
    }),
  ],
  [
    'a moderation list',
    {
      async open() {
        Prefs.setInt('Id', 3);
        await standIn.answerNext('/app/reporter/newslist', { body: moderationPage(1) });
        renderPage(ReportersNewsApprovedRoute, {});
        await screen.findByText('News 10');
        return 10;
      },
      async append() {
        await standIn.answerNext('/app/reporter/newslist', { body: moderationPage(11) });
        await act(() => FakeIntersectionObserver.showEnd());
        await screen.findByText('News 20');
        return 10;
      },
    },
  ],
];

describe('appending a page', () => {
  it.each(lists)('%s draws the new rows only', async (_name, list) => {
    const first = await list.open();
    await waitFor(() => expect(drawn.rows).toBe(first));
    const added = await list.append();
    // Whatever else the page draws meanwhile (its spinner, its paging state), no row shown before.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(drawn.rows).toBe(first + added);
  });
});
