import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restartAppShell } from '../MyApp';
import { recorded } from '../platform/recorder';
import { standIn } from '../test/standIn';
import {
  anjali,
  depth,
  expectPosted,
  expectTop,
  openOver,
  pressBack,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  vivek,
} from '../test/matrimonialKit';
import { matrimonial_dashboard_route, supportLink } from './matrimonial_dashboard';

// Vitest moves this call above the imports, so the page gets the mock too: a restart is only
// counted and the page under test stays up.
vi.mock('../MyApp', () => ({ restartAppShell: vi.fn() }));

setUpMatrimonialTests();
// Exact comparisons such as one restart or one launched link hold only from a clean start. Setting
// the length to 0 empties the same arrays that the recorder holds, where a new array would have to
// be put in its place.
beforeEach(() => {
  vi.mocked(restartAppShell).mockClear();
  recorded.launched.length = 0;
  recorded.errors.length = 0;
});

const PATH = '/app/matrimonial/dashboard';

/**
 * Resolves once the title is on top, which doesn't wait for the reply; that is why the failure
 * cases can use it too and the others wait for the summary themselves.
 */
async function openDashboard() {
  await openOver(matrimonial_dashboard_route, {});
  await expectTop('शादी-विवाह डेशबोर्ड');
}

const drawer = () => topPage().querySelector('ion-menu') as HTMLIonMenuElement;
/**
 * `querySelector` looks at descendants only, so this is a page element nested inside the top page,
 * never the top page itself.
 */
const body = () => topPage().querySelector('.ion-page') as HTMLElement;
/** The summary, once the reply has drawn it. */
async function summary() {
  // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
  const found = await waitFor(() => {
    const el = topPage().querySelector('.mt-summary');
    if (!el) throw new Error('no summary yet');
    return el as HTMLElement;
  });
  return within(found);
}

/**
 * A given list replaces the default list whole and is not merged with it: `dashboard: [{
 * sent_interest: null }]` leaves the other counters missing instead of at 2, 2 and 1.
 */
const reply = (fields: { user?: unknown[]; dashboard?: unknown[]; slider?: unknown[] } = {}) => ({
  body: {
    returnCode: '1',
    returnMessage: 'ok',
    returnData: {
      user: [{ firstname: 'Anjali', lastname: 'Soni', age: 28, gender: 'Female' }],
      dashboard: [
        {
          avail_interest: 2,
          sent_interest: 3,
          received_interest: 2,
          accepted_interest: 1,
          last_seen: 'yesterday',
        },
      ],
      slider: [],
      ...fields,
    },
  },
});

/**
 * Reduces each source to its bare name in document order: "/images/matrimonial/find-user.png"
 * becomes "find-user".
 */
const tileIcons = () =>
  Array.from(topPage().querySelectorAll('.mt-tile img')).map((img) =>
    (img.getAttribute('src') ?? '').replace('/images/matrimonial/', '').replace('.png', ''),
  );

describe('the matrimonial dashboard', () => {
  it('shows the summary, the counters, the carousel and the drawer from one request', async () => {
    signInAs({ ...anjali, MatrimonialProfileImage: 'http://photos.example/own.png' });
    await openDashboard();
    await (await summary()).findByText('Anjali Soni');
    await expectPosted(PATH, { matrimonial_Id: 'M1010', mid: 10 });
    expect((await summary()).getByText(/^Age: \d+$/)).toBeInTheDocument();
    expect((await summary()).getByText('Available Interest: 2')).toBeInTheDocument();
    // `textContent` joins label and number without a blank, hence "Sent3".
    const counters = Array.from(topPage().querySelectorAll('.mt-counters > div')).map((c) => c.textContent);
    expect(counters).toEqual(['Sent3', 'Received2', 'Accepted0']);
    expect((await summary()).getByText(/^Last Seen: \d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/)).toBeInTheDocument();
    // The photo comes from the saved sign-in values; the reply's user row has no photo field.
    expect(topPage().querySelector('.mt-summary-photo img')?.getAttribute('src')).toBe(
      'http://photos.example/own.png',
    );
    const slides = Array.from(topPage().querySelectorAll('.mt-carousel img')).map((img) =>
      img.getAttribute('src'),
    );
    // Only the first three images are compared, so further ones in the carousel don't matter.
    expect(slides.slice(0, 3)).toEqual(
      [1, 2, 3].map((n) => `${standIn.baseUrl}/images/matrimonial/slides/${n}.png`),
    );
    const header = within(drawer().querySelector('.mt-drawer-header') as HTMLElement);
    expect(header.getByText('Anjali Soni')).toBeInTheDocument();
    expect(header.getByText('[ M1010 ]')).toBeInTheDocument();
    expect(Array.from(drawer().querySelectorAll('.mt-drawer-row')).map((r) => r.textContent)).toEqual([
      'My Profile',
      'Find Match',
      'Sent Interest',
      'Received Interest',
      'Accepted Interest',
      'Settings',
      'Support',
      'Privacy Policy',
      'Go to News Dashboard',
    ]);
  });

  it.each([
    [
      'Female',
      ['find-user', 'send-user-male', 'received-male', 'accepted-male', 'female-profile', 'connections'],
    ],
    [
      'Male',
      ['find-girl', 'send-user-female', 'received-female', 'accepted-female', 'male-profile', 'connections'],
    ],
    [
      'male',
      [
        'find-girl',
        'send-user-female',
        'received-female',
        'accepted-female',
        'female-profile',
        'connections',
      ],
    ],
    [
      null,
      [
        'find-girl',
        'send-user-female',
        'received-female',
        'accepted-female',
        'female-profile',
        'connections',
      ],
    ],
  ])('chooses the tile icons for the gender %j', async (gender, icons) => {
    // Two exact comparisons explain the table. The partner icons show men only for "Female", and
    // the own profile icon is male only for "Male". So "male" and null match neither and get
    // "find-girl" together with "female-profile".
    signInAs(anjali);
    await standIn.answerNext(PATH, reply({ user: [{ firstname: 'A', lastname: 'B', age: 30, gender }] }));
    await openDashboard();
    await (await summary()).findByText('A B');
    expect(Array.from(topPage().querySelectorAll('.mt-tile span')).map((t) => t.textContent)).toEqual([
      'Search Partner',
      'Sent Interest',
      'Received Interest',
      'Accepted Interest',
      'My Profile',
      'Upgrade',
    ]);
    expect(tileIcons()).toEqual(icons);
  });

  it.each([
    ['status 500', { status: 500, body: reply().body }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['no "slider" list', { body: { returnData: { user: [], dashboard: [] } } }],
  ])('keeps the spinner, "Guest" and no id after %s, without a message', async (_case, answer) => {
    signInAs(anjali);
    await standIn.answerNext(PATH, answer);
    await openDashboard();
    await waitFor(async () => expect(await standIn.requests(PATH)).toHaveLength(1));
    // The checks below are for things that stay absent and would pass before the answer is
    // handled, so the page gets time to react first.
    await tick(150);
    expect(body().querySelector('ion-content ion-spinner')).not.toBeNull();
    expect(topPage().querySelector('.mt-summary')).toBeNull();
    const header = drawer().querySelector('.mt-drawer-header')!;
    // The empty id leaves its two surrounding blanks: "[  ]".
    expect(Array.from(header.querySelectorAll('span')).map((s) => s.textContent)).toEqual(['Guest', '[  ]']);
    expect(toasts()).toEqual([]);
  });

  it('keeps the spinner and "Guest" after a reply without a row of the member, with the id read', async () => {
    signInAs(anjali);
    await standIn.answerNext(PATH, reply({ user: [] }));
    await openDashboard();
    const header = drawer().querySelector('.mt-drawer-header')!;
    // The id appearing shows that the reply has been handled; only after that does a remaining
    // spinner prove anything.
    await waitFor(() =>
      expect(Array.from(header.querySelectorAll('span')).map((s) => s.textContent)).toEqual([
        'Guest',
        '[ M1010 ]',
      ]),
    );
    expect(body().querySelector('ion-content ion-spinner')).not.toBeNull();
    expect(tileIcons()).toEqual([]);
  });

  it('shows 0 for counters that are null or missing, and the line of 0 interests still opens the search', async () => {
    signInAs(vivek);
    // One counter is null and three are absent; the record's defaults turn both kinds into 0.
    await standIn.answerNext(PATH, reply({ dashboard: [{ sent_interest: null, last_seen: 'today' }] }));
    await openDashboard();
    fireEvent.click(await (await summary()).findByText('Available Interest: 0'));
    await expectTop('Search Partner');
    await pressBack();
    await expectTop('शादी-विवाह डेशबोर्ड');
    await waitFor(() =>
      expect(Array.from(topPage().querySelectorAll('.mt-counters b')).map((c) => c.textContent)).toEqual([
        '0',
        '0',
        '0',
      ]),
    );
  });

  it.each([
    ['Search Partner', '.mt-tile', 'Search Partner'],
    ['Sent Interest', '.mt-tile', 'Sent Interest'],
    ['Received', '.mt-counters span', 'Received Interest'],
    ['Accepted', '.mt-counters span', 'Accepted Interest'],
    ['My Profile', '.mt-tile', 'My Matrimonial Profile'],
    ['Upgrade', '.mt-tile', 'Get More Interest'],
    ['Donation', 'ion-button', 'Recent Donation'],
    ['Find Match', '.mt-drawer-row', 'Search Partner'],
    ['Settings', '.mt-drawer-row', 'Settings'],
    ['My Profile', '.mt-drawer-row', 'My Matrimonial Profile'],
  ])('opens from "%s" (%s) the page "%s", and shows the same counters back', async (label, where, title) => {
    signInAs(anjali);
    await openDashboard();
    await (await summary()).findByText('Anjali Soni');
    // The selector tells equal labels apart: "My Profile" is both a tile and a drawer row.
    const control = Array.from(topPage().querySelectorAll(where)).find((el) =>
      el.textContent?.includes(label),
    );
    fireEvent.click(control!);
    await expectTop(title);
    // The page underneath, the dashboard and the page just opened.
    expect(depth()).toBe(3);
    await pressBack();
    await expectTop('शादी-विवाह डेशबोर्ड');
    // The page beneath comes back with its counters; the toolkit may move its nodes meanwhile.
    await waitFor(() =>
      expect(topPage().querySelector('.mt-summary')?.textContent).toContain('Available Interest: 2'),
    );
    // Still the first request: coming back doesn't load again.
    expect(await standIn.requests(PATH)).toHaveLength(1);
  });

  // One link per case: a second hand-off just after the first does nothing, as for a double tap.
  it.each([
    [
      'Support',
      () =>
        'mailto:support@tolverasocial.example?subject=Tolvera%20Social%20App%20Support%20from%20Matrimonial',
    ],
    ['Privacy Policy', () => `${standIn.baseUrl}/privacy-policy`],
  ])(
    'opens %s outside the app: the support mail with its subject encoded, the privacy page',
    async (row, link) => {
      signInAs(anjali);
      await openDashboard();
      fireEvent.click(within(drawer()).getByText(row));
      await waitFor(() => expect(recorded.launched).toEqual([link()]));
      if (row === 'Support') expect(supportLink).toBe(link());
    },
  );

  it('closes the open drawer on the back key and on "Go to News Dashboard", which restarts the app', async () => {
    signInAs(anjali);
    await openDashboard();
    await (await summary()).findByText('Anjali Soni');
    await act(() => drawer().open(false));
    await pressBack();
    await waitFor(async () => expect(await drawer().isOpen()).toBe(false));
    // Back was used up by the drawer: the dashboard is still on top of the page underneath.
    expect(depth()).toBe(2);
    await act(() => drawer().open(false));
    fireEvent.click(within(drawer()).getByText('Go to News Dashboard'));
    await waitFor(() => expect(restartAppShell).toHaveBeenCalledTimes(1));
    expect(await drawer().isOpen()).toBe(false);
  });
});
